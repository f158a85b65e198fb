/*
 * Exercises CompassContentState without any UI, on a fake clock and a fake server. The tests write
 * to the text controllers or call the control methods, advance the clock, and then compare the
 * requests sent and the models kept. Each fake answer carries the date and time it was asked for,
 * which shows exactly which fetch ended up in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import { LoupanModel } from '../../models/loupan_model';
import type { CompassApi } from './compass_chain';
import { addCalendarDays, CompassContentState } from './compass_content_state';
import { FLYING_STAR_TYPE, LOUPAN_TYPE } from './compass_layout';

/**
 * The tag travels in the message field here and in the description for the LouPan, so a test can
 * read either one back from the state.
 */
const stars = (tag: string) =>
  CompassRawFourSysbalModel.fromJson({ statusCode: '1', message: tag, data: { year: [] } });
const louPan = (tag: string) => LoupanModel.fromJson({ statusCode: '1', data: { description: tag } });

/** A server answering each request after `delay` ms with answers tagged by the asked date and time. */
function timedApi(delay = 0, fail = () => false) {
  const asked: string[] = [];
  // Even a delay of 0 goes through setTimeout, so no answer arrives until a test advances the fake
  // clock.
  const later = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), delay));
  const api: CompassApi = {
    getFengshuiCompass: (date, time) => {
      asked.push(`flying ${date} ${time}`);
      // The failure switch is read at the moment of each request, so a test can let one fetch fail
      // and the next succeed.
      return later(fail() ? null : stars(`${date} ${time}`));
    },
    getLouPanModel: (date, time) => {
      asked.push(`loupan ${date} ${time}`);
      return later(fail() ? null : louPan(`${date} ${time}`));
    },
    // Descriptions belong to the first load. Should a refetch ask for them, this rejection would
    // surface instead of passing unnoticed.
    compassDescription: () => Promise.reject(new Error('the content never asks for descriptions')),
  };
  return { api, asked };
}

/**
 * Months count from zero, so this is 3 January 2025, 21:07 local time.
 */
const start = new Date(2025, 0, 3, 21, 7);

function content(api: CompassApi) {
  const state = new CompassContentState(api, {
    fourSysbalModel: stars('first'),
    loupanModel: louPan('first'),
    date: start,
    timeText: '21:07',
  });
  // the hour field writes its text when shown
  state.timeController.text = '21:07';
  return state;
}

beforeEach(() => {
  // Must be in place before a state is created, so that the timers of the state and the server
  // both run on the clock the tests move.
  vi.useFakeTimers();
});
afterEach(() => {
  // Gives the real timers back, so the fake clock does not leak into other tests.
  vi.useRealTimers();
});

describe('the day stepper', () => {
  it('moves the day at once, shows the spinner, and fetches the new day 3 s after the tap', async () => {
    const server = timedApi();
    const state = content(server.api);
    state.stepDay(1);
    expect(state.currDate.getDate()).toBe(4);
    expect(state.progressive).toBe(true);
    // The day itself has moved to the 4th, but the text stays on the 3rd until the wait is over;
    // writing the text is what sets off the fetch.
    expect(state.dateController.text).toBe('2025-01-03');
    // Stops 1 ms short of the 3 seconds to pin the exact delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(server.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.dateController.text).toBe('2025-01-04');
    expect(state.progressive).toBe(false);
    // Gives the two requests time to be answered, as each needs its own turn of the timer.
    await vi.advanceTimersByTimeAsync(10);
    expect(server.asked).toEqual(['flying 2025-01-04 21:07', 'loupan 2025-01-04 21:07']);
    expect(state.fourSysbalModel?.message).toBe('2025-01-04 21:07');
  });

  it('adds up two taps a second apart into one fetch two days on', async () => {
    const server = timedApi();
    const state = content(server.api);
    state.stepDay(1);
    await vi.advanceTimersByTimeAsync(1000);
    state.stepDay(1);
    // The clock now stands at 3000 ms, 3 seconds after the first tap but just 2 after the second.
    // The text already covers both taps, so the second one does not restart the wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.dateController.text).toBe('2025-01-05');
    // Runs well past the point where a timer of the second tap would fire, to show that no further
    // fetch follows.
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.asked).toEqual(['flying 2025-01-05 21:07', 'loupan 2025-01-05 21:07']);
  });

  it('steps back across a month', async () => {
    const server = timedApi();
    const state = new CompassContentState(server.api, {
      fourSysbalModel: stars('x'),
      loupanModel: louPan('x'),
      date: new Date(2025, 2, 1, 9, 5),
      timeText: '09:05',
    });
    // 2025 is not a leap year, so the day before 1 March is 28 February.
    state.stepDay(-1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.dateController.text).toBe('2025-02-28');
  });

  it('changes nothing once the content is gone', async () => {
    const server = timedApi();
    const state = content(server.api);
    state.stepDay(1);
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.asked).toEqual([]);
    // Counting the timers shows that dispose cancelled the waiting step, and did not merely make
    // it do nothing when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves by calendar days, keeping the time of day', () => {
    // 2024 is a leap year, so 29 February exists. The time of day must stay at 23:30, which adding
    // a flat 24 hours would not guarantee across a clock change.
    expect(addCalendarDays(new Date(2024, 1, 28, 23, 30), 1)).toEqual(new Date(2024, 1, 29, 23, 30));
    expect(addCalendarDays(new Date(2024, 0, 1, 0, 15), -1)).toEqual(new Date(2023, 11, 31, 0, 15));
  });
});

