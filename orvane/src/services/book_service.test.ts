/*
 * Tests how the last page of each book is read and saved, against an in-memory store. Cases either
 * put raw text under the one shared key and read it through the service, or save through the
 * service and inspect the text it wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryKeyValueStore, resetStoresForTests } from '../platform/key_value_store';
import { debugSink } from '../utils/debug_only';
import { BooksService, LAST_SAVED_PAGE_KEY } from './book_service';

let plain: MemoryKeyValueStore;
// Fresh stores for each case, otherwise pages saved by one would be found by the next, and "no
// entry" would fail.
beforeEach(() => {
  plain = resetStoresForTests().plain;
  vi.spyOn(debugSink, 'write').mockImplementation(() => {});
});

describe('the last page of a book', () => {
  // Bad members are dropped one by one, while text that is not a JSON object counts as no table at
  // all.
  it.each<[string, string | null, number | null]>([
    ['no entry', null, null],
    ['an entry without the code', '{"EB-002":4}', null],
    ['the code', '{"EB-001":12}', 12],
    ['two codes', '{"EB-001":3,"EB-002":7}', 3],
    ['text that does not decode', '{"EB-001":', null],
    ['a list', '[12]', null],
    ['a value that is no whole number', '{"EB-001":2.5,"EB-002":7}', null],
    ['a negative value', '{"EB-001":-1}', null],
    ['a text value', '{"EB-001":"12"}', null],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) plain.entries.set(LAST_SAVED_PAGE_KEY, stored);
    expect(await BooksService.getLastPageByCode('EB-001')).toBe(expected);
  });

  it('keeps each book under its own code in one entry', async () => {
    await BooksService.setLastUpdateByCode('EB-001', 12);
    await BooksService.setLastUpdateByCode('EB-002', 3);
    // Page 0 is a real page, the first, so it must replace 12 and not be taken for a missing
    // value.
    await BooksService.setLastUpdateByCode('EB-001', 0);
    expect(JSON.parse(plain.entries.get(LAST_SAVED_PAGE_KEY)!)).toEqual({ 'EB-001': 0, 'EB-002': 3 });
    expect(await BooksService.getLastPageByCode('EB-002')).toBe(3);
  });

  it.each([
    ['text that does not decode', '{"EB-001":'],
    ['members that are not whole numbers', '{"EB-002":"x","EB-003":1.5,"EB-004":4}'],
  ])('a save after %s still goes through, dropping the bad members', async (_name, stored) => {
    plain.entries.set(LAST_SAVED_PAGE_KEY, stored);
    await BooksService.setLastUpdateByCode('EB-001', 5);
    const table = JSON.parse(plain.entries.get(LAST_SAVED_PAGE_KEY)!);
    // Undecodable text starts an empty table, giving only EB-001; in the other case EB-004
    // survives beside it.
    expect(table['EB-001']).toBe(5);
    expect(Object.values(table).every((v) => Number.isInteger(v))).toBe(true);
  });

  it('a code like "__proto__" is kept as a plain member', async () => {
    await BooksService.setLastUpdateByCode('__proto__', 2);
    expect(await BooksService.getLastPageByCode('__proto__')).toBe(2);
    // Inherited names must not count as saved books: the lookup accepts own members only, and the
    // table has no prototype, which also lets "__proto__" be an ordinary key.
    expect(await BooksService.getLastPageByCode('toString')).toBeNull();
  });
});
