// The reader's and the notification list's figures, at 4x CPU slowdown: from the tap on "Read now" of a
// cached 300-page book to its remembered page painted, the JS heap after paging through 50 pages of it
// against the heap after its first page, and the p95 frame time while a list of 200 notifications is
// scrolled by the mouse wheel.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { demoBook } from '../../demo_server/fixtures/books.ts';
import { NOTIFICATIONS, olderNotifications } from '../../demo_server/fixtures/notifications.ts';
import en from '../../orvane/assets/langs/en-US.json';
import { signInAsDemo } from '../helpers/account_flow.ts';
import { expectRoute } from '../helpers/harness.ts';
import { readPlain } from '../helpers/storage.ts';
import {
  type BenchContext,
  type Figure,
  freshPage,
  median,
  mib,
  millis,
  repeated,
  type TraceEvent,
  traced,
} from './bench_support.ts';

const CPU_SLOWDOWN = 4;
const OPEN_RUNS = 5;
const HEAP_RUNS = 3;
const SCROLL_RUNS = 5;

/** The long book: after the 45 fixed ones, so the newest, the first card of the list. */
const LONG_BOOK = demoBook(45, 300);
/** The page the reader remembers before it is opened again (0-based, as the bar shows it). */
const REMEMBERED = 120;
const PAGED_THROUGH = 50;
/** How many rows the first segment (general notifications) holds once the older ones are added. */
const LIST_ROWS = 200;
/** How far (px) the list is scrolled down, then back up. */
const SCROLLED = 6000;

/** Adds the long book and enough older general notifications for a list of `LIST_ROWS` (once). */
function addScenario(ctx: BenchContext): void {
  const state = ctx.api.state;
  if (!state.extraBooks.some((b) => b.code === LONG_BOOK.code)) state.extraBooks = [LONG_BOOK];
  const general = NOTIFICATIONS.filter((n) => n.type === 'GeneralNotification').length;
  if (state.extraNotifications.length === 0)
    state.extraNotifications = olderNotifications(LIST_ROWS - general, 'GeneralNotification');
}

/** Where the app keeps the push token (a production build in a browser has none of its own). */
const PUSH_TOKEN_KEY = 'CapacitorStorage.deviceToken';

const tab = (page: Page, index: number) => page.getByTestId(`bottom-tab-${index}`);

/** From the home shell to the books list, by the More tab's "E-books" entry. */
async function openBooks(page: Page): Promise<Locator> {
  await tab(page, 5).click();
  await page.getByRole('button', { name: en['drawer.ebook'] }).click();
  const screen = await expectRoute(page, '/Books');
  await screen.locator(`[data-book="${LONG_BOOK.code}"]`).waitFor({ timeout: 20_000 });
  return screen;
}

const readNow = (screen: Locator) =>
  screen.locator(`[data-book="${LONG_BOOK.code}"]`).getByRole('button', { name: en['pdf.readNow'] });

/**
 * Resolves once page `index` of the reader is on screen, drawn, and a frame holding it was painted.
 * Each frame it looks only at the live list of page canvases (no layout is forced) until the page's
 * own canvas shows, then checks once that the pager stands on that page.
 */
