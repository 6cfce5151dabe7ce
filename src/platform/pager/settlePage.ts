/** Speed (logical pixels per millisecond) from which a released drag turns the page. */
export const FLING_VELOCITY = 0.35;

export interface DragRelease {
  /** The page shown when the drag began. */
  page: number;
  pageCount: number;
  /** Width of one page. */
  width: number;
  /** Horizontal distance dragged; negative towards the next page. */
  dx: number;
  /** Horizontal speed at release, in logical pixels per millisecond; negative towards the next page. */
  velocity: number;
}

/**
 * The page a released drag settles on: a fling moves one page in its
 * direction; a slow release goes to the page that covers most of the view.
 * Never past the first or last page.
 */
export function settlePage({ page, pageCount, width, dx, velocity }: DragRelease): number {
  let target = page;
  if (Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(dx)) {
    target = velocity < 0 ? page + 1 : page - 1;
  } else if (width > 0) {
    target = Math.round(page - dx / width);
  }
  return Math.min(Math.max(target, 0), Math.max(pageCount - 1, 0));
}
