import { easeOut, easeOutBack, elasticOut, type Curve } from './curves';

export type TransitionDirection = 'forward' | 'reverse';

/** The content starts this share of its own height below its place. */
export const SLIDE_FROM = 0.3;

export const fadeCurve: Curve = easeOut;
const openSlide = elasticOut(0.85);

/** The slide curve is picked from the direction the transition runs in at that moment. */
export function slideCurveFor(direction: TransitionDirection): Curve {
  return direction === 'forward' ? openSlide : easeOutBack;
}

/** Vertical offset of the content, as a share of its height, at animation value t. */
export function slideOffset(t: number, direction: TransitionDirection): number {
  return SLIDE_FROM * (1 - slideCurveFor(direction)(t));
}
