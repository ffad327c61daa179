/**
 * Loads a list page by page from offsets 0, size, 2 × size ...: one page at a time, each offset
 * asked until it answers, pages appended in order, and a short or empty page ends the list.
 */
export class PagedList<T> {
  private next = 0;
  private busy = false;
  private done = false;
  private stopped = false;
  private rows: T[] = [];

  constructor(
    private readonly size: number,
    /** The rows of the page at `offset`, or null when it could not be had (asked again later). */
    private readonly fetchPage: (offset: number) => Promise<T[] | null>,
    private readonly onRows: (rows: T[]) => void,
  ) {}

  /** Asks the next page unless one is on its way or the list has ended. */
  async more(): Promise<void> {
    if (this.busy || this.done || this.stopped) return;
    this.busy = true;
    const offset = this.next;
    try {
      const page = await this.fetchPage(offset);
      if (this.stopped || page === null) return;
      this.next = offset + this.size;
      if (page.length < this.size) this.done = true;
      if (page.length) {
        this.rows = [...this.rows, ...page];
        this.onRows(this.rows);
      }
    } finally {
      this.busy = false;
    }
  }

  stop(): void {
    this.stopped = true;
  }
}