function whenPagePainted(page: Page, index: number): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const started = performance.now();
    const canvases = document.getElementsByClassName('react-pdf__Page__canvas');
    const check = () => {
      for (const canvas of canvases) {
        if (canvas.style.visibility === 'hidden' || canvas.width === 0) continue;
        const slot = canvas.closest('[data-pdf-slot]');
        if (!slot || slot.getAttribute('data-pdf-slot') !== '${index}') continue;
        const pager = slot.closest('[data-pdf-pager]');
        if (!pager || Math.round(pager.scrollLeft / pager.clientWidth) !== ${index}) continue;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        return;
      }
      if (performance.now() - started > 60000) reject(new Error('page ${index} not painted'));
      else requestAnimationFrame(check);
    };
    check();
  })`;
  return page.evaluate(script) as Promise<number>;
}

const pageText = (reader: Locator) => reader.locator('[data-page-text]').textContent();

async function waitForPageText(reader: Locator, index: number): Promise<void> {
  const want = `${index} / ${LONG_BOOK.totalPage - 1}`;
  const started = Date.now();
  while ((await pageText(reader)) !== want) {
    if (Date.now() - started > 30_000) throw new Error(`the bar never showed ${want}`);
    await reader.page().waitForTimeout(20);
  }
}

/** Opens the long book from the list and waits for its page `index` to be painted. */
async function openLongBook(page: Page, screen: Locator, index: number): Promise<Locator> {
  const painted = whenPagePainted(page, index);
  await readNow(screen).tap();
  const reader = await expectRoute(page, '/PdfView', 30_000);
  await painted;
  return reader;
}

/** Milliseconds from the tap on "Read now" of a cached book to its remembered page painted. */
async function cachedOpenOnce(ctx: BenchContext): Promise<number> {
  const { context, page, cdp } = await freshPage(ctx, ctx.velu);
  try {
    await signInAsDemo(page, ctx.api);
    const screen = await openBooks(page);
    // the first reading downloads and keeps the file; the jump dialog leaves the reader on a page
    const reader = await openLongBook(page, screen, 0);
    await reader.getByRole('button', { name: en['pdf.jumpPage'] }).click();
    const dialog = page.getByRole('dialog', { name: en['pdf.goTo'] });
    await dialog.getByRole('textbox', { name: en['pdf.pagenumber'] }).fill(String(REMEMBERED));
    await dialog.getByRole('button', { name: en['pdf.go'] }).click();
    await waitForPageText(reader, REMEMBERED);
    const started = Date.now();
    while (!((await readPlain(page, 'lastsavedPage')) ?? '').includes(`"${LONG_BOOK.code}":${REMEMBERED}`)) {
      if (Date.now() - started > 10_000) throw new Error('the page was not remembered');
      await page.waitForTimeout(50);
    }
    await reader.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/Books');
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate((code) => {
      const w = window as unknown as { __tapAt?: number };
      w.__tapAt = undefined;
      document.addEventListener(
        'pointerdown',
        (e) => {
          if (w.__tapAt === undefined && (e.target as Element).closest(`[data-book="${code}"]`))
            w.__tapAt = e.timeStamp;
        },
        { capture: true },
      );
    }, LONG_BOOK.code);
    const painted = whenPagePainted(page, REMEMBERED);
    await readNow(screen).tap();
    const at = await painted;
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt);
    if (tapAt === undefined) throw new Error('the tap was not seen');
    return at - tapAt;
  } finally {
    await context.close();
  }
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The JS heap after the first page and after paging through 50 pages by the bar's next button. */
async function heapOnce(ctx: BenchContext): Promise<{ first: number; paged: number }> {
  const { context, page, cdp } = await freshPage(ctx, ctx.velu);
  try {
    await signInAsDemo(page, ctx.api);
    const screen = await openBooks(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const reader = await openLongBook(page, screen, 0);
    await page.waitForTimeout(1_000);
    const first = await usedHeap(cdp);
    const next = reader.getByRole('button', { name: en['pdf.next'] });
    for (let i = 1; i <= PAGED_THROUGH; i++) {
      const painted = whenPagePainted(page, i);
      await next.tap();
      await painted;
    }
    await page.waitForTimeout(1_000);
    const paged = await usedHeap(cdp);
    return { first, paged };
  } finally {
    await context.close();
  }
}

/** The main thread's tasks and frames. */
const FRAMES = ['toplevel', 'cc', 'disabled-by-default-devtools.timeline.frame'];

/**
 * The frame times of a trace: for each frame the page's main thread produced (a BeginMainFrame), the
 * time that thread was busy from that frame's start to the next one's: the frame's own work (input,
 * scroll events, animation callbacks, style, layout, paint, commit) and any task that delayed the next.
 */
function frameTimes(events: readonly TraceEvent[]): number[] {
  const thread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!thread) throw new Error('no renderer main thread in the trace');
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X')
    .sort((x, y) => x.ts - y.ts);
  const frames = own.filter((e) => e.name === 'ProxyMain::BeginMainFrame').map((e) => e.ts);
  const tasks = own.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const times: number[] = [];
  for (let i = 0; i + 1 < frames.length; i++) {
    const [from, to] = [frames[i], frames[i + 1]];
    let busy = 0;
    for (const t of tasks) {
      const end = t.ts + (t.dur ?? 0);
      if (end <= from || t.ts >= to) continue;
      busy += Math.min(end, to) - Math.max(t.ts, from);
    }
    times.push(busy / 1000);
  }
  return times;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The p95 frame time while the list of 200 loaded notifications is scrolled down and up by the mouse wheel. */
async function scrollOnce(ctx: BenchContext): Promise<{ p95: number; frames: number; over: number }> {
  const { context, page, cdp } = await freshPage(ctx, ctx.velu);
  try {
    // this phone's push token, as the push service gave it: the notification endpoints send it
    await page.addInitScript((key) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, 'bench-push-token');
    }, PUSH_TOKEN_KEY);
    await signInAsDemo(page, ctx.api);
    await page.getByRole('button', { name: new RegExp(`^${en['hometab.notifications']}`) }).tap();
    const screen = await expectRoute(page, '/NotificaionPage');
    const rows = screen.locator('[data-notification-row]');
    await rows.first().waitFor({ timeout: 20_000 });
    // every page of the list in, by scrolling to its end until the last one came
    const scroller = screen.locator('[data-paged-list]').first();
    const started = Date.now();
    while ((await rows.count()) < LIST_ROWS) {
      if (Date.now() - started > 60_000) throw new Error(`only ${await rows.count()} rows came`);
      await scroller.evaluate((el) => el.querySelector('[data-paged-end]')?.scrollIntoView());
      await page.waitForTimeout(100);
    }
    await scroller.evaluate((el) => el.scrollIntoView());
    await page.waitForTimeout(1_000);
    const box = await screen.boundingBox();
    if (!box) throw new Error('the list has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.6;

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scrollTop = () =>
      screen.locator('[data-pull-to-refresh]').evaluate((el) => Math.round(el.scrollTop));
    const moved: number[] = [];
    const trace = await traced(cdp, FRAMES, async () => {
      for (const distance of [-SCROLLED, SCROLLED]) {
        const before = await scrollTop();
        // a smooth mouse-wheel scroll at a steady speed (CDP's synthesized touch scroll does not move
        // nested scrolling boxes in headless Chromium)
        await cdp.send('Input.synthesizeScrollGesture', {
          x,
          y,
          yDistance: distance,
          speed: 1500,
          gestureSourceType: 'mouse',
        });
        moved.push(Math.abs((await scrollTop()) - before));
      }
    });
    if (moved.some((d) => d < SCROLLED * 0.9))
      throw new Error(`the list scrolled only ${moved.join(' and ')} px`);
    const times = frameTimes(trace);
    if (times.length < 30) throw new Error(`only ${times.length} frames`);
    const over = times.filter((t) => t > 16).length;
    return { p95: percentile(times, 95), frames: times.length, over };
  } finally {
    await context.close();
  }
}

/** From the tap on "Read now" of the cached 300-page book to its remembered page painted. */
export const cachedBookOpen: Figure = async (ctx) => {
  addScenario(ctx);
  const times = await repeated(ctx, 'cached book open', OPEN_RUNS, () => cachedOpenOnce(ctx), millis);
  return [
    {
      figure: `"Read now" of a cached ${LONG_BOOK.totalPage}-page book -> page ${REMEMBERED} painted, ${CPU_SLOWDOWN}x CPU, median of ${OPEN_RUNS}`,
      velu: median(times),
      format: millis,
      goal: { text: '≤ 1 s', met: (v) => v <= 1_000 },
    },
  ];
};

/** The JS heap after paging through 50 pages of the long book, against the heap after its first page. */
export const bookHeapGrowth: Figure = async (ctx) => {
  addScenario(ctx);
  const heaps = await repeated(
    ctx,
    'book heap',
    HEAP_RUNS,
    () => heapOnce(ctx),
    ({ first, paged }) => `first page ${mib(first)}, after ${PAGED_THROUGH} pages ${mib(paged)}`,
  );
  const ratios = heaps.map(({ first, paged }) => paged / first);
  return [
    {
      figure: `JS heap after paging ${PAGED_THROUGH} pages / after the first page, ${CPU_SLOWDOWN}x CPU, median of ${HEAP_RUNS}`,
      velu: median(ratios),
      format: (v) => `${v.toFixed(2)}x`,
      goal: { text: '≤ 1.5x', met: (v) => v <= 1.5 },
    },
  ];
};

/** The p95 frame time while the list of 200 loaded notifications is scrolled by the mouse wheel. */
export const notificationScrollFrames: Figure = async (ctx) => {
  addScenario(ctx);
  const scrolls = await repeated(
    ctx,
    'notification scroll',
    SCROLL_RUNS,
    () => scrollOnce(ctx),
    ({ p95, frames, over }) => `p95 ${p95.toFixed(1)} ms over ${frames} frames, ${over} over 16 ms`,
  );
  const p95s = scrolls.map((s) => s.p95);
  return [
    {
      figure: `p95 frame time scrolling ${LIST_ROWS} loaded notifications, ${CPU_SLOWDOWN}x CPU, median of ${SCROLL_RUNS}`,
      velu: median(p95s),
      format: (v) => `${v.toFixed(1)} ms`,
      goal: { text: '≤ 16 ms', met: (v) => v <= 16 },
    },
  ];
};
