// Home after sign-in: from the PIN confirmation's answer to the end of the first frame committed with
// the home tab's day cards filled in (read from a Performance trace), signing
// in through the form the way a user does (the real splash first, then the phone number and the PIN).
// Beside it, the floor of this machine: a minimal React page (./home_floor) that, from one request's
// answer, asks for the day's advice and draws three cards of plain text, measured the same way.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import en from '../../orvane/assets/langs/en-US.json';
import { pinInput } from '../helpers/account_flow.ts';
import { expectRoute } from '../helpers/harness.ts';
import {
  alternating,
  answerToFrame,
  type BenchContext,
  type BenchTarget,
  type Figure,
  FRAME_TIMELINE,
  freshPage,
  median,
  millis,
  traced,
} from './bench_support.ts';
import { serveGzip } from './gzip_server.ts';
import { buildReactPage } from './react_page_build.ts';
import { CPU_SLOWDOWN } from './start_up_figures.ts';

export const HOME_AFTER_SIGN_IN_RUNS = 5;
const GOAL_MS = 300;

/** The demo account's phone number as typed, and as the demo server files its PINs. */
const PHONE_TYPED = '012345678';
const PHONE_ADDRESS = '85512345678';
const CONFIRM_PATH = '/api/signIn/confirmPIN';
/** The floor page's first request, whose answer starts its clock as the PIN answer starts Velu's. */
const FLOOR_FIRST_PATH = '/api/checkMaximumDevice';
const FLOOR = fileURLToPath(new URL('./home_floor', import.meta.url));

declare global {
  interface Window {
    /** Resolves a little after the first frame that holds the cards, filled in, has been drawn. */
    __homeCardsPainted?: Promise<void>;
  }
}

/** The page's mark for the moment the day's three cards hold the server's answer. */
const CARDS_IN = 'home-cards-in';

/**
 * Marks the moment the day's three cards hold the server's answer (the third card exists only with
 * the answer's entries, and the first card's rows carry values); the next frame committed is the one
 * that shows them. Plain JavaScript text. The bench awaits the promise it leaves, which resolves once
 * that frame is past (no polling, which would cost the page time of its own while it is measured).
 */
const noteHomeCardsPainted = `(() => {
  let painted;
  window.__homeCardsPainted = new Promise((resolve) => { painted = resolve; });
  const ready = () =>
    document.querySelector('[data-tab="home"] [data-testid="daily-card-three"]') !== null &&
    document.querySelector('[data-tab="home"] [data-testid="daily-card-two"]') !== null &&
    [...document.querySelectorAll('[data-tab="home"] [data-testid="daily-card-one"] [data-testid="daily-item-value"]')]
      .some((e) => e.textContent.trim() !== '');
  let noted = false;
  const observer = new MutationObserver(() => {
    if (noted || !ready()) return;
    noted = true;
    observer.disconnect();
    performance.mark(${JSON.stringify(CARDS_IN)});
    requestAnimationFrame(() => setTimeout(painted, 100));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no home cards after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * One run on Velu, on a fresh context: from the end of the PIN confirmation's answer to the first frame
 * painted with the home tab's day cards filled in. The CPU is slowed down once the sign-in screen is up
 * (after the splash), before the phone number is typed.
 */
async function veluRun(ctx: BenchContext): Promise<number> {
  const { context, page, cdp } = await freshPage(ctx, ctx.velu);
  try {
    await page.addInitScript({ content: noteHomeCardsPainted });
    await page.goto('/');
    const signIn = await expectRoute(page, '/LoginDetailScreen', 20_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await signIn.getByLabel(en['loginform.phoneoremail']).fill(PHONE_TYPED);
    await signIn.getByRole('button', { name: en['loginform.submit'] }).click();
    await expectRoute(page, '/ConfirmScreen', 20_000);
    const pin = ctx.api.state.accounts.latestPin(PHONE_ADDRESS)?.pin;
    if (!pin) throw new Error('the demo server sent no PIN');
    // asked before the PIN goes in, so that nothing of the bench's own runs in the page meanwhile
    const painted = page.evaluate(() => window.__homeCardsPainted);
    void painted.catch(() => undefined);
    const trace = await traced(cdp, FRAME_TIMELINE, async () => {
      await pinInput(page).pressSequentially(pin, { delay: 30 });
      await withTimeout(painted, 30_000);
    });
    return answerToFrame(trace, CONFIRM_PATH, CARDS_IN);
  } finally {
    await context.close();
  }
}

/** One run on the floor page, on a fresh context, with a session of the demo account. */
async function floorRun(ctx: BenchContext, floor: BenchTarget): Promise<number> {
  const answer = await fetch(`${ctx.api.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const session = (await answer.json()) as { data: { access_token: string } };
  const { context, page, cdp } = await freshPage(ctx, floor);
  try {
    await page.addInitScript({ content: noteHomeCardsPainted });
    await page.goto(`/#${session.data.access_token}`);
    const start = page.getByRole('button', { name: 'Start' });
    await start.waitFor({ timeout: 20_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const painted = page.evaluate(() => window.__homeCardsPainted);
    void painted.catch(() => undefined);
    const trace = await traced(cdp, FRAME_TIMELINE, async () => {
      await start.click();
      await withTimeout(painted, 30_000);
    });
    return answerToFrame(trace, FLOOR_FIRST_PATH, CARDS_IN);
  } finally {
    await context.close();
  }
}

/** The floor page, built with the app's Vite and React and served like the app, its API the demo server. */
async function withFloor<T>(ctx: BenchContext, run: (floor: BenchTarget) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(path.join(tmpdir(), 'velu-home-floor-'));
  try {
    await buildReactPage(FLOOR, dir);
    const host = await serveGzip(dir, { apiOrigin: ctx.api.url });
    try {
      return await run({ name: 'minimal', url: host.url, dir });
    } finally {
      await host.close();
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Milliseconds from the answer that starts the drawing (Velu: the PIN confirmation's) to the first frame
 * painted with the day's cards filled in, Velu and the floor page alternating run by run.
 */
export const homeAfterSignIn: Figure = async (ctx) => {
  const runs = await withFloor(ctx, (floor) =>
    alternating(
      ctx,
      'home after sign-in',
      HOME_AFTER_SIGN_IN_RUNS,
      { velu: () => veluRun(ctx), floor: () => floorRun(ctx, floor) },
      { warmUp: true },
    ),
  );
  return [
    {
      figure: `home cards after the PIN confirmation, ${CPU_SLOWDOWN}x CPU slowdown, median of ${HOME_AFTER_SIGN_IN_RUNS}`,
      velu: median(runs.velu),
      minimal: median(runs.floor),
      format: millis,
      goal: { text: `≤ ${GOAL_MS} ms`, met: (v) => v <= GOAL_MS },
    },
  ];
};
