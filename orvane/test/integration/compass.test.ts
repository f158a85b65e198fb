/*
 * Checks the compass calls of the HTTP service: flying stars, LouPan face and descriptions. Each
 * group creates its own harness, because the access token is chosen there and decides the
 * authorization header. A call goes to the test server, and the test then compares the decoded
 * answer with the request that was recorded. Failures are planted, or provoked by a bad date, and
 * must come back as null.
 */
import { describe, expect, it } from 'vitest';
import { FLYING_STAR_DESCRIPTION_KEY, LOUPAN_DESCRIPTION_KEY } from '../../src/models/compass_description';
import { appHarness, rewriteAnswers } from './records_harness.ts';

describe('with an access token', () => {
  const h = appHarness({ accessToken: 'access-7' });

  it('asks for the flying stars in Phnom Penh time with the bearer token, and gets four rings of nine palaces', async () => {
    const answer = await h.http.getFengshuiCompass('2024-06-01', '10:00');
    const entry = h.only('/api/fengShuCompass/getGoodDirectionFlyingStar');
    // The caller passes only a date and a time; the service adds both time zones itself. Comparing
    // entries also fixes their order.
    expect(Object.entries(entry.query)).toEqual([
      ['date', '2024-06-01'],
      ['time', '10:00'],
      ['timeZone', 'Asia/Phnom_Penh'],
      ['livingTimeZone', 'Asia/Phnom_Penh'],
    ]);
    expect(entry.headers.authorization).toBe('Bearer access-7');
    expect(answer?.statusCode).toBe('1');
    for (const ring of [answer!.data!.year, answer!.data!.month, answer!.data!.day, answer!.data!.hour]) {
      // The palaces must come sorted from 1 to 9. A set of size 9 then proves that no star occurs
      // twice in a ring.
      expect(ring!.map((c) => c.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(new Set(ring!.map((c) => c.luShu)).size).toBe(9);
    }
    // 2024 is a year of star 3: it sits in the middle palace.
    expect(answer!.data!.year!.find((c) => c.index === 5)?.luShu).toBe(3);
    expect(h.debug.join('\n')).toContain('+++++GetFengShui : calling');
  });

  it('reads the LouPan face, whose whole-number degrees decode', async () => {
    const answer = await h.http.getLouPanModel('2024-06-01', '10:00');
    const face = answer!.data!;
    expect(face.flyingStar).toHaveLength(8);
    // None of these start degrees is whole as sent, so the decoding of a number such as 30 has to
    // be tested with a rewritten answer.
    expect(face.flyingStar!.some((arc) => Number.isInteger(arc.startDegree))).toBe(false);
    expect(face.clashDirection!.some((arc) => arc.labelOffset === 8)).toBe(true);
    expect(face.description).toContain('2024-06-01');
    expect(h.only('/api/fengShuCompass/getLouPanCompass').query.timeZone).toBe('Asia/Phnom_Penh');
    // This is set up after the first read, so the checks above see the untouched answer.
    rewriteAnswers(h.client, '/api/fengShuCompass/getLouPanCompass', (b) => {
      const body = b as { data: { flyingStar: { startDegree: number }[] } };
      body.data.flyingStar[0].startDegree = 30;
      return body;
    });
    expect((await h.http.getLouPanModel('2024-06-01', '10:00'))?.data?.flyingStar?.[0].startDegree).toBe(30);
  });

  it('asks for both descriptions in one key', async () => {
    const answer = await h.http.compassDescription();
    expect(h.only('/api/fengShuCompass/description').query.key).toBe(
      'LoapanCompassDescription,GoodDirectionFlyingStarCompassDescription',
    );
    // One request brings both texts, and forFace picks one out by its key.
    expect(answer?.forFace(FLYING_STAR_DESCRIPTION_KEY)?.fullDescription.length).toBeGreaterThan(0);
    expect(answer?.forFace(LOUPAN_DESCRIPTION_KEY)?.description).toBeTruthy();
  });

  // Month 13 is refused without a planted fault; the dropped connection uses a valid date, so only
  // the transport can fail.
  it.each([
    ['a refused date', () => undefined, '2024-13-01'],
    [
      'a dropped connection',
      () => h.server.state.failNext({ path: /fengShuCompass/ }, { kind: 'drop' }),
      '2024-06-01',
    ],
  ])('gives null for %s', async (_, arrange, date) => {
    arrange();
    expect(await h.http.getFengshuiCompass(date, '10:00')).toBeNull();
  });
});

describe('without an access token', () => {
  const h = appHarness({ accessToken: null });

  it('sends the bare bearer word', async () => {
    await h.http.getFengshuiCompass('2024-06-01', '10:00');
    // HTTP ignores blanks at the end of a header value, so a space sent after the word would not
    // show here.
    expect(h.only('/api/fengShuCompass/getGoodDirectionFlyingStar').headers.authorization).toBe('Bearer');
  });
});
