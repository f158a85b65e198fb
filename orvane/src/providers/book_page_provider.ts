import type { BookModel } from '../models/book_model';
import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { PagingController } from '../widgets/paged/paging_controller';

export const BOOKS_PAGE_SIZE = 20;

/** A book page that could not be loaded (the list offers a retry). */
export class BooksPageFailed extends Error {
  constructor() {
    super('the book list could not be loaded');
    this.name = 'BooksPageFailed';
  }
}

/** The book list's state; its client is set by the state tree, the loaded books outlive the screen. */
export class BookPageProvider extends ChangeNotifier {
  httpService: HttpService | null = null;
  readonly pageLoadController = new PagingController<BookModel>(BOOKS_PAGE_SIZE, async (n) => {
    const books = await this.httpService?.booksList(n * BOOKS_PAGE_SIZE);
    if (books == null) throw new BooksPageFailed();
    return books;
  });

  /** Drops the loaded books; the list loads again from page 0. */
  async reset(): Promise<void> {
    this.pageLoadController.reset();
  }
}
