/*
 * Lists the books and serves their covers and PDFs, all looked up among the fixture books together
 * with the extra books held in the server state. The list is sorted, paged and then turned into
 * JSON with the base URL of the request. The two media routes find a book by the file name without
 * its extension and answer with bytes rather than an envelope.
 */
import { allBooks, bookJson, bookText, coverColours, findBook } from '../../fixtures/books.ts';
import { bookPdf, elementPicture, kept } from '../../fixtures/media.ts';
import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';
import { baseUrl, file, missingFile, page } from './route_support.ts';

export function register(router: Router): void {
  router.get('/api/eBookRedeemCodeDetail/listBookBeLongToUser', (ctx) => {
    const books = allBooks(ctx.state.extraBooks);
    // `reverse()` works in place, so the spread keeps the array from `allBooks` in its order. Any
    // `order` other than exactly `asc`, including none, gives the reversed list.
    const ordered = ctx.query.get('order') === 'asc' ? books : [...books].reverse();
    return ok(page(ordered, ctx.query).map((b) => bookJson(b, baseUrl(ctx), ctx.lang)));
  });

  router.get('/api/media/covers/:file', (ctx) => {
    // `abc.png` looks up `abc`; a name without the `.png` ending looks up null.
    const book = findBook(/^(.+)\.png$/.exec(ctx.params.file)?.[1] ?? null, ctx.state.extraBooks);
    if (!book) return missingFile();
    const [from, to, discs] = coverColours(book);
    return file(
      kept(`cover-${book.code}`, () => elementPicture(300, 420, from, to, discs)),
      'image/png',
    );
  });

  router.get('/api/media/ebooks/:file', async (ctx) => {
    const book = findBook(/^(.+)\.pdf$/.exec(ctx.params.file)?.[1] ?? null, ctx.state.extraBooks);
    if (!book) return missingFile();
    // The page count is part of the key, so a changed `totalPage` asks for a new PDF: code `abc`
    // with 120 pages gives `abc-120`.
    return file(await bookPdf(`${book.code}-${book.totalPage}`, bookText(book)), 'application/pdf');
  });
}
