/*
 * Checks the books, the tutorial videos and the saving of pictures to the gallery. Each group has
 * its own harness. The books group also builds a client with the app's interceptors, to test the
 * kept copy of a page. The download group replaces the gallery with a recorder and starts a second
 * local server for answers that must be refused. Layers, savers and caches set here outlive a
 * single test, so they are put back afterwards.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { PingService } from 'hollin_base';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type GallerySaver, setGallerySaver } from '../../src/platform/gallery';
import { downloadFileName, MAX_DOWNLOAD_BYTES } from '../../src/services/download_rules';
import { HttpService } from '../../src/services/http_service';
import { interceptorCatch } from '../../src/services/interceptors';
import { clearResponseCache } from '../../src/services/response_cache';
import { createClient } from '../../src/utils/http';
import { appHarness, rewriteAnswers } from './records_harness.ts';

describe('books', () => {
  const h = appHarness();

  it('pages through the books, 20 a page, newest first', async () => {
    // The awaits inside the list run one after another. This makes the request at index 1 the one
    // with offset 20, and the page sizes add up to 45 books.
    const pages = [await h.http.booksList(0), await h.http.booksList(20), await h.http.booksList(40)];
    expect(pages.map((p) => p?.length)).toEqual([20, 20, 5]);
    expect(Object.entries(h.server.state.requests()[1].query)).toEqual([
      ['max', '20'],
      ['offset', '20'],
      ['order', 'desc'],
    ]);
    const ids = pages.flatMap((p) => p!.map((b) => b.id));
    // The ids are copied before sorting because sort works in place. Without the copy the list
    // would be compared with itself and would pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b! - a!));
    expect(await h.http.booksList(60)).toEqual([]);
  });

  it("opens each book's cover and a PDF of its page count", async () => {
    const [book] = (await h.http.booksList(0))!;
    // The file is fetched directly, without the app's client, so the link has to work by itself.
    const pdf = await fetch(book.fileEbookUrl!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The PDF is parsed, so the page count from the list is held against the real file.
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(book.totalPage);
    expect((await fetch(book.coverImageUrl)).headers.get('content-type')).toBe('image/png');
  });

  // Two outcomes must stay apart: an empty page means there are no books to show, null means that
  // the page could not be read. One book with text in totalPage is enough to lose the page.
  it.each([
    [
      'a null "data" gives an empty page',
      () => rewriteAnswers(h.client, '/api/eBook', (b) => ({ ...(b as object), data: null })),
      [],
    ],
    [
      'a failed page gives null',
      () => h.server.state.failNext({ path: /eBook/ }, { kind: 'http', status: 500 }),
      null,
    ],
    [
      'a book with a text page count gives null',
      () => rewriteAnswers(h.client, '/api/eBook', (b) => ({ ...(b as object), data: [{ totalPage: '4' }] })),
      null,
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    expect(await h.http.booksList(0)).toEqual(expected);
  });

  it('always asks the server, and answers a dropped request from the kept copy without a toast', async () => {
    // The reachability check is fixed to "online", so the result does not depend on the network of
    // the machine running the tests.
    PingService.useLayer({ isOnline: async () => true });
    // A copy left from an earlier run could otherwise answer in place of the server.
    await clearResponseCache();
    // the app's own client with its hooks (response cache first, then the request, answer and error hooks)
    const client = createClient({ baseURL: h.server.url });
    interceptorCatch(client);
    const http = new HttpService(client);
    try {
      const first = await http.booksList(0);
      expect((await http.booksList(0))?.length).toBe(20);
      // Two calls led to two requests, so a kept copy does not replace a request that can succeed.
      expect(h.server.state.requests(/eBook/)).toHaveLength(2);
      h.server.state.failNext({ path: /eBook/ }, { kind: 'drop' });
      expect((await http.booksList(0))?.map((b) => b.code)).toEqual(first?.map((b) => b.code));
      // A toast could be raised after the call has returned. The short wait gives it time to be
      // recorded, so that the empty list means something.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(h.toasts).toEqual([]);
      // a page that was never kept has nothing to fall back on
      h.server.state.failNext({ path: /eBook/ }, { kind: 'drop' });
      expect(await http.booksList(40)).toBeNull();
    } finally {
      // This runs even when an expectation fails, since the layer and the cache are shared beyond
      // this test.
      PingService.useLayer(null);
      await clearResponseCache();
    }
  });
});

describe('videos', () => {
  const h = appHarness({ accessToken: 'access-3' });

  it('reads the video types with the bearer token', async () => {
    const types = await h.http.getVideoTutorialType();
    expect(types?.map((t) => t.name)).toEqual(['Getting started', 'BaZi chart', 'Compass', 'Lucky numbers']);
    expect(h.only('/api/videoTutorialType').headers.authorization).toBe('Bearer access-3');
  });

  it('gives null for video types without "data", an empty list for videos without it', async () => {
    // The shorter path covers both video requests, so one rewrite serves the two calls, which
    // treat the same null differently.
    rewriteAnswers(h.client, '/api/video', (b) => ({ ...(b as object), data: null }));
    expect(await h.http.getVideoTutorialType()).toBeNull();
    expect(await h.http.getVideoTutorial(1, null, 0)).toEqual([]);
  });

  it('sends "title" bare before a search, then the search text, and pages a type', async () => {
    const first = await h.http.getVideoTutorial(1, null, 0);
    // A key without a value is parsed as an empty text, so '' here stands for "no search". The key
    // is sent even then.
    expect(h.server.state.requests('/api/videoTutorial')[0].query).toEqual({
      max: '20',
      offset: '0',
      videoTypeId: '1',
      title: '',
    });
    expect(first).toHaveLength(20);
    // 20 and 5 videos make 25 for this type. The search below then narrows the same type to five.
    expect(await h.http.getVideoTutorial(1, null, 20)).toHaveLength(5);
    const found = await h.http.getVideoTutorial(1, 'language', 0);
    expect(found.map((v) => v.title)).toEqual([1, 2, 3, 4, 5].map((n) => `Choose your language (part ${n})`));
    expect(found[0].url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
  });
});

describe('downloadFile', () => {
  // A token is stored on purpose: the missing authorization header checked below would prove
  // nothing without one.
  const h = appHarness({ accessToken: 'secret-token' });
  const saved: { bytes: Uint8Array; name: string; album: string }[] = [];
  // The saver returns whatever a test puts here: true for saved, false for refused, undefined for
  // no answer.
  let answer: boolean | undefined;
  const saver: GallerySaver = {
    async saveImage(bytes, name, album) {
      saved.push({ bytes, name, album });
      return answer;
    },
  };

  let other: Server;
  let otherUrl: string;
  beforeAll(async () => {
    // The body is 1024 bytes over the limit. It begins with the same four bytes that a saved
    // picture is expected to have, so its size is the reason for the refusal and not its content.
    const big = Buffer.alloc(MAX_DOWNLOAD_BYTES + 1024);
    big.set([0x89, 0x50, 0x4e, 0x47]);
    // Paths other than the two named ones get a redirect, which is how /elsewhere is served.
    other = createServer((req, res) => {
      if (req.url === '/big.png') res.writeHead(200, { 'Content-Type': 'image/png' }).end(big);
      else if (req.url === '/fake.png')
        res.writeHead(200, { 'Content-Type': 'image/png' }).end('<html></html>');
      else res.writeHead(302, { Location: '/big.png' }).end();
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  beforeEach(() => {
    // The list is emptied in place because the saver keeps pushing to this same array.
    saved.length = 0;
    answer = true;
    setGallerySaver(saver);
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the recorder
    // does not stay installed.
    return () => setGallerySaver(null);
  });

  // A function, so that the server's address is read when a test runs and not while the tests are
  // being collected.
  const picture = () => `${h.server.url}/api/media/notifications/4999-1-large.png`;

  it("saves a picture of the server's own under a generated name, sending none of the app's headers", async () => {
    // The query suggests a file name with a path in it. The saved name must come from the date and
    // time instead, with only the ending taken over.
    await h.http.downloadFile(`${picture()}?name=../../evil.sh`);
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toMatch(/^\d{4}-\d{2}-\d{2}\u2013\d{6}\.png$/);
    expect(saved[0].album).toBe('vuduzivor');
    expect([...saved[0].bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(h.toasts).toEqual(['success: dioerror.downloadcompleted']);
    expect(h.veil).toEqual(['show', 'hide']);
    const headers = h.only('/api/media/notifications/4999-1-large.png').headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-api-key']).toBeUndefined();
  });

  // The picture is downloaded in both cases, so the indicator runs as usual and only the toast
  // tells the two results apart.
  it.each<[string, boolean | undefined, string]>([
    ['a refused save', false, 'danger: common.permissionphoto'],
    ['a saver without an answer', undefined, 'danger: dioerror.somethingwrong'],
  ])('reports %s', async (_, result, toast) => {
    answer = result;
    await h.http.downloadFile(picture());
    expect(h.toasts).toEqual([toast]);
    expect(h.veil).toEqual(['show', 'hide']);
  });

  it.each([
    ['a plain http address elsewhere', () => `${otherUrl}/big.png`],
    ['an address that is not absolute', () => '/api/media/notifications/4999-1-large.png'],
    ['an address with credentials', () => picture().replace('http://', 'http://user:pw@')],
    ['a data address', () => 'data:image/png;base64,iVBORw0KGgo='],
  ])('refuses %s without asking anyone', async (_, url) => {
    await h.http.downloadFile(url());
    expect(saved).toEqual([]);
    expect(h.toasts).toEqual(['danger: dioerror.somethingwrong']);
    // An empty indicator list shows that the address is judged before anything starts. The later
    // refusals show and hide it, because there the request is made first.
    expect(h.veil).toEqual([]);
    expect(h.server.state.requests()).toEqual([]);
  });

  it('refuses an answer that is not a picture', async () => {
    // This address belongs to the server itself and passes the address check, so it is the content
    // of the answer that is refused.
    await h.http.downloadFile(`${h.server.url}/api/videoTutorialType`);
    expect(saved).toEqual([]);
    expect(h.toasts).toEqual(['danger: dioerror.somethingwrong']);
    expect(h.veil).toEqual(['show', 'hide']);
  });

  it.each([
    ['more than 20 MB', '/big.png'],
    ['bytes that are not the picture they claim', '/fake.png'],
    ['a redirect', '/elsewhere'],
  ])('refuses %s', async (_, path) => {
    // With the second server as its base address, this service treats it as its own. The download
    // therefore starts, and the refusal depends on the answer.
    const own = new HttpService(axios.create({ baseURL: otherUrl }));
    await own.downloadFile(`${otherUrl}${path}`);
    expect(saved).toEqual([]);
    expect(h.toasts).toEqual(['danger: dioerror.somethingwrong']);
    expect(h.veil).toEqual(['show', 'hide']);
  });

  it('names the file by the local time, hours from 1 to 24', () => {
    // Half past midnight is written with hour 24, so 00:30:05 becomes 243005, while 13:05:09 stays
    // 130509. Months count from 0 in this constructor, so 2 is March and 11 is December. Without a
    // second argument the ending is jpg.
    expect(downloadFileName(new Date(2024, 2, 2, 0, 30, 5))).toBe('2024-03-02\u2013243005.jpg');
    expect(downloadFileName(new Date(2024, 11, 31, 13, 5, 9), 'png')).toBe('2024-12-31\u2013130509.png');
  });
});
