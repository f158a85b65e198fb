/*
 * Runs axe-core inside a live page and sorts what it finds into failures and findings that are
 * merely reported. The library's source is read once when the module loads and injected into the
 * page on each check. Each violation is then split by element, since one rule can hit several
 * elements with different impacts and colours. A critical or serious hit becomes a failure unless
 * it is a contrast finding whose colours are listed as fixed by the design.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * ES modules have no `require`. This one is used to resolve the path of axe-core's minified file.
 */
const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours the design fixes (text on background, lowercase hex, a missing side matching any colour):
 * their contrast stays below 4.5:1 on purpose and is reported, not failed.
 */
export const FIXED_DESIGN_COLOURS: readonly { fg?: string; bg?: string; what: string }[] = [
  { fg: '#ffffff', bg: '#d7ab53', what: 'white on the gold buttons and the calendar chip (0xFFD7AB53)' },
  { fg: '#ffffff', bg: '#9e9e9e', what: 'white on the grey cancel button (0xFF9E9E9E)' },
  { fg: '#ffffff', bg: '#bdbdbd', what: "white on the terms screen's light grey cancel button (0xFFBDBDBD)" },
  {
    bg: '#e6e6e5',
    what: "the BaZi calendar's day cells: grey, red and green day numbers and the server's element colours",
  },
  { bg: '#fbecd0', what: "the BaZi calendar's cream cells (today, the chosen day) in the same colours" },
  { fg: '#858585', bg: '#f2f2f2', what: "the photo sheet's captions, black at 45 % on the sheet" },
  { fg: '#bdbdbd', bg: '#ffffff', what: 'an empty daily-advice value and its title, black at 26 %' },
  {
    fg: '#d7ab53',
    bg: '#ffffff',
    what: "gold text on white: the home tab's selected sub-tab label, the notification detail's caption",
  },
  { fg: '#942b10', bg: '#bdbdbd', what: "an unread notification row's red title and age on its grey tile" },
  { fg: '#595f75', bg: '#bdbdbd', what: "an unread notification row's grey summary on its grey tile" },
  { fg: '#ffffff', bg: '#f44336', what: 'white on the red unread-count badge (0xFFF44336)' },
  { fg: '#4caf50', bg: '#ffffff', what: "the devices screen's green text on white (0xFF4CAF50)" },
];

/**
 * One element's breach of one rule, flattened to plain strings.
 */
export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly summary: string;
}

/**
 * The element's own impact wins over the rule's. The failure summary spans several lines, so its
 * whitespace is collapsed before the cut to 200 characters.
 */
function finding(result: Result, node: NodeResult): A11yFinding {
  return {
    rule: result.id,
    impact: node.impact ?? result.impact ?? 'unknown',
    target: node.target.join(' '),
    summary: (node.failureSummary ?? result.help).replace(/\s+/g, ' ').slice(0, 200),
  };
}

/**
 * Decides by the colours axe measured, which its contrast check attaches as data. Other rules
 * never qualify, even on an element with listed colours.
 */
function isFixedDesignColour(result: Result, node: NodeResult): boolean {
  if (result.id !== 'color-contrast') return false;
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  // A side left out of an entry matches anything: red text on #e6e6e5 is covered by the entry with
  // just that background, while white on #f2f2f2 is not covered. Each entry names at least one
  // colour, so a finding without colour data matches none and stays a failure.
  return FIXED_DESIGN_COLOURS.some((pair) => (!pair.fg || pair.fg === fg) && (!pair.bg || pair.bg === bg));
}

export interface A11yReport {
  /** Critical and serious violations, the fixed design colours left out. */
  readonly failures: A11yFinding[];
  /** What remains: the fixed design colours, and moderate and minor findings. */
  readonly remaining: A11yFinding[];
}

/** Runs axe-core's WCAG 2 A and AA rules over the page as it is shown. */
export async function axeReport(page: Page): Promise<A11yReport> {
  // Evaluating the source defines the global `axe` in the current document, so it has to come
  // before the run below. A navigation discards it, hence the injection on every call.
  await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(() =>
    (globalThis as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } }).axe.run(
      document,
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] },
    ),
  )) as AxeResults;
  const failures: A11yFinding[] = [];
  const remaining: A11yFinding[] = [];
  for (const result of results.violations) {
    for (const node of result.nodes) {
      // Same fallback as in `finding`, so the sorting and the reported impact agree. With no
      // impact at all, the element goes to `remaining`.
      const impact = node.impact ?? result.impact;
      const serious = impact === 'critical' || impact === 'serious';
      if (serious && !isFixedDesignColour(result, node)) failures.push(finding(result, node));
      else remaining.push(finding(result, node));
    }
  }
  return { failures, remaining };
}
