/** What a page view lets its controller do. */
export interface PageViewHandle {
  setPage(index: number, animated: boolean): void;
}

/**
 * The position of a page view and the way to move it. `page` is continuous while the pages
 * move (1.5 is halfway between the second and the third page); listeners hear every change.
 */
export class PageController {
  readonly initialPage: number;
  private position: number;
  private handle: PageViewHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  /** Returns the function that removes the listener again. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Shows the page at once; listeners hear the new position before this returns. */
  jumpToPage(index: number): void {
    this.handle?.setPage(index, false);
    this.scrolled(index);
  }

  animateToPage(index: number): void {
    if (this.handle) this.handle.setPage(index, true);
    else this.scrolled(index);
  }

  /** Called by the page view at every move of its pages. */
  scrolled(position: number): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the page view when it is built; returns the detach function. */
  attach(handle: PageViewHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.handle = null;
  }
}
