/** What a shown paged view lets its controller do. */
export interface PagedViewHandle {
  jumpToPage(page: number): void;
}

/**
 * Drives a `PagedView`: remembers the page it shows (also across a rebuild
 * of the view) and jumps to another page without animation. One controller
 * serves one view at a time.
 */
export class PagedViewController {
  private current: number;
  private view: PagedViewHandle | null = null;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /** The page the view shows (the last one it reported). */
  get page(): number {
    return this.current;
  }

  /**
   * Shows `page` at once, without animation. The view reports the change
   * through its page-change callback; jumping to the page already shown
   * reports nothing.
   */
  jumpToPage(page: number): void {
    if (this.view) {
      this.view.jumpToPage(page);
    } else {
      this.current = page;
    }
  }

  /** Called by the view when it is shown; the returned function detaches it. */
  attach(view: PagedViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) {
        this.view = null;
      }
    };
  }

  /**
   * Called by the view when it settles on `page`. True when that is a change
   * (the view then calls its page-change callback).
   */
  settle(page: number): boolean {
    if (page === this.current) {
      return false;
    }
    this.current = page;
    return true;
  }
}
