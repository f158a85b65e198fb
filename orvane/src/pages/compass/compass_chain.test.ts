/*
 * Checks the order and the stopping points of loadCompassAnswers against a server whose promises
 * the test settles by hand. Each request is logged and parked in a queue, and answering releases
 * the oldest one, which lets the chain run on to its next request. The table covers the three
 * result kinds, and the last test covers a chain that is no longer current.
 */
import { describe, expect, it } from 'vitest';
import { CompassDescriptionModel } from '../../models/compass_description';
import { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import { LoupanModel } from '../../models/loupan_model';
import { type CompassApi, loadCompassAnswers } from './compass_chain';

const flyingStars = (statusCode: string) =>
  CompassRawFourSysbalModel.fromJson({ statusCode, message: '', data: { year: [] } });
const louPan = LoupanModel.fromJson({ statusCode: '1', data: { description: '' } });
const descriptions = CompassDescriptionModel.fromJson({ statusCode: '1', data: [] });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned; the definite assignment mark tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A server whose every answer the test gives by hand, logging what is asked and what is running. */
function manualApi() {
  const log: string[] = [];
  const pending: Deferred<unknown>[] = [];
  let running = 0;
  let overlapped = false;
  const ask = <T>(name: string) => {
    log.push(name);
    running++;
    if (running > 1) overlapped = true;
    const d = deferred<unknown>();
    pending.push(d);
    // The count drops before the caller's await continues, since the caller holds the promise that
    // finally returns. A strictly sequential chain therefore keeps it at 1, while two requests
    // started together would raise it to 2 and set the flag for good.
    return d.promise.finally(() => running--) as Promise<T>;
  };
  const api: CompassApi = {
    getFengshuiCompass: (date, time) => ask(`flying ${date} ${time}`),
    getLouPanModel: (date, time) => ask(`loupan ${date} ${time}`),
    compassDescription: () => ask('descriptions'),
  };
  // There must be a waiting request for each call, as the queue is shifted without a check.
  const answer = async (value: unknown) => {
    await Promise.resolve();
    pending.shift()!.resolve(value);
    // A zero timeout runs after the pending promise callbacks, so by then the chain has reacted
    // and queued its next request. Without this wait the following answer would find the queue
    // empty.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, log, answer, overlapped: () => overlapped };
}

describe('the compass load chain', () => {
  it.each<[string, unknown[], string[], string]>([
    ['no flying-star answer', [null], ['flying'], 'couldNotLoad'],
    ['a flying-star status other than "1"', [flyingStars('0')], ['flying'], 'empty'],
    [
      'no LouPan answer',
      [flyingStars('1'), null, descriptions],
      ['flying', 'loupan', 'descriptions'],
      'content',
    ],
    ['all three', [flyingStars('1'), louPan, descriptions], ['flying', 'loupan', 'descriptions'], 'content'],
  ])('with %s', async (_, answers, asked, kind) => {
    const server = manualApi();
    // Not awaited here, because the chain cannot finish until the loop below has fed it its
    // answers.
    const result = loadCompassAnswers(server.api, '2025-01-03', '21:07');
    for (const a of answers) await server.answer(a);
    const got = await result;
    expect(got?.kind).toBe(kind);
    expect(server.log.map((l) => l.split(' ')[0])).toEqual(asked);
    // The descriptions request carries no date or time, so it is left out before checking that the
    // others were asked for the same moment.
    expect(server.log.filter((l) => l !== 'descriptions').every((l) => l.endsWith('2025-01-03 21:07'))).toBe(
      true,
    );
    expect(server.overlapped()).toBe(false);
    if (got?.kind === 'content') {
      // Identity is compared, so the chain has to pass the answers through untouched, including a
      // null LouPan.
      expect(got.fourSysbalModel).toBe(answers[0]);
      expect(got.loupanModel).toBe(answers[1]);
      expect(got.descriptionModel).toBe(answers[2]);
    }
  });

  it('stops and answers nothing once a newer chain has taken over', async () => {
    const server = manualApi();
    let current = true;
    const result = loadCompassAnswers(server.api, '2025-01-03', '21:07', () => current);
    // The first request is already out, because the chain runs synchronously up to its first
    // await. Its answer has status "1" and would normally lead to the LouPan request, so the null
    // result comes from the currency check alone.
    current = false;
    await server.answer(flyingStars('1'));
    expect(await result).toBeNull();
    expect(server.log).toEqual(['flying 2025-01-03 21:07']);
  });
});
