// Home after sign-in: from the PIN confirmation's answer to the home tab's day cards on screen, signing
// in through the form the way a user does (the real splash first, then the phone number and the PIN).
import en from '../../orvane/assets/langs/en-US.json';
import { pinInput } from '../helpers/account_flow.ts';
import { expectRoute } from '../helpers/harness.ts';
import { type Figure, freshPage, median, millis } from './bench_support.ts';
import { CPU_SLOWDOWN } from './start_up_figures.ts';

export const HOME_AFTER_SIGN_IN_RUNS = 5;
const GOAL_MS = 300;

/** The demo account's phone number as typed, and as the demo server files its PINs. */
const PHONE_TYPED = '012345678';
const PHONE_ADDRESS = '85512345678';
const CONFIRM_PATH = '/api/signIn/confirmPIN';

declare global {
  interface Window {
    /** Resolves with the time (performance.now) of that frame. */
    __homeCardsPainted?: Promise<number>;
  }
}

/**
 * Notes (performance.now) the first frame painted after the day's three cards hold the server's
 * answer: the third card exists only with the answer's entries, and the first card's rows carry values.
 * A task posted from the frame's animation callback runs once that frame has been handed to paint.
 * Plain JavaScript text. The bench awaits the promise it leaves (no polling, which would cost the
 * page time of its own while it is measured).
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
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => painted(performance.now());
      channel.port2.postMessage(null);
    });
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
 * Milliseconds from the end of the PIN confirmation's answer (its Resource Timing) to the first frame
 * painted with the home tab's day cards filled in, on a fresh context. The CPU is slowed down once the
 * sign-in screen is up (after the splash), before the phone number is typed.
 */
export const homeAfterSignIn: Figure = async (ctx) => {
  const runs: number[] = [];
  for (let run = 1; run <= HOME_AFTER_SIGN_IN_RUNS; run++) {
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
      await pinInput(page).pressSequentially(pin, { delay: 30 });
      const paintedAt = await withTimeout(painted, 30_000);
      const value = await page.evaluate(
        ([confirmPath, at]) => {
          const confirm = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (e) => new URL(e.name).pathname === confirmPath,
          );
          if (confirm.length !== 1) throw new Error(`${confirm.length} PIN confirmations`);
          return (at ?? Number.NaN) - confirm[0].responseEnd;
        },
        [CONFIRM_PATH, paintedAt] as const,
      );
      runs.push(value);
      ctx.log(`  home after sign-in run ${run}: ${value.toFixed(1)}`);
    } catch (e) {
      ctx.log(`  home after sign-in run ${run} failed: ${e instanceof Error ? e.message : e}`);
    } finally {
      await context.close();
    }
  }
  return [
    {
      figure: `home cards after the PIN confirmation, ${CPU_SLOWDOWN}x CPU slowdown, median of ${HOME_AFTER_SIGN_IN_RUNS}`,
      velu: median(runs),
      format: millis,
      goal: { text: `≤ ${GOAL_MS} ms`, met: (v) => v <= GOAL_MS },
    },
  ];
};
