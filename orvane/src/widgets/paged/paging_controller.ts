import { ChangeNotifier } from '../../utils/change_notifier';

/** Loads page `pageIndex` (0, 1, 2, ...); an empty or short page is the last. */
export type PageLoader<T> = (pageIndex: number) => Promise<readonly T[]>;

/**
 * The pages of a paged list: asks for one page at a time and keeps every item loaded so far. A
 * page shorter than the page size (an empty one included) ends the list; a failed page ends it too.
 */
export class PagingController<T> extends ChangeNotifier {
  private _items: T[] = [];
  private _nextPage = 0;
  private _loading = false;
  private _finished = false;
  private _error: unknown = null;
  /** Counts resets: a page asked for before a reset is dropped when it comes. */
  private _generation = 0;

  constructor(
    readonly pageSize: number,
    private readonly loader: PageLoader<T>,
  ) {
    super();
  }

  get items(): readonly T[] {
    return this._items;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** True once the last page has come. */
  get finished(): boolean {
    return this._finished;
  }

  get error(): unknown {
    return this._error;
  }

  /** Changes with every reset. */
  get generation(): number {
    return this._generation;
  }

  /** Pages asked for so far. */
  get nextPage(): number {
    return this._nextPage;
  }

  /** Asks for the next page, unless one is on its way or the list has ended. */
  async loadNextPage(): Promise<void> {
    if (this._loading || this._finished || this.disposed) return;
    this._loading = true;
    this.notifyListeners();
    const page = this._nextPage;
    const generation = this._generation;
    try {
      const items = await this.loader(page);
      if (this.disposed || generation !== this._generation) return;
      this._items = [...this._items, ...items];
      this._nextPage = page + 1;
      if (items.length < this.pageSize) this._finished = true;
    } catch (error) {
      if (generation !== this._generation) return;
      this._error = error;
      this._finished = true;
    } finally {
      if (generation === this._generation) {
        this._loading = false;
        this.notifyListeners();
      }
    }
  }

  /** Drops every loaded item and starts again from page 0 (a page on its way is dropped). */
  reset(): void {
    if (this.disposed) return;
    this._generation++;
    this._items = [];
    this._nextPage = 0;
    this._loading = false;
    this._finished = false;
    this._error = null;
    this.notifyListeners();
  }

  /** After a failed page: asks for that page again. */
  retryLastPage(): Promise<void> {
    if (this._error === null || this._loading) return Promise.resolve();
    this._error = null;
    this._finished = false;
    return this.loadNextPage();
  }

  /** Redraws the list after an item changed in place. */
  itemsChanged(): void {
    this.notifyListeners();
  }
}
