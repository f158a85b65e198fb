import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';

export const BOOKS_PAGE_SIZE = 20;

/** The book list's state; its client is set by the state tree. */
export class BookPageProvider extends ChangeNotifier {
  httpService: HttpService | null = null;
}
