// Test pages for the meeting SDK in Chromium. Every request to the page origin and the static-content
// origin is answered by the suite itself (no server, no network): the page, the SDK builds and the outside
// scripts whose integrity the SDK checks.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'tsup';

const root = path.resolve(__dirname, '..', '..');

export const PAGE_ORIGIN = 'https://page.test';
export const STATIC_HOST = 'static.test';

/** The subresource-integrity digest of a script text. */
export function sha384(text: string): string {
  return `sha384-${createHash('sha384').update(text).digest('base64')}`;
}

/** The script-tag build that `npm run build` wrote. */
export function productionBuild(): string {
  return readFileSync(path.join(root, 'dist', 'meeting-sdk', 'convoq.global.js'), 'utf8');
}

/** The script-tag build with the page's `window.__elementSettings` applied before the SDK loads. */
export async function configuredBuild(): Promise<string> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'convoq-browser-'));
  await build({
    entry: { sdk: path.join(__dirname, 'fixtures', 'configuredSdk.ts') },
    format: ['iife'],
    outDir,
    tsconfig: path.join(root, 'tsconfig.web.json'),
    platform: 'browser',
    target: 'es2019',
    silent: true,
  });
  return readFileSync(path.join(outDir, 'sdk.global.js'), 'utf8');
}

/** What one test page is made of. */
export interface PageSpec {
  /** Markup of the body, placed before the SDK's script. */
  body?: string;
  /** Script run before the SDK loads. */
  before?: string;
  /** The SDK build to load. */
  sdk: string;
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
    '<script src="/sdk.js"></script>',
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
  await context.route(`https://${STATIC_HOST}/**`, (route) => {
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
