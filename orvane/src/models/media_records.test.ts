/*
 * Runs the book, video and video type decoders over one table of sample records, each marked as
 * decoding or throwing, and checks the fallback for a book's missing cover. The rows show that
 * absent or null fields are accepted where a wrongly typed one that is read makes decoding fail.
 */
import { describe, expect, it } from 'vitest';
import { BookModel } from './book_model';
import { VideoModel, VideoTypeModel } from './videos_model';

const book = {
  id: 5,
  title: 'The twelve animals, volume 1',
  totalPage: 8,
  dateCreated: '2023-02-06T10:00:00.000Z',
  code: 'EB-005',
  synopsis: '8 pages',
  coverImageUrl: 'https://x/EB-005.png',
  fileEbookUrl: 'https://x/EB-005.pdf',
  fileEbookName: 'EB-005.pdf',
};

describe('media records', () => {
  // Each row wraps its decoding in a function, so that a throw happens inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown, boolean]>([
    ['a complete book', () => BookModel.fromJson(book), true],
    ['a book whose page count is a text', () => BookModel.fromJson({ ...book, totalPage: '8' }), false],
    [
      'a book with an odd creation date (nothing reads it)',
      () => BookModel.fromJson({ ...book, dateCreated: 1 }),
      true,
    ],
    [
      'a video type',
      () => VideoTypeModel.fromJson({ id: 1, name: 'Getting started', description: null }),
      true,
    ],
    ['a video type with a text id', () => VideoTypeModel.fromJson({ id: '1' }), false],
    ['a video without a thumbnail', () => VideoModel.fromJson({ id: 1, title: 't', url: 'https://y' }), true],
    ['a video whose address is a number', () => VideoModel.fromJson({ id: 1, url: 1 }), false],
  ])('%s', (_, decode, decodes) => {
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  it('gives a book without a cover the empty address', () => {
    // A null cover is turned into an empty text, so a reader of coverImageUrl gets a string here
    // and not null.
    expect(BookModel.fromJson({ ...book, coverImageUrl: null }).coverImageUrl).toBe('');
  });
});
