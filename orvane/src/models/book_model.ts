import { tr } from '../localization';
import { decode, J, orNull, shape } from './json';

const bookSchema = shape({
  id: J.int,
  title: J.text,
  totalPage: J.int,
  dateCreated: J.unchecked,
  code: J.text,
  synopsis: J.text,
  coverImageUrl: J.text,
  fileEbookUrl: J.text,
  fileEbookName: J.unchecked,
});

/** One of the user's e-books. */
export class BookModel {
  id: number | null = null;
  title: string | null = null;
  /** Number of pages. */
  totalPage: number | null = null;
  /** The reader keeps the last page read of each book under its code. */
  code: string | null = null;
  synopsis: string | null = null;
  coverImageUrl = '';
  /** The PDF file the reader opens. */
  fileEbookUrl: string | null = null;

  static fromJson(json: unknown): BookModel {
    const j = decode('BookModel', bookSchema, json);
    const m = new BookModel();
    m.id = orNull(j.id);
    m.title = orNull(j.title);
    m.totalPage = orNull(j.totalPage);
    m.code = orNull(j.code);
    m.synopsis = orNull(j.synopsis);
    m.coverImageUrl = j.coverImageUrl ?? '';
    m.fileEbookUrl = orNull(j.fileEbookUrl);
    return m;
  }

  /** The number of pages as the book list shows it. */
  get displayTotalPage(): string {
    return tr('pdf.page', { page: String(this.totalPage) });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      totalPage: this.totalPage,
      code: this.code,
      synopsis: this.synopsis,
      coverImageUrl: this.coverImageUrl,
      fileEbookUrl: this.fileEbookUrl,
    };
  }
}
