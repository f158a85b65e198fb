import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';

export function register(router: Router): void {
  router.get('/api/checkMaximumDevice', ({ state }) => ok({ isMaxDevice: state.maxDevice }));
}
