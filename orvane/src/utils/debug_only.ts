import { Redaction } from 'hollin_base';

const dashes = '-'.repeat(79);

/** Where the framed debug lines go; tests replace it to read them. */
export const debugSink: { write: (line: string) => void } = {
  write: (line) => console.log(line),
};

/**
 * Writes a framed debug line. Only development builds print; known secrets and bearer
 * tokens are masked (callers still never pass tokens, keys or PINs here).
 */
export class DebugOnly {
  static enabled: boolean = __DEV_BUILD__;

  print(label: string, value: unknown): void {
    if (!DebugOnly.enabled) return;
    try {
      debugSink.write(dashes);
      debugSink.write(Redaction.apply(`- DEBUG-PRINT => [${label} : ${String(value)}]`));
      debugSink.write(dashes);
    } catch {
      // a debug line never fails its caller
    }
  }
}
