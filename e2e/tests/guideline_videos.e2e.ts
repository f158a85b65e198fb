/*
 * Drives the guideline videos screen from tabs and paged grid through search to the player, and
 * checks both the page and the queries the demo server received. Expected names, counts and ids
 * come mostly from the server's own fixtures, so changing those moves the expectations too, except
 * for a few numbers written out here. A shared opener signs in, opens the route and waits for the
 * first card; the test of failing types does these steps itself, because no card can appear there.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIDEO_TYPES, VIDEOS } from '../../demo_server/fixtures/videos.ts';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { signInForMedia } from '../helpers/media_session.ts';

const e2e = setupE2E();
const VIDEO_LIST = '/api/videoTutorial';

/**
 * `videoStandIn` is passed on to the sign-in helper and is off unless a test asks for it. The wait
 * for one card means that the first list answer has arrived, so callers can count queries from
 * there.
 */
async function openVideos(page: Page, videoStandIn = false): Promise<Locator> {
  await signInForMedia(page, e2e.server, { videoStandIn });
  await openRoute(page, '/GuidelineVideos');
  const screen = await expectRoute(page, '/GuidelineVideos');
  await expect.poll(() => screen.locator('[data-video]').count()).toBeGreaterThan(0);
  return screen;
}

/**
 * A locator searches anew at each use, so the same helper gives the current count after paging,
 * filtering or a tab change.
 */
const cards = (screen: Locator) => screen.locator('[data-video]');
/**
 * The queries stay in the order of the requests, which lets tests take the newest with `at(-1)` or
 * compare the last few.
 */
const videoQueries = () => e2e.server.state.requests(VIDEO_LIST).map((r) => r.query);