describe('fetching again', () => {
  it('asks for nothing when the same date or hour is written again, and both faces for another', async () => {
    const server = timedApi();
    const state = content(server.api);
    // The state already stands at this date and hour, so neither write counts as a change.
    state.dateController.text = '2025-01-03';
    state.timeController.text = '21:07';
    await vi.advanceTimersByTimeAsync(10);
    expect(server.asked).toEqual([]);
    // The hour alone differs now, yet both faces are asked again, with the unchanged date.
    state.timeController.text = '08:30';
    await vi.advanceTimersByTimeAsync(10);
    expect(server.asked).toEqual(['flying 2025-01-03 08:30', 'loupan 2025-01-03 08:30']);
  });

  it('keeps only the newest fetch when an older one answers last', async () => {
    const server = timedApi(100);
    const state = content(server.api);
    state.dateController.text = '2025-02-01';
    await vi.advanceTimersByTimeAsync(50);
    // Written 50 ms into the first fetch, whose answers take 100 ms each, so the two fetches
    // overlap. Both models must end up tagged with the March date; a mix would mean the older
    // fetch had still written something.
    state.dateController.text = '2025-03-01';
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.fourSysbalModel?.message).toBe('2025-03-01 21:07');
    expect(state.loupanModel?.data?.description).toBe('2025-03-01 21:07');
  });

  it('turns into "No data" on a failed fetch, and its refresh fetches the same moment again', async () => {
    let failing = true;
    const server = timedApi(0, () => failing);
    const state = content(server.api);
    state.dateController.text = '2025-02-01';
    await vi.advanceTimersByTimeAsync(10);
    expect(state.hasData).toBe(false);
    failing = false;
    // Kept as a promise and awaited after the clock has moved, since awaiting it right here would
    // hang on the fake timer.
    const refreshed = state.refresh();
    expect(state.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    await refreshed;
    expect(state.hasData).toBe(true);
    expect(state.refreshing).toBe(false);
    // The failed fetch has logged requests too, so the comparison takes the last two entries.
    expect(server.asked.slice(-2)).toEqual(['flying 2025-02-01 21:07', 'loupan 2025-02-01 21:07']);
    // shown again, the fields start where they stood
    state.onDateChanged(null);
    // With no date from the field, the start falls back to the very same Date object the state
    // holds.
    expect(state.dateFieldStart()).toBe(state.currDate);
    expect(state.hourFieldStart()).toBe('21:07');
  });
});

describe('the controls', () => {
  // These pairs are the numbering that the checkboxes in CompassContent rely on.
  it.each([
    [1, 'hour'],
    [2, 'day'],
    [3, 'month'],
    [4, 'year'],
  ] as const)('toggle %i switches the %s ring', (index, ring) => {
    const state = content(timedApi().api);
    state.setToggle(index, false);
    expect(state.check[ring]).toBe(false);
    // Exactly one toggle may be off, which rules out an index that switches a neighbouring ring as
    // well.
    expect(Object.values(state.toggles).filter((on) => !on)).toHaveLength(1);
  });

  it('ignores a toggle index outside 1 to 4', () => {
    const state = content(timedApi().api);
    // 0 and 5 are the nearest values on either side of the valid range.
    state.setToggle(0, false);
    state.setToggle(5, false);
    expect(Object.values(state.toggles).every(Boolean)).toBe(true);
  });

  it('swaps the faces back and forth and flips the lock', () => {
    const state = content(timedApi().api);
    expect(state.compassType).toBe(FLYING_STAR_TYPE);
    state.swapFace();
    expect(state.compassType).toBe(LOUPAN_TYPE);
    state.swapFace();
    expect(state.compassType).toBe(FLYING_STAR_TYPE);
    state.toggleLock();
    expect(state.isLocked).toBe(true);
  });
});
