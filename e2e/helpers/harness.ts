import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, beforeEach, type TestContext } from 'vitest';
import { createDemoServer, type DemoServer } from '../../demo_server/src/server.ts';

export type { DemoServer } from '../../demo_server/src/server.ts';

/** The demo build of the app (`npm run build:demo`). */
export const APP_DIST = fileURLToPath(new URL('../../orvane/dist', import.meta.url));
/** Screenshots of failed tests. */
export const ARTIFACTS_DIR = fileURLToPath(new URL('../.artifacts', import.meta.url));

export const PHONE_VIEWPORT = { width: 360, height: 780 };

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else a chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv))
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable.`);
    return fromEnv;
  }
  const candidates = [
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .flatMap((dir) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]),
  ];
  const found = candidates.find(isExecutable);
  if (!found) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

/** A demo server on a free loopback port, serving the built app, with a fresh state. */
export async function startDemo(
  opts: { staticDir?: string; log?: (line: string) => void } = {},
): Promise<DemoServer> {
  const staticDir = opts.staticDir ?? APP_DIST;
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`${path.join(staticDir, 'index.html')} is missing: run \`npm run build:demo\` first.`);
  }
  return createDemoServer({ staticDir, log: opts.log });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface PhonePageOptions extends BrowserContextOptions {
  baseURL: string;
  /** en-US unless given. */
  locale?: string;
}

/** How long the splash screen waits before it moves on (the app's own 3 s). */
export const SPLASH_DELAY_MS = 3_000;

/** Contexts whose clock is Playwright's: `expectRoute` fast-forwards their splash timer. */
const clocked = new WeakSet<BrowserContext>();

/**
 * Puts Playwright's clock into a context: time flows as usual, but the harness can jump it forward, so
 * a test that waits for the screen after the splash does not sit through the splash's 3 s.
 */
export async function installClock(context: BrowserContext): Promise<void> {
  await context.clock.install();
  clocked.add(context);
}

/** A new browser context sized and behaving like a phone in portrait, and a page in it. */
export async function newPhonePage(
  browser: Browser,
  opts: PhonePageOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...opts,
    locale: opts.locale ?? 'en-US',
  });
  const page = await context.newPage();
  return { context, page };
}

function routeSelector(name: string): string {
  return `[data-route="${name.replace(/["\\]/g, '\\$&')}"]`;
}

/**
 * Waits until a page of the given route is shown and returns it. Covered pages stay mounted but hidden,
 * so of the elements carrying the route name the last visible one is the page on top.
 */
