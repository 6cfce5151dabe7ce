import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

const TRANSPARENT = /^(transparent|rgba\(\s*0,\s*0,\s*0,\s*0\s*\))$/;

/**
 * The background colour drawn at the top centre of `ref`'s box, followed as
 * the content below changes (so the status area takes the colour of the page
 * under it, as a translucent status bar does).
 */
export function useUnderlyingColor(ref: RefObject<HTMLElement | null>, fallback: string): string {
  const [color, setColor] = useState(fallback);
  useEffect(() => {
    const box = ref.current;
    if (!box) {
      return undefined;
    }
    let frame = 0;
    const sample = (): void => {
      frame = 0;
      const rect = box.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + 2);
      setColor(backgroundOf(hit, box) ?? fallback);
    };
    const schedule = (): void => {
      frame ||= requestAnimationFrame(sample);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(box, { subtree: true, childList: true, attributes: true });
    schedule();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, fallback]);
  return color;
}

function backgroundOf(element: Element | null, boundary: HTMLElement): string | null {
  for (let node = element; node && boundary.contains(node); node = node.parentElement) {
    const background = getComputedStyle(node).backgroundColor;
    if (!TRANSPARENT.test(background)) {
      return background;
    }
  }
  return null;
}
