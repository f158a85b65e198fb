import { stores } from '../platform/key_value_store';
import { DebugOnly } from '../utils/debug_only';

/** The device entry holding, per book code, the 0-based index of the last page shown. */
export const LAST_SAVED_PAGE_KEY = 'lastsavedPage';

/** Remembers the last page shown of each book, in one entry of the device's store. */
export class BooksService {
  /** The page last shown of the book with this code, or null when it was never opened. */
  static async getLastPageByCode(code: string | null): Promise<number | null> {
    if (code == null) return null;
    const table = await BooksService._getSavedPages();
    return table && Object.hasOwn(table, code) ? table[code] : null;
  }

  /** Remembers `page` for the book `code`; other books keep their pages. */
  static async setLastUpdateByCode(code: string | null, page: number): Promise<void> {
    if (code == null || !Number.isInteger(page) || page < 0) return;
    const table = (await BooksService._getSavedPages()) ?? Object.create(null);
    table[code] = page;
    const debug = new DebugOnly();
    debug.print('setLastUpdateByCode Value:', JSON.stringify(table));
    const saved = await BooksService._savedPages(table);
    debug.print('setLastUpdateByCode:', String(saved));
  }

  /** The stored table; null when there is none or it does not decode to an object. */
  private static async _getSavedPages(): Promise<Record<string, number> | null> {
    const text = await stores().plain.get(LAST_SAVED_PAGE_KEY);
    if (text == null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    return BooksService._makeDynamicValyeToInt(decoded as Record<string, unknown>);
  }

  private static async _savedPages(table: Record<string, number>): Promise<boolean> {
    try {
      await stores().plain.set(LAST_SAVED_PAGE_KEY, JSON.stringify(table));
      return true;
    } catch {
      return false;
    }
  }

  /** The members whose values are whole, non-negative numbers; the others are dropped. */
  private static _makeDynamicValyeToInt(json: Record<string, unknown>): Record<string, number> {
    const table: Record<string, number> = Object.create(null);
    for (const [key, value] of Object.entries(json)) {
      if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) table[key] = value;
    }
    return table;
  }
}
