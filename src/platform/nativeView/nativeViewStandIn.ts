import type { ReactElement } from 'react';
import type { NativeViewType } from './EmbeddedNativeViewProps';

export interface NativeViewStandInProps {
  viewType: NativeViewType;
  /** The id the stand-in reports its creation with. */
  viewId: number;
  /** The stand-in calls this once it is drawn, as a host's view reports its creation. */
  onCreated: () => void;
}

/** Draws the stand-in of one view (returns an element of the host's own component). */
export type NativeViewStandIn = (props: NativeViewStandInProps) => ReactElement;

let standIn: NativeViewStandIn | null = null;

/**
 * Where there is no native view system (the browser), a host draws a
 * stand-in in place of each embedded native view. Null: none is drawn.
 */
export function setNativeViewStandIn(next: NativeViewStandIn | null): void {
  standIn = next;
}

export function getNativeViewStandIn(): NativeViewStandIn | null {
  return standIn;
}
