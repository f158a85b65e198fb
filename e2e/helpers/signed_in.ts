import type { Page } from 'playwright-core';
import type { DemoServer } from './harness.ts';
import { expectRoute } from './harness.ts';
import { plantProtected } from './storage.ts';

/**
 * Opens the app signed in as the demo account, with the session a PIN confirmation would have
 * stored, and waits for the home route.
 */
export async function openSignedIn(page: Page, server: DemoServer): Promise<void> {
  const answer = await fetch(`${server.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const session = (await answer.json()) as { data: { access_token: string } };
  await page.goto('/');
  await plantProtected(page, 'userInfor', JSON.stringify(session));
  await plantProtected(page, 'accessToken', session.data.access_token);
  await page.reload();
  await expectRoute(page, '/HomeNavigatorMainPage', 10_000);
}
