import { registerPlugin } from '@capacitor/core';
import type { LumenVeilPlugin } from './definitions';
import { LumenVeilWeb } from './web';

export type { LumenVeilPlugin } from './definitions';
export { LumenVeilWeb, OVERLAY_ID } from './web';

export const LumenVeilPlatform = registerPlugin<LumenVeilPlugin>('LumenVeil', {
  web: () => new LumenVeilWeb(),
});

/** The native loading overlay. Callers start show and hide without waiting; failures are ignored. */
export const LumenVeil = {
  show(): Promise<void> {
    return LumenVeilPlatform.showLoading().then(
      () => undefined,
      () => undefined,
    );
  },
  hide(): Promise<void> {
    return LumenVeilPlatform.hideLoading().then(
      () => undefined,
      () => undefined,
    );
  },
};
