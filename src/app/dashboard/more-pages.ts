import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/** Rows the server sends to one list page; offsets grow by as much. */
export const PAGE_SIZE = 50;

/**
 * Whether a paged list has more to come, bound as its infinite scroll's `disabled`: a switched-off control
 * hears no scrolling, so the end of a list cannot keep asking for pages that do not exist.
 */
export class MorePages {
  /** True while the search in force has a page after the last one received. */
  more = false;
  /** A firing on its wait: the control stays on until it completes, as one switched off mid-firing never fires again. */
  private waiting: InfiniteScrollCustomEvent | null = null;

  constructor(private readonly changed: () => void) {}

  get disabled(): boolean {
    return !this.more && this.waiting === null;
  }

  /** Records the page received at `offset`: a short page, or an offset that reaches `count`, is the last. */
  pageArrived(offset: number, rows: number, count: number): void {
    this.more = rows >= PAGE_SIZE && offset + PAGE_SIZE < count;
  }

  /** A firing that will ask its page once its wait is over. */
  hold(event: InfiniteScrollCustomEvent): void {
    this.waiting = event;
  }

  /** Hides the firing's spinner; only then may the control be switched off. */
  complete(event: InfiniteScrollCustomEvent): void {
    const release = () => {
      if (this.waiting !== event) return;
      this.waiting = null;
      this.changed();
    };
    event.target.complete().then(release, release);
  }
}
