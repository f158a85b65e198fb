/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __DEV_BUILD__: boolean;

interface ImportMetaEnv {
  /**
   * The fields are optional because a variable not set for the build reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_VLQ_SPECIAL_1?: string;
}