describe('guideline videos', () => {
  it('shows the server types as tabs and a two-column grid that pages as it scrolls', async () => {
    const { page } = e2e;
    const screen = await openVideos(page);
    const tabs = screen.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(VIDEO_TYPES.map((t) => t.name.en));
    const firstType = VIDEOS.filter((v) => v.typeId === VIDEO_TYPES[0].id);
    // The first page holds 20 cards, the `max` that each list query is expected to send.
    await expect.poll(() => cards(screen).count()).toBe(20);
    // two columns
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards(screen).nth(i).boundingBox()));
    // Cards 0 and 1 share a top edge and card 2 starts under card 0, so a row ends after two
    // cards.
    expect(a?.y).toBe(b?.y);
    expect(c?.x).toBe(a?.x);
    // Jumping to the end of the grid is what asks for the next page; no button is involved.
    await screen.locator('[data-video-grid]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards(screen).count()).toBe(firstType.length);
    // Exactly two queries are allowed, offsets 0 and 20, so the fixture's first type may hold at
    // most 40 videos. The numbers are compared as text because they come from the query string.
    expect(videoQueries().map((q) => [q.videoTypeId, q.offset, q.max])).toEqual([
      [String(VIDEO_TYPES[0].id), '0', '20'],
      [String(VIDEO_TYPES[0].id), '20', '20'],
    ]);

    await tabs.nth(2).click();
    await expect
      .poll(() => cards(screen).count())
      .toBe(VIDEOS.filter((v) => v.typeId === VIDEO_TYPES[2].id).length);
    // A new type has to start again at offset 0 and not carry on from the 20 reached by scrolling.
    expect(videoQueries().at(-1)).toMatchObject({ videoTypeId: String(VIDEO_TYPES[2].id), offset: '0' });
  });

  it('filters on every keystroke, keeps the text across tabs, and a new visit starts without it', async () => {
    const { page } = e2e;
    const screen = await openVideos(page);
    // Counts are compared with this starting value, so the queries made while opening do not
    // matter.
    const before = videoQueries().length;
    const search = screen.getByRole('searchbox', { name: en['video.search'] });
    // Types key by key; `fill` would set the whole text in one input event and could not show a
    // query for each letter.
    await search.pressSequentially('Hol', { delay: 50 });
    // Three letters must give three queries: with one query before, the poll waits for four.
    await expect.poll(() => videoQueries().length).toBe(before + 3);
    expect(
      videoQueries()
        .slice(-3)
        .map((q) => [q.title, q.offset]),
    ).toEqual([
      ['H', '0'],
      ['Ho', '0'],
      ['Hol', '0'],
    ]);
    // "Hold the phone flat" is a compass video: nothing of the first type
    await expect.poll(() => screen.getByText(en['transaction.nodata']).count()).toBe(1);
    await screen.getByRole('tab', { name: VIDEO_TYPES[2].name.en }).click();
    await expect.poll(() => cards(screen).count()).toBe(2);
    // The type changes but the title stays, so the text typed under the first tab also filters the
    // third one.
    expect(videoQueries().at(-1)).toMatchObject({ videoTypeId: '3', title: 'Hol' });

    // Pages below may stay in the document with a back button of their own; the last match is the
    // one added latest in document order.
    await page.getByRole('button', { name: en['common.back'] }).last().click();
    await openRoute(page, '/GuidelineVideos');
    const again = await expectRoute(page, '/GuidelineVideos');
    await expect.poll(() => cards(again).count()).toBe(20);
    expect(await again.getByRole('searchbox').inputValue()).toBe('');
    // The field and the query are both checked, since an empty field could still go with an old
    // filter.
    expect(videoQueries().at(-1)).toMatchObject({ videoTypeId: '1', title: '' });
  });

  it('a card opens the player with the id from the address; closing returns to the grid', async () => {
    const { page } = e2e;
    const screen = await openVideos(page, true);
    // Takes the first fixture video of type 1, the type shown on opening, so its card is in the
    // grid without a tab change. The cast is needed because `find` may return nothing.
    const video = VIDEOS.find((v) => v.typeId === 1) as (typeof VIDEOS)[number];
    await screen.locator(`[data-video="${video.id}"]`).click();
    const player = await expectRoute(page, '/GuidelineVideosPlayer');
    // Two ids are in play: the card is found by the video's own `id`, while the player must carry
    // its `youtubeId`.
    expect(await player.locator('[data-video-player]').getAttribute('data-video-player')).toBe(
      video.youtubeId,
    );
    await expect.poll(() => player.locator(`[data-video-standin="${video.youtubeId}"]`).count()).toBe(1);
    await player.getByRole('button', { name: en['common.close'] }).click();
    await expectRoute(page, '/GuidelineVideos');
    // Counted without polling: when the grid is the current route again, the player must already
    // be out of the document.
    expect(await page.locator('[data-route="/GuidelineVideosPlayer"]').count()).toBe(0);
  });

  it('without YouTube the player says so instead of a blank frame', async () => {
    const { page } = e2e;
    const screen = await openVideos(page);
    // the closed test network: the player's site never answers
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.abort('internetdisconnected'));
    // The block is set before this click, so the player's very first request already fails.
    await cards(screen).first().click();
    const player = await expectRoute(page, '/GuidelineVideosPlayer');
    await expect.poll(() => player.getByText(en['video.unavailable']).count()).toBe(1);
    // The frame has to be taken away, not merely covered by the message, and a retry offered in
    // its place.
    expect(await player.locator('iframe').count()).toBe(0);
    expect(await player.getByRole('button', { name: en['common.tryagain'] }).count()).toBe(1);
  });

  it('types that cannot load show their message and a retry', async () => {
    const { page, server } = e2e;
    // The failure is set before sign-in, so it is waiting whenever the app first asks for the
    // types.
    server.state.failNext({ path: '/api/videoTutorialType' }, { kind: 'http', status: 500 });
    await signInForMedia(page, server);
    await openRoute(page, '/GuidelineVideos');
    const screen = await expectRoute(page, '/GuidelineVideos');
    await expect.poll(() => screen.getByText(en['video.typesfailed']).count()).toBe(1);
    await screen.getByRole('button', { name: en['common.tryagain'] }).click();
    // The retry succeeds without any reset, because the failure was spent on the first request.
    // Reaching 20 cards shows that types and videos both load after it.
    await expect.poll(() => cards(screen).count()).toBe(20);
  });
});
