/**
 * The pages of one listing as a list shows them, with several asked for at once: a page that comes back
 * before an earlier one waits for it, so pages are handed on strictly in order; a page whose request
 * failed is asked for again by the next request, before any new page; a page that ends the listing
 * drops every page after it. `restart` outdates every request still running, so a late page of an
 * earlier listing is never handed on for the new one.
 */
export class PagesInOrder<P> {
  private nextNew: number;
  private nextShown: number;
  private readonly arrived = new Map<number, P>();
  private readonly failed: number[] = [];
  private generation = 0;
  private ended = false;

  /** `first` is the first page this helper asks for (the pages before it are on hand already). */
  constructor(first = 1) {
    this.nextNew = first;
    this.nextShown = first;
  }

  /** Whether a page ended the listing. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** A new listing whose first page to ask for is `first`. */
  restart(first = 1): void {
    this.generation++;
    this.nextNew = first;
    this.nextShown = first;
    this.arrived.clear();
    this.failed.length = 0;
    this.ended = false;
  }

  /**
   * Asks `fetch` for the next page not asked yet (or not answered): null or a throw counts as failed.
   * Once the pages in order up to it are on hand, `show` gets them, with whether the last one ended the
   * listing (`isEnd`). Resolves when this request is done; a request of an outdated listing shows nothing.
   */
  async loadNext(fetch: (page: number) => Promise<P | null>, isEnd: (page: P) => boolean, show: (pages: P[], ended: boolean) => void): Promise<void> {
    if (this.ended) return;
    const generation = this.generation;
    const page = this.failed.length > 0 ? this.failed.shift()! : this.nextNew++;
    let result: P | null;
    try {
      result = await fetch(page);
    } catch {
      result = null;
    }
    if (generation !== this.generation || this.ended) return;
    if (result === null) {
      this.failed.push(page);
      this.failed.sort((a, b) => a - b);
      return;
    }
    this.arrived.set(page, result);
    const ready: P[] = [];
    while (this.arrived.has(this.nextShown)) {
      const next = this.arrived.get(this.nextShown)!;
      this.arrived.delete(this.nextShown);
      this.nextShown++;
      ready.push(next);
      if (isEnd(next)) {
        this.ended = true;
        this.arrived.clear();
        this.failed.length = 0;
        break;
      }
    }
    if (ready.length > 0) show(ready, this.ended);
  }
}
