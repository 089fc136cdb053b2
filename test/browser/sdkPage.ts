// Test pages for the meeting SDK in Chromium. Every request to the page origin and the static-content
// origin is answered by the suite itself (no server, no network): the page, the SDK builds and the outside
// scripts whose integrity the SDK checks.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'tsup';
import { esmOptions, scriptTagOptions } from '../../scripts/sdkBuildOptions.mjs';

const root = path.resolve(__dirname, '..', '..');

export const PAGE_ORIGIN = 'https://page.test';
export const STATIC_ORIGIN = 'https://static.test';

/** The subresource-integrity digest of a script text. */
export function sha384(text: string): string {
  return `sha384-${createHash('sha384').update(text).digest('base64')}`;
}

async function buildScriptTag(entry?: string): Promise<string> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'convoq-browser-'));
  await build({ ...scriptTagOptions(root, outDir, entry), metafile: false });
  return readFileSync(path.join(outDir, 'convoq.global.js'), 'utf8');
}

/** The script-tag build as `npm run build` writes it. */
export function productionBuild(): Promise<string> {
  return buildScriptTag();
}

/** The ES module as `npm run build` writes it, without its typings. */
export async function productionModule(): Promise<string> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'convoq-browser-'));
  await build({ ...esmOptions(root, outDir), dts: false, metafile: false });
  return readFileSync(path.join(outDir, 'convoq.mjs'), 'utf8');
}

/** The script-tag build with the page's `window.__elementSettings` applied before the SDK loads. */
export function configuredBuild(): Promise<string> {
  return buildScriptTag(path.join(__dirname, 'fixtures', 'configuredSdk.ts'));
}

/** What one test page is made of. */
export interface PageSpec {
  /** Markup of the body, placed before the SDK's script. */
  body?: string;
  /** Script run before the SDK loads. */
  before?: string;
  /** The SDK build to load. */
  sdk: string;
  /** Loads `sdk` as an ES module and puts its namespace on `window.sdkModule`. */
  module?: boolean;
  /** Scripts on the static-content origin, by path. */
  statics?: Record<string, string>;
}

/** One open page and what went wrong in it. */
export interface OpenPage {
  page: Page;
  /** Uncaught errors of the page's scripts. */
  errors: string[];
  /** Paths asked of the static-content origin. */
  staticRequests: string[];
}

function pageHtml(spec: PageSpec): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body>',
    spec.body ?? '',
    `<script>${spec.before ?? ''}</script>`,
    spec.module
      ? '<script type="module">import * as sdk from "/sdk.js"; window.sdkModule = sdk;</script>'
      : '<script src="/sdk.js"></script>',
    '</body></html>',
  ].join('\n');
}

/** Opens the page in a fresh context and waits until it has loaded. */
export async function openPage(browser: Browser, spec: PageSpec): Promise<OpenPage> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  const staticRequests: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await context.route(`${PAGE_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/sdk.js') return route.fulfill({ contentType: 'text/javascript', body: spec.sdk });
    return route.fulfill({ contentType: 'text/html', body: pageHtml(spec) });
  });
  await context.route(`${STATIC_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    staticRequests.push(pathname);
    const body = spec.statics?.[pathname];
    // Integrity checks of another origin's script need it served for anonymous CORS.
    const headers = { 'Access-Control-Allow-Origin': '*' };
    if (body === undefined) return route.fulfill({ status: 404, headers, body: '' });
    return route.fulfill({ contentType: 'text/javascript', headers, body });
  });
  await page.goto(`${PAGE_ORIGIN}/index.html`);
  return { page, errors, staticRequests };
}
