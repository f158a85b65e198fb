import { ChangeNotifier } from '../utils/change_notifier';

/** What the page bar asks of the PDF view. */
export interface PdfViewController {
  /** Shows the page with this 0-based index. */
  setPage(index: number): void;
}

/** A value that is given once and waited for by anyone before that. */
export class Completer<T> {
  private _resolve!: (value: T) => void;
  private _completed = false;
  readonly future: Promise<T>;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this._resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(value: T): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(value);
  }
}

/** The state of one open book: the page on screen and the index of its last page. */
export class PDFProvider extends ChangeNotifier {
  page: number;
  /** The last page's index (page count − 1); 0 until the view has counted the pages. */
  total = 0;
  readonly controller = new Completer<PdfViewController>();

  constructor(startPage = 0) {
    super();
    this.page = startPage;
  }

  /** The view counted its pages. */
  setPageCount(count: number): void {
    this.total = Math.max(0, count - 1);
    this.notifyListeners();
  }

  /** The view turned to page `index` of `count`. */
  onPageChanged(index: number, count: number): void {
    this.total = Math.max(0, count - 1);
    this.page = index;
    this.notifyListeners();
  }

  get canGoPrevious(): boolean {
    return this.page !== 0;
  }

  get canGoNext(): boolean {
    return this.page !== this.total;
  }

  async previous(): Promise<void> {
    const view = await this.controller.future;
    view.setPage(this.page - 1);
  }

  async next(): Promise<void> {
    const view = await this.controller.future;
    view.setPage(this.page + 1);
  }

  /** The jump dialog's number: a page index outside 0..total counts as no number and moves nothing. */
  async jumpToPage(index: number | null | undefined): Promise<void> {
    const view = await this.controller.future;
    if (index == null || !Number.isInteger(index) || index < 0 || index > this.total) return;
    view.setPage(index);
  }
}

/** The jump dialog's text as a page index; anything but a whole number gives null. */
export function parsePageNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}