export async function expectRoute(page: Page, name: string, timeout = 10_000): Promise<Locator> {
  const shown = page.locator(routeSelector(name)).filter({ visible: true }).last();
  try {
    if (name !== '/' && clocked.has(page.context())) await passSplash(page, shown, timeout);
    await shown.waitFor({ state: 'visible', timeout });
  } catch (e) {
    const visible = await page
      .locator('[data-route]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))
      .catch(() => []);
    throw new Error(
      `route "${name}" not shown within ${timeout} ms; visible routes: ${JSON.stringify(visible)}\n${e instanceof Error ? e.message : e}`,
    );
  }
  return shown;
}

/**
 * While the splash is on screen and `target` is not, jumps the page's clock past the splash's delay;
 * one jump per splash, then it waits for the splash to decide (its reads and any server check run in
 * real time). Returns when the target shows, the splash is gone, or the time is up.
 */
async function passSplash(page: Page, target: Locator, timeout: number): Promise<void> {
  // The version label shows once the splash has rendered, and so has started its timer.
  const splash = page.locator(`${routeSelector('/')} [data-testid="version-info"]`).filter({ visible: true });
  const deadline = Date.now() + timeout;
  let jumped = false;
  while (Date.now() < deadline) {
    if (await target.count()) return;
    if (await splash.count()) {
      if (jumped) return;
      await page.clock.fastForward(SPLASH_DELAY_MS);
      jumped = true;
    } else if (jumped) {
      return;
    }
    await page.waitForTimeout(50);
  }
}

export interface E2E {
  /** One browser for the test file. */
  readonly browser: Browser;
  /** This test's own demo server (fresh state). */
  readonly server: DemoServer;
  /** This test's phone context and page, with baseURL set to the server: `page.goto('/')`. */
  readonly context: BrowserContext;
  readonly page: Page;
  /** console.error messages and uncaught page errors of this test's contexts. */
  readonly consoleErrors: string[];
  /** Lines the demo server logged in this test (unknown endpoints, handler failures). */
  readonly serverLog: string[];
  /**
   * A further phone context on this test's server (another locale, say); closed after the test.
   * `realClock: true` leaves out Playwright's clock, so the splash takes its real 3 s.
   */
  openPhone(
    opts?: Partial<PhonePageOptions> & { realClock?: boolean },
  ): Promise<{ context: BrowserContext; page: Page }>;
}

interface PerTest {
  server: DemoServer;
  contexts: BrowserContext[];
  page: Page;
  consoleErrors: string[];
  serverLog: string[];
}

export interface SetupOptions {
  /** Locale of the default context (en-US). */
  locale?: string;
  staticDir?: string;
  contextOptions?: BrowserContextOptions;
}

function artifactName(task: TestContext['task']): string {
  const file = path.basename(task.file?.name ?? 'test').replace(/\.e2e\.ts$/, '');
  return `${file} ${task.fullTestName ?? task.name}`
    .replace(/[^\w.-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 150);
}

/**
 * Registers the hooks of an end-to-end test file: one Chromium for the file, and for each test a new
 * demo server and phone context. When a test fails its page is saved to e2e/.artifacts/<test>.png and
 * the page's console errors and the server's log are printed. Tests of one file run one after the
 * other (no test.concurrent): the getters name the running test's server and page.
 */
export function setupE2E(options: SetupOptions = {}): E2E {
  let browser: Browser | undefined;
  let current: PerTest | undefined;
  const leftovers = new Set<PerTest>();

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only available inside a test`);
    return value;
  };

  async function open(test: PerTest, opts: Partial<PhonePageOptions> & { realClock?: boolean } = {}) {
    const { realClock, ...contextOpts } = opts;
    const opened = await newPhonePage(need(browser, 'browser'), {
      locale: options.locale,
      ...options.contextOptions,
      ...contextOpts,
      baseURL: test.server.url,
    });
    if (!realClock) await installClock(opened.context);
    opened.context.on('console', (msg) => {
      if (msg.type() === 'error') test.consoleErrors.push(msg.text());
    });
    opened.context.on('weberror', (err) => test.consoleErrors.push(`uncaught: ${err.error().message}`));
    test.contexts.push(opened.context);
    return opened;
  }

  async function teardown(test: PerTest): Promise<void> {
    if (!leftovers.delete(test)) return;
    if (current === test) current = undefined;
    await Promise.allSettled(test.contexts.map((c) => c.close()));
    await test.server.close();
  }

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await Promise.allSettled([...leftovers].map(teardown));
    await browser?.close();
    browser = undefined;
  });

  beforeEach(async (ctx) => {
    const serverLog: string[] = [];
    const server = await startDemo({ staticDir: options.staticDir, log: (line) => serverLog.push(line) });
    const test: PerTest = {
      server,
      contexts: [],
      page: undefined as unknown as Page,
      consoleErrors: [],
      serverLog,
    };
    leftovers.add(test);
    current = test;
    test.page = (await open(test)).page;

    // Failure hooks run after the finish hooks, so a failed test keeps its pages open until the
    // screenshot is taken; a passed one is torn down when it finishes.
    ctx.onTestFinished(async () => {
      if (ctx.task.result?.state !== 'fail') await teardown(test);
    });
    ctx.onTestFailed(async () => {
      try {
        await mkdir(ARTIFACTS_DIR, { recursive: true });
        const file = path.join(ARTIFACTS_DIR, `${artifactName(ctx.task)}.png`);
        await test.page.screenshot({ path: file, fullPage: true, timeout: 5_000 });
        console.error(`screenshot: ${path.relative(process.cwd(), file)}`);
      } catch (e) {
        console.error(`no screenshot: ${e instanceof Error ? e.message : e}`);
      }
      if (test.consoleErrors.length > 0)
        console.error(`page console errors:\n  ${test.consoleErrors.join('\n  ')}`);
      if (test.serverLog.length > 0) console.error(`demo server log:\n  ${test.serverLog.join('\n  ')}`);
      await teardown(test);
    });
  });

  return {
    get browser() {
      return need(browser, 'browser');
    },
    get server() {
      return need(current, 'server').server;
    },
    get context() {
      return need(current, 'context').contexts[0];
    },
    get page() {
      return need(current, 'page').page;
    },
    get consoleErrors() {
      return need(current, 'consoleErrors').consoleErrors;
    },
    get serverLog() {
      return need(current, 'serverLog').serverLog;
    },
    openPhone: (opts) => open(need(current, 'openPhone'), opts),
  };
}
