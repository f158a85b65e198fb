import type { AxiosInstance } from 'axios';

/**
 * Installs the shared client's hooks. The request, response and error hooks are added
 * here; this build installs none yet.
 */
export function interceptorCatch(_client: AxiosInstance): void {}
