/** The `@font-face` rules of the page whose faces the browser has loaded (the ones a capture can show). */
export function loadedFontFaceCss(doc: Document = document): string {
  const loaded = new Set<string>();
  for (const face of doc.fonts ?? []) {
    if (face.status === 'loaded')
      loaded.add(faceKey(face.family, face.unicodeRange, face.weight, face.style));
  }
  const rules: string[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      const key = faceKey(
        s.getPropertyValue('font-family'),
        s.getPropertyValue('unicode-range') || 'U+0-10FFFF',
        s.getPropertyValue('font-weight') || 'normal',
        s.getPropertyValue('font-style') || 'normal',
      );
      if (loaded.has(key)) rules.push(rule.cssText);
    }
  }
  return rules.join('\n');
}

function faceKey(family: string, range: string, weight: string, style: string): string {
  const norm = (t: string) => t.replace(/["']/g, '').replace(/\s+/g, '').toLowerCase();
  const w = norm(weight) === 'normal' ? '400' : norm(weight);
  return [norm(family), norm(range), w, norm(style)].join('|');
}

/**
 * A PNG of the element as it stands on screen, drawn by a DOM-to-image library loaded on first
 * use. Only the fonts already loaded are embedded, which keeps the capture small and quick.
 */
export async function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, {
    type: 'image/png',
    scale: Math.min(2, globalThis.devicePixelRatio || 1),
    backgroundColor: '#FFFFFF',
    font: { cssText: loadedFontFaceCss() },
  });
  return new Uint8Array(await blob.arrayBuffer());
}
