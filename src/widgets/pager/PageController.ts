import { action, makeObservable, observable } from 'mobx';

/** One pager attached to a controller, with its page position. */
export class PagePosition {
  /** Fractional during a drag; null until the pager knows its width. */
  page: number | null = null;

  constructor(private readonly _detach: (p: PagePosition) => void) {
    makeObservable(this, { page: observable, setPage: action });
  }

  setPage(page: number | null): void {
    this.page = page;
  }

  detach(): void {
    this._detach(this);
  }
}

/** Drives a pager and lets others (a dot indicator) observe where it is. */
export class PageController {
  readonly positions = observable.array<PagePosition>([], { deep: false });

  private readonly _moves = new Set<(page: number) => void>();

  constructor(readonly initialPage = 0) {}

  /** Turns the attached pagers to `page`, animated, as a drag would settle. */
  animateToPage(page: number): void {
    for (const move of [...this._moves]) move(page);
  }

  /** A pager's part of `animateToPage`; gives the unsubscribe. */
  onAnimateToPage(move: (page: number) => void): () => void {
    this._moves.add(move);
    return () => this._moves.delete(move);
  }

  attach(): PagePosition {
    const position = new PagePosition((p) => this.positions.remove(p));
    this.positions.push(position);
    return position;
  }

  /** The only attached pager's page; throws, like reading it unattached, otherwise. */
  get page(): number | null {
    if (this.positions.length !== 1)
      throw new Error(`PageController has ${this.positions.length} attached pagers, not one`);
    return this.positions[0]!.page;
  }
}
