import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

/**
 * The colour drawn at the top centre of `ref`'s box, followed as the content
 * below changes (so the status area takes the colour of the page under it,
 * as a translucent status bar does). Translucent layers there (a dialog's
 * barrier) are composited over what lies under them, down to the first
 * opaque one, as the screen shows them.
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
      // Hit testing passes over inert elements (a page under a modal dialog),
      // which the screen still draws: they count while the point is sampled.
      const inert = [...box.querySelectorAll('[inert]')];
      for (const element of inert) {
        element.removeAttribute('inert');
      }
      const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + 2);
      for (const element of inert) {
        element.setAttribute('inert', '');
      }
      // The sampling's own changes are no change to follow.
      observer.takeRecords();
      setColor(colourAt(stack, box) ?? fallback);
    };
    const schedule = (): void => {
      frame ||= requestAnimationFrame(sample);
    };
    // Dialogs fade in and out: their barrier's opacity changes in style attributes.
    const observer = new MutationObserver(schedule);
    observer.observe(box, { subtree: true, childList: true, attributes: true });
    box.addEventListener('transitionend', schedule);
    schedule();
    return () => {
      observer.disconnect();
      box.removeEventListener('transitionend', schedule);
      cancelAnimationFrame(frame);
    };
  }, [ref, fallback]);
  return color;
}

type Rgba = [number, number, number, number];

/** A computed CSS colour as red, green, blue (0–255) and alpha (0–1); null when not rgb()/rgba(). */
export function parseCssColour(text: string): Rgba | null {
  const match = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(
    text.trim(),
  );
  if (!match) {
    return null;
  }
  const alphaText = match[4];
  const alpha =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? Number(alphaText.slice(0, -1)) / 100
        : Number(alphaText);
  return [Number(match[1]), Number(match[2]), Number(match[3]), alpha];
}

/** `top` drawn over the opaque colour `under`. */
export function compositeOver(top: Rgba, under: readonly [number, number, number]): Rgba {
  const [r, g, b, a] = top;
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

/** The opacity an element is drawn with, its ancestors' opacity included, up to `boundary`. */
function drawnOpacity(element: Element, boundary: HTMLElement): number {
  let opacity = 1;
  for (
    let node: Element | null = element;
    node && boundary.contains(node);
    node = node.parentElement
  ) {
    opacity *= Number(getComputedStyle(node).opacity);
  }
  return opacity;
}

/**
 * The colour the elements hit at one point (topmost first) show there: each
 * one's background, with its own alpha and its drawn opacity, over the ones
 * below, down to the first opaque layer.
 */
function colourAt(stack: readonly Element[], boundary: HTMLElement): string | null {
  const layers: Rgba[] = [];
  for (const element of stack) {
    if (!boundary.contains(element)) {
      break;
    }
    const parsed = parseCssColour(getComputedStyle(element).backgroundColor);
    if (!parsed || parsed[3] === 0) {
      continue;
    }
    const alpha = parsed[3] * drawnOpacity(element, boundary);
    layers.push([parsed[0], parsed[1], parsed[2], alpha]);
    if (alpha >= 1) {
      break;
    }
  }
  const base = layers.pop();
  if (!base) {
    return null;
  }
  // What lies under the lowest translucent layer, if nothing opaque does, is the phone's black.
  let colour = base[3] >= 1 ? base : compositeOver(base, [0, 0, 0]);
  while (layers.length > 0) {
    colour = compositeOver(layers.pop()!, [colour[0], colour[1], colour[2]]);
  }
  const [r, g, b] = colour.map((channel) => Math.round(channel));
  return `rgb(${r}, ${g}, ${b})`;
}
