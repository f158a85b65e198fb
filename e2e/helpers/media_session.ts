import type { Page } from 'playwright-core';
import type { DemoServer } from './harness.ts';
import { expectRoute } from './harness.ts';
import { plantProtected } from './storage.ts';

/** The push token this browser's push layer reports (the notification endpoints send it). */
export const MEDIA_PUSH_TOKEN = 'e2e-media-push-token';

/**
 * Signs the demo account in as a PIN confirmation would, with the push token seeded (and, when
 * given, the push message that launched the app), and waits for the main screen.
 */
export async function signInForMedia(
  page: Page,
  server: DemoServer,
  options: { initialMessage?: unknown; videoStandIn?: boolean } = {},
): Promise<void> {
  const answer = await fetch(`${server.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const session = (await answer.json()) as { data: { access_token: string } };
  await page.addInitScript(
    ([token, initialMessage, standIn]) => {
      const g = globalThis as Record<string, unknown>;
      g.__VELU_PUSH_SEED__ = { token, initialMessage };
      if (standIn) g.__VELU_VIDEO_STANDIN__ = true;
    },
    [MEDIA_PUSH_TOKEN, options.initialMessage ?? null, options.videoStandIn ?? false] as const,
  );
  await page.goto('/');
  await plantProtected(page, 'userInfor', JSON.stringify(session));
  await plantProtected(page, 'accessToken', session.data.access_token);
  await page.reload();
  await expectRoute(page, '/HomeNavigatorMainPage', 10_000);
  // the push token is stored at start; the notification endpoints need it
  await page.waitForFunction(
    (token) => localStorage.getItem('CapacitorStorage.deviceToken') === token,
    MEDIA_PUSH_TOKEN,
  );
}
