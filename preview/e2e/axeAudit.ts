import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a check: what stops a person from using a control at all. */
const BLOCKING = ['critical', 'serious'];

/** One element that breaks one axe rule. */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For colour contrast: the colours axe measured and their ratio. */
  contrast?: { fg: string; bg: string; ratio: number };
}

/** Two colours of a theme that the product draws text in, with the ratio they reach. */
export interface ColourPair {
  fg: string;
  bg: string;
}

interface RawNode {
  target: string[];
  html: string;
  impact: string | null;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface RawViolation {
  id: string;
  impact: string | null;
  nodes: RawNode[];
}

/**
 * Runs axe on the device frame (the screens and their dialogs, not the preview's own panels) and
 * answers every node of a critical or serious violation.
 */
export async function auditDevice(page: Page): Promise<AxeFinding[]> {
  // Colours read mid-fade are neither the start's nor the end's; endless animations (spinners) never settle.
  await page.evaluate(() => {
    const finite = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    return Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))).then(() => undefined);
  });
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // A string, not a function: the test transform would rewrite an async body with helpers the page lacks.
  const violations = (await page.evaluate(
    `axe.run(document.querySelector('[data-testid="device"]'), { resultTypes: ['violations'] }).then((result) => result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, impact: n.impact, any: n.any.map((c) => ({ id: c.id, data: c.data })) })),
    })))`,
  )) as RawViolation[];
  const findings: AxeFinding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (!BLOCKING.includes(impact)) {
        continue;
      }
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      findings.push({
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        ...(data?.fgColor && data.bgColor ? { contrast: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 } } : null),
      });
    }
  }
  return findings;
}

/** Whether a finding is a contrast shortfall of one of `pairs` (colours compared case-blind). */
export function isKnownContrast(finding: AxeFinding, pairs: readonly ColourPair[]): boolean {
  const { contrast } = finding;
  return (
    finding.rule === 'color-contrast' &&
    contrast !== undefined &&
    pairs.some((pair) => pair.fg.toLowerCase() === contrast.fg.toLowerCase() && pair.bg.toLowerCase() === contrast.bg.toLowerCase())
  );
}

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two #rrggbb colours. */
export function contrastRatio(fg: string, bg: string): number {
  const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
