/*
 * Holds the colour pairs whose low contrast is accepted and tells whether an axe-core finding is
 * one of them, so that a caller can separate these from new ones.
 */
import type { AxeFinding } from './axe';

/**
 * Contrast findings on the colours the pages are described with, kept as
 * they are: foreground on background, as axe-core measures them.
 */
export const KNOWN_CONTRAST: readonly { foreground: string; background: string; what: string }[] = [
  {
    foreground: '#999999',
    background: '#ffffff',
    what: 'button text style, light (2.84:1): video row details, row contents, about page links',
  },
  {
    foreground: '#666666',
    background: '#18191a',
    what: 'button text style, dark, on the page (3.06:1): row contents, about page links',
  },
  {
    foreground: '#666666',
    background: '#242526',
    what: 'button text style, dark, on a card (2.67:1): video row details',
  },
  {
    foreground: '#bfbfbf',
    background: '#ffffff',
    what: 'unselected bottom bar item, light (1.83:1)',
  },
  {
    foreground: '#4d4d4d',
    background: '#18191a',
    what: 'unselected bottom bar item, dark (2.08:1)',
  },
  {
    foreground: '#4688fa',
    background: '#ffffff',
    what: 'primary colour, light (3.40:1): selected bar item and video tab',
  },
  {
    foreground: '#3f7ae0',
    background: '#18191a',
    what: 'primary colour, dark (4.25:1): selected bar item and video tab',
  },
  {
    foreground: '#3f7ae0',
    background: '#303233',
    what: 'primary colour, dark, on a dialog (3.11:1): "确定", the marked line, "残忍拒绝"',
  },
  {
    foreground: '#ffffff',
    background: '#4688fa',
    what: 'white on the primary colour, light (3.40:1): "立即更新"',
  },
  {
    foreground: '#ffffff',
    background: '#3f7ae0',
    what: 'white on the primary colour, dark (4.14:1): "立即更新"',
  },
];

/**
 * Both colours must match within the same entry, as exact strings. "#ffffff" on "#3f7ae0" is
 * known, while the reverse, "#3f7ae0" on "#ffffff", is not, although both colours occur in the
 * list. The measured ratio plays no part.
 */
export function isKnown(finding: AxeFinding): boolean {
  // Findings of other rules are never known. One without colours does not match either: its
  // foreground reads as undefined, and && stops before the background is read.
  return (
    finding.rule === 'color-contrast' &&
    KNOWN_CONTRAST.some(
      (known) =>
        known.foreground === finding.colors?.foreground &&
        known.background === finding.colors.background,
    )
  );
}
