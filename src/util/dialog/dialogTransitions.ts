import { Easing } from 'react-native';
import { easeOut, easeOutBack, elasticOut, type Curve } from '../curves';
import type { DialogTransition } from './types';

export type TransitionDirection = 'forward' | 'reverse';

/** The elastic dialog's content starts this share of its own height below its place. */
export const SLIDE_FROM = 0.3;
export const ELASTIC_DIALOG_DURATION = 550;
export const MODAL_FADE_MS = 150;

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

interface TransitionLook {
  /** How long it runs each way; a plain dialog has no way back (it is gone at once). */
  duration: number;
  /** The barrier's opacity at animation value t. */
  barrier: Curve;
  /** The content's opacity at animation value t. */
  content: Curve;
  /** Whether the content slides up elastically. */
  slides: boolean;
}

const plainFade: Curve = Easing.out(Easing.ease);

/** Each transition of a dialog, as the dialog layer draws it. */
export const dialogTransitions: Record<DialogTransition, TransitionLook> = {
  elastic: {
    duration: ELASTIC_DIALOG_DURATION,
    barrier: (t) => t,
    content: fadeCurve,
    slides: true,
  },
  fade: { duration: MODAL_FADE_MS, barrier: plainFade, content: plainFade, slides: false },
};
