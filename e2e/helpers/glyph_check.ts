import type { CDPSession, Frame, Page } from 'playwright-core';

/** A Khmer letter or a Chinese character. */
export const KHMER_OR_CJK = /[\u1780-\u17FF\u19E0-\u19FF\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/u;

export interface FontUse {
  readonly familyName: string;
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
}

/** An element whose Khmer or Chinese text was drawn (partly) by a face the app does not bundle. */
export interface GlyphFault {
  readonly text: string;
  readonly fonts: string[];
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
  pseudoElements?: DomNode[];
}

const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TITLE', 'NOSCRIPT', 'TEMPLATE', 'HEAD']);

/** Every element with Khmer or Chinese text of its own, in the document and its frames, shadow trees included. */
function elementsWithText(root: DomNode): { nodeId: number; text: string }[] {
  const found: { nodeId: number; text: string }[] = [];
  const visit = (node: DomNode) => {
    if (node.nodeType === 1 && SKIPPED.has(node.nodeName)) return;
    const own = (node.children ?? [])
      .filter((c) => c.nodeType === 3)
      .map((c) => c.nodeValue)
      .join('');
    if (node.nodeType === 1 && KHMER_OR_CJK.test(own)) found.push({ nodeId: node.nodeId, text: own });
    for (const child of [
      ...(node.children ?? []),
      ...(node.shadowRoots ?? []),
      ...(node.pseudoElements ?? []),
      ...(node.contentDocument ? [node.contentDocument] : []),
    ]) {
      visit(child);
    }
  };
  visit(root);
  return found;
}

async function faultsIn(cdp: CDPSession): Promise<GlyphFault[]> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const faults: GlyphFault[] = [];
  for (const { nodeId, text } of elementsWithText(root)) {
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: FontUse[] };
    // An element that is not drawn (a covered page, a closed dialog) uses no font.
    if (fonts.some((f) => !f.isCustomFont)) {
      faults.push({
        text: text.trim().slice(0, 60),
        fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'} ×${f.glyphCount}`),
      });
    }
  }
  return faults;
}

/**
 * Asks the browser which fonts drew each element's text (the DevTools protocol's platform fonts
 * for a node) and returns the elements whose Khmer or Chinese text used a face that is not one of
 * the page's own web fonts: the machine has no Khmer or Chinese system font, so such a face drew
 * empty boxes. Frames in their own process are asked through their own session.
 */
export async function glyphFaults(page: Page): Promise<GlyphFault[]> {
  const cdp = await page.context().newCDPSession(page);
  const faults = await faultsIn(cdp);
  await cdp.detach();
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const session = await outOfProcessSession(page, frame);
    if (!session) continue;
    faults.push(...(await faultsIn(session)));
    await session.detach();
  }
  return faults;
}

async function outOfProcessSession(page: Page, frame: Frame): Promise<CDPSession | null> {
  try {
    return await page.context().newCDPSession(frame);
  } catch {
    // a frame in the page's own process: the page's document already holds it
    return null;
  }
}

/** How many elements with Khmer or Chinese text are drawn (a check that the walk saw text at all). */
export async function drawnScriptElements(page: Page): Promise<number> {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern, 'u');
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el && re.test(n.nodeValue ?? '') && el.getClientRects().length > 0) count++;
    }
    return count;
  }, KHMER_OR_CJK.source);
}

/** Visible text fields whose text (or placeholder) is wider than the field: cut text. */
export async function clippedFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea'))
      .filter((el) => el.getClientRects().length > 0 && (el.value || el.placeholder))
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.value || el.placeholder),
  );
}
