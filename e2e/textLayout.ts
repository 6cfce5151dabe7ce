import type { Page } from '@playwright/test';

/**
 * What is wrong with the texts on the phone screen, as a person would see
 * it: a text cut off by a box around it (short of a deliberate ellipsis,
 * which keeps the whole text for screen readers), or two texts drawn over
 * each other. Only texts a person can see count: those on top at their
 * centre (not under a dialog's barrier, a keyboard or another page) and
 * inside the screen.
 */
export function textLayoutFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-testid="phone-screen"]')!;
    const screenBox = screen.getBoundingClientRect();
    const findings: string[] = [];
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    const meets = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const cutOnPurpose = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    /** The boxes of the glyphs an element draws itself (not those of texts nested in it). */
    const glyphBoxes = (element: Element): DOMRect[] => {
      const boxes: DOMRect[] = [];
      for (const node of element.childNodes) {
        if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          boxes.push(...[...range.getClientRects()].filter((box) => box.width > 0));
        }
      }
      return boxes;
    };
    const clipTo = (boxes: DOMRect[], limit: DOMRect): DOMRect[] =>
      boxes
        .map(
          (box) =>
            new DOMRect(
              Math.max(box.left, limit.left),
              Math.max(box.top, limit.top),
              Math.min(box.right, limit.right) - Math.max(box.left, limit.left),
              Math.min(box.bottom, limit.bottom) - Math.max(box.top, limit.top),
            ),
        )
        .filter((box) => box.width > 1 && box.height > 1);
    const shown: { name: string; boxes: DOMRect[] }[] = [];
    for (const element of screen.querySelectorAll('[dir="auto"]')) {
      let boxes = glyphBoxes(element);
      const box = element.getBoundingClientRect();
      if (boxes.length === 0 || !meets(box, screenBox)) {
        continue;
      }
      const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (
        !centre ||
        !(element === centre || element.contains(centre) || centre.contains(element))
      ) {
        continue;
      }
      const name = (element.textContent ?? '').trim().slice(0, 24);
      // From the text outwards: a scroll view shows part of what it holds (the
      // rest is scrolled away, not lost); a box that hides its overflow cuts.
      for (
        let clip = element.parentElement;
        clip && clip !== screen && screen.contains(clip);
        clip = clip.parentElement
      ) {
        const style = getComputedStyle(clip);
        const overflows = [style.overflowX, style.overflowY];
        if (overflows.every((overflow) => overflow === 'visible')) {
          continue;
        }
        const limit = clip.getBoundingClientRect();
        const [cutsX, cutsY] = overflows.map(
          (overflow) => overflow === 'hidden' || overflow === 'clip',
        );
        // Along an axis that scrolls, what lies past the edge is only scrolled away.
        const cutLimit = new DOMRect(
          cutsX ? limit.left : -1e6,
          cutsY ? limit.top : -1e6,
          cutsX ? limit.width : 2e6,
          cutsY ? limit.height : 2e6,
        );
        if (
          (cutsX || cutsY) &&
          !cutOnPurpose(element) &&
          boxes.some((glyphs) => meets(glyphs, limit) && !inside(glyphs, cutLimit))
        ) {
          findings.push(
            `"${name}" is cut off by its box (${clip.getAttribute('data-testid') ?? clip.className})`,
          );
        }
        boxes = clipTo(boxes, limit);
      }
      shown.push({ name, boxes });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, b] = [shown[i]!, shown[j]!];
        if (a.boxes.some((one) => b.boxes.some((other) => meets(one, other)))) {
          findings.push(`"${a.name}" and "${b.name}" overlap`);
        }
      }
    }
    return findings;
  });
}
