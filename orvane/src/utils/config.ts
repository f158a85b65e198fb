/** Build settings (Vite env). See orvane/.env for the defaults. */
export interface AppConfig {
  /** The REST server's base URL; the empty text means the app's own origin. */
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly vlqSpecial: string;
}

const HEX32 = /^[0-9a-f]{32}$/;

export function resolveConfig(env: Partial<Record<string, string | undefined>>): AppConfig {
  const explicit = env.VITE_API_BASE_URL?.trim();
  const host = env.VITE_API_HOST?.trim();
  let apiBaseUrl = '';
  if (explicit) apiBaseUrl = explicit.replace(/\/+$/, '');
  else if (host) apiBaseUrl = `https://${host}:8443`;
  const apiKey = env.VITE_API_KEY?.trim() ?? '';
  const vlqSpecial = env.VITE_VLQ_SPECIAL_1?.trim() ?? '';
  for (const [name, value] of [
    ['VITE_API_KEY', apiKey],
    ['VITE_VLQ_SPECIAL_1', vlqSpecial],
  ] as const) {
    if (!HEX32.test(value)) throw new Error(`${name} must be 32 lowercase hexadecimal characters`);
  }
  return { apiBaseUrl, apiKey, vlqSpecial };
}

export const appConfig: AppConfig = resolveConfig(import.meta.env);

/** The app's version, from the app's package.json at build time. */
export const appVersion: string = __APP_VERSION__;
