import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = require.resolve('axe-core/axe.min.js');

/** One element axe-core reported for a rule, with the colours it measured (contrast rules). */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** Foreground and background as axe-core measured them, e.g. "#999999" on "#ffffff". */
  colors?: { foreground: string; background: string; ratio: number };
}

/** Runs axe-core on what the phone screen shows, or on `selector` (WCAG 2 A and AA rules). */
export async function axeFindings(
  page: Page,
  selector = '[data-testid="phone-screen"]',
): Promise<AxeFinding[]> {
  await statusBandSettled(page);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeSource });
  }
  // What follows the last frame of an animation (the status band takes the
  // colour under it on the next frame) is drawn before the colours are measured.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  const results = await page.evaluate(
    (include) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        { include: [[include]] },
        { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } },
      ),
    selector,
  );
  return results.violations.flatMap(findingsOf);
}

function findingsOf(violation: Result): AxeFinding[] {
  return violation.nodes.map((node) => {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as
      { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    const finding: AxeFinding = {
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      target: node.target.join(' '),
      html: node.html,
    };
    if (data?.fgColor && data.bgColor) {
      finding.colors = {
        foreground: data.fgColor,
        background: data.bgColor,
        ratio: data.contrastRatio ?? 0,
      };
    }
    return finding;
  });
}

/**
 * The simulator's status band follows the colour under it with a short fade
 * (a dialog's barrier dims it). axe measures colours as drawn, so it runs
 * once the band has taken its colour: two frames for the band to sample what
 * lies under it, then until no fade of the band is running.
 */
async function statusBandSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (;;) {
      await frame();
      await frame();
      const fades = document.querySelector('.status-bar')?.getAnimations() ?? [];
      if (fades.length === 0) {
        return;
      }
      await Promise.all(fades.map((fade) => fade.finished.catch(() => undefined)));
    }
  });
}
