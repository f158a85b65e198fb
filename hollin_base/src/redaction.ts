const MASK = '***';
/** Shorter texts are too common to be masked wherever they occur (PINs have at least 4 digits). */
const MIN_SECRET_LENGTH = 4;

const secrets = new Set<string>();

/** Bearer tokens and the secret request headers, however they are written into a text. */
const PATTERNS: readonly RegExp[] = [
  /(Bearer\s+)[^\s"',;}\]]+/gi,
  /((?:X-API-KEY|X-VLQ-SPECIAL-1|deviceToken|Authorization)["']?\s*[:=]\s*["']?)(?!Bearer\b)[^\s"',;}\]]+/gi,
];

/**
 * The one redaction step of every logger: known secrets (the access token, the fixed API headers,
 * the push token, PINs) are masked wherever they occur, and so is any bearer token or secret header
 * value written out in a text.
 */
export const Redaction = {
  /** Remembers a value that must never reach a log line. */
  addSecret(value: string | null | undefined): void {
    if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
  },

  apply(text: string): string {
    let out = text;
    // longest first, so a secret that contains another is masked whole
    for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
      out = out.split(secret).join(MASK);
    }
    for (const pattern of PATTERNS) out = out.replace(pattern, `$1${MASK}`);
    return out;
  },

  /** Forgets every remembered secret (tests only). */
  resetForTests(): void {
    secrets.clear();
  },
};
