// A screen's scroll position as its controller sees it. The view attaches the element that
// scrolls; the controller listens without touching the DOM, and tests move the position by hand.

/** Where the scroll view stands: the offset from the top and the largest offset it can reach. */
export interface ScrollMetrics {
  readonly position: number;
  readonly maxScrollExtent: number;
}

// Layout works in fractions of a pixel: a view scrolled "to the end" can stop this short of it.
const END_TOLERANCE_PX = 2;

export class ScrollController {
  private listeners = new Set<() => void>();
  private element: HTMLElement | null = null;
  private metrics: ScrollMetrics = { position: 0, maxScrollExtent: 0 };
  private disposed = false;

  get position(): number {
    return this.metrics.position;
  }

  get maxScrollExtent(): number {
    return this.metrics.maxScrollExtent;
  }

  /** True when the view stands at the end of its scroll range. */
  get atEnd(): boolean {
    return this.metrics.maxScrollExtent - this.metrics.position <= END_TOLERANCE_PX;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Records a new position and tells the listeners. */
  update(metrics: ScrollMetrics): void {
    if (this.disposed) return;
    this.metrics = metrics;
    for (const listener of [...this.listeners]) listener();
  }

  /** Follows `element`'s scrolling until the returned function is called (the view unmounts). */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () =>
      this.update({
        position: element.scrollTop,
        maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      });
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (this.element === element) this.element = null;
    };
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.element = null;
  }
}
