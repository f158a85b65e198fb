/** Opaque grey shown for a colour code that cannot be read. */
const unreadableColour = 0xff9e9e9e;

const hexDigits = /^[0-9a-fA-F]+$/;

/** The colour with its alpha byte replaced by round(255 × opacity). */
function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** A 32-bit ARGB colour as a CSS `rgba(r, g, b, a)` text. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

let lightBold: readonly number[] | undefined;
let boldLight: readonly number[] | undefined;
let statusBarV2: number | undefined;

/** Shared colours of the app; every colour is a 32-bit ARGB number. */
export class Constrants {
  /** Gradient behind the report cards and the month field: light gold, then dark gold. */
  static get bGLightBold(): readonly number[] {
    lightBold ??= Object.freeze([withOpacity(0xffffe4ae, 0.4), withOpacity(0xffd7ab53, 0.6)]);
    return lightBold;
  }

  /** Gradient behind the daily advice items: dark gold, then light gold. */
  static get bGBoldLight(): readonly number[] {
    boldLight ??= Object.freeze([withOpacity(0xffd7ab53, 0.6), withOpacity(0xffffe4ae, 0.4)]);
    return boldLight;
  }

  /** The fully transparent gold the app root gives the status bar. */
  static get colorStatusBarV2(): number {
    statusBarV2 ??= withOpacity(0xffd7ab53, 0);
    return statusBarV2;
  }

  /**
   * Turns a server colour code such as "#942B10" into an ARGB colour: the "#" signs are
   * dropped, "ff" is put in front of the digits and the low 32 bits are kept. Six digits
   * give an opaque colour, eight digits keep their own alpha, shorter codes are read
   * literally. A code that is not hexadecimal gives opaque grey.
   */
  static getHexColor(code: string | null | undefined): number {
    if (code == null) return unreadableColour;
    const digits = code.replaceAll('#', '').trim();
    if (!hexDigits.test(digits)) return unreadableColour;
    return Number.parseInt(`ff${digits}`.slice(-8), 16) >>> 0;
  }
}
