// The simulated documents of the unit tests lay nothing out, so nothing there is ever on
// screen; here every element watched for coming on screen counts as on it, in the next
// microtask (as an observer reports after the change that brought the element).
class AllOnScreen {
  private readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Array<Pick<IntersectionObserverEntry, 'target' | 'isIntersecting'>>, observer: AllOnScreen) => void) {}

  observe(target: Element): void {
    this.watched.add(target);
    queueMicrotask(() => {
      if (this.watched.has(target)) this.report([{ target, isIntersecting: true }], this);
    });
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
  }

  takeRecords(): [] {
    return [];
  }
}

globalThis.IntersectionObserver = AllOnScreen as unknown as typeof IntersectionObserver;
