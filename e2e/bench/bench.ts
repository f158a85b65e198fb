// `npm run bench`: builds the app for production and a minimal Vite + React page with the same Vite and
// React, serves both gzip-compressed, measures each figure on both pages in one run and prints one table.
// Speed and size goals live here, never in timed tests. Progress goes to stderr, the table to stdout.
//
// Adding a figure: write an async function of type `Figure` (bench_support.ts) that measures the app
// (ctx.velu) and, where it has a counterpart, the minimal page (ctx.minimal), and returns its row(s);
// put it in a file of its own under e2e/bench/ and add it to FIGURES below. `interleaved`, `freshPage`
// and `median` do the usual parts; a row without `minimal` only reports, one without `goal` has no goal.
// `BENCH_ONLY=splashFcp,heap npm run bench` measures only the figures so named.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createDemoServer } from '../../demo_server/src/server.ts';
import { launchBrowser } from '../helpers/harness.ts';
import type { BenchContext, Figure, Row } from './bench_support.ts';
import { chartFigures } from './chart_figures.ts';
import { compassFigures } from './compass_figures.ts';
import { serveGzip } from './gzip_server.ts';
import { homeAfterSignIn } from './home_after_sign_in_figure.ts';
import { bookHeapGrowth, cachedBookOpen, notificationScrollFrames } from './media_figures.ts';
import { buildReactPage } from './react_page_build.ts';
import { firstRouteJs, heapAtSignIn, lighthouseMobile, splashFcp } from './start_up_figures.ts';

/** The figures, in the order of the table. */
const FIGURES: readonly Figure[] = [
  firstRouteJs,
  lighthouseMobile,
  splashFcp,
  heapAtSignIn,
  homeAfterSignIn,
  chartFigures,
  compassFigures,
  cachedBookOpen,
  bookHeapGrowth,
  notificationScrollFrames,
];

const ORVANE = fileURLToPath(new URL('../../orvane', import.meta.url));
const MINIMAL = fileURLToPath(new URL('./minimal', import.meta.url));

const log = (line: string) => process.stderr.write(`${line}\n`);

async function buildApp(outDir: string): Promise<void> {
  // A production build must name its server; the bench serves the API on the page's own origin.
  process.env.VITE_API_BASE_URL ??= '/';
  await build({
    root: ORVANE,
    configFile: path.join(ORVANE, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

async function buildMinimal(outDir: string): Promise<void> {
  await buildReactPage(MINIMAL, outDir);
}

function printTable(rows: readonly Row[]): boolean {
  const header = ['figure', 'Velu', 'minimal React page', 'Velu / minimal', 'goal', 'met'];
  const lines = rows.map((r) => {
    const show = (v: number | undefined) => (v === undefined ? 'n/a' : r.format(v));
    const ratio =
      r.velu !== undefined && r.minimal !== undefined && r.minimal !== 0
        ? `${(r.velu / r.minimal).toFixed(2)}x`
        : '';
    const met = r.goal && r.velu !== undefined ? (r.goal.met(r.velu, r.minimal) ? 'yes' : 'NO') : '';
    return [r.figure, show(r.velu), 'minimal' in r ? show(r.minimal) : '', ratio, r.goal?.text ?? '', met];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines) console.log(line(l));
  return rows.every((r) => !r.goal || (r.velu !== undefined && r.goal.met(r.velu, r.minimal)));
}

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(tmpdir(), 'velu-bench-'));
  const appDir = path.join(work, 'velu');
  const minimalDir = path.join(work, 'minimal');
  log('building the app (production) and the minimal page ...');
  await buildApp(appDir);
  await buildMinimal(minimalDir);

  const api = await createDemoServer({ staticDir: appDir });
  const veluHost = await serveGzip(appDir, { apiOrigin: api.url });
  const minimalHost = await serveGzip(minimalDir);
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    const ctx: BenchContext = {
      browser,
      velu: { name: 'velu', url: veluHost.url, dir: appDir },
      minimal: { name: 'minimal', url: minimalHost.url, dir: minimalDir },
      api,
      log,
    };
    // BENCH_ONLY=name,name measures only the figures whose function names contain one of the names.
    const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
    const chosen = FIGURES.filter((f) => only.length === 0 || only.some((n) => f.name.includes(n)));
    for (const figure of chosen) {
      log(`measuring ${figure.name} ...`);
      try {
        rows.push(...(await figure(ctx)));
      } catch (e) {
        log(`  ${figure.name} failed: ${e instanceof Error ? e.message : e}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled([veluHost.close(), minimalHost.close(), api.close()]);
    await rm(work, { recursive: true, force: true });
  }
  console.log('');
  const allMet = printTable(rows);
  if (rows.length === 0 || !allMet) process.exitCode = 1;
}

await main();
