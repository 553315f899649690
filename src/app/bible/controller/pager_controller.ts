type Listener = () => void;

/** The chapter pager's position: the page shown, moved by a swipe or by the program. */
export class PagerController {
  page: number;
  /** called after the page changed, whoever changed it */
  onPageChanged: ((page: number) => void) | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(initialPage: number) {
    this.page = initialPage;
  }

  /** Shows page `p` at once; the page-changed handler runs only when the page differs. */
  jumpToPage(p: number): void {
    if (p === this.page) return;
    this.page = p;
    for (const l of [...this.listeners]) l();
    this.onPageChanged?.(p);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
