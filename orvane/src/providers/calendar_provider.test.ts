/*
 * Runs the calendar state against a fake client whose two requests are mocks, so no server is
 * needed. Listeners are counted to check when the state announces a change, and call arguments are
 * checked where they matter. Several values live at module level and outlast an instance, so they
 * are forgotten before each test. The cases cover the stage cycle, month rows under failure and
 * reset, the values shared by a run, and the hour rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarModel } from '../models/calendar_model';
import type { HttpService } from '../services/http_service';
import { CalendarProvider } from './calendar_provider';

function row(date: string): CalendarModel {
  return CalendarModel.fromJson({ id: 1, date });
}

/**
 * Overrides are spread last and so replace the default answers. The cast goes through `unknown`
 * because the object has only these two methods of the client.
 */
function service(overrides: Partial<Record<'requestCalendar' | 'requestTimeLuck', unknown>> = {}) {
  return {
    requestCalendar: vi.fn(async () => [row('2024-03-01')]),
    requestTimeLuck: vi.fn(async () => []),
    ...overrides,
  } as unknown as HttpService & {
    requestCalendar: ReturnType<typeof vi.fn>;
    requestTimeLuck: ReturnType<typeof vi.fn>;
  };
}

/**
 * Counting starts at registration, so a test that calls this after a first load sees only later
 * notifications.
 */
function counted(provider: CalendarProvider): { count: () => number } {
  let n = 0;
  provider.addListener(() => n++);
  return { count: () => n };
}

beforeEach(() => CalendarProvider.resetForTests());
// Runs after a failing test too, so a fake clock never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('stage', () => {
  it('cycles 1, 2, 3 and back to 1, notifying each time', () => {
    const provider = new CalendarProvider(service());
    const heard = counted(provider);
    const stages = [1, 2, 3].map(() => {
      provider.setStageChange();
      return provider.stage;
    });
    // The leading 1 is written by hand as the start; the three calls give 2, 3 and, because 3 is
    // above 2, 1 again.
    expect([1, ...stages]).toEqual([1, 2, 3, 1]);
    expect(heard.count()).toBe(3);
  });
});

describe('month rows', () => {
  it('adds the rows of a second load behind the first when nothing reset them', async () => {
    const http = service();
    http.requestCalendar
      .mockResolvedValueOnce([row('2024-03-01'), row('2024-03-02')])
      .mockResolvedValueOnce([row('2024-04-01')]);
    const provider = new CalendarProvider(http);
    await provider.requestCalendar('3', '2024');
    await provider.requestCalendar('4', '2024');
    expect(provider.calendar.map((r) => r.date)).toEqual(['2024-03-01', '2024-03-02', '2024-04-01']);
    expect(http.requestCalendar.mock.calls).toEqual([
      ['3', '2024'],
      ['4', '2024'],
    ]);
  });

  it('keeps its rows and still notifies when a load fails', async () => {
    const http = service();
    const provider = new CalendarProvider(http);
    await provider.requestCalendar('3', '2024');
    // Only the next call fails; the load above already took the default answer with its one row.
    http.requestCalendar.mockRejectedValueOnce(new Error('offline'));
    const heard = counted(provider);
    await expect(provider.requestCalendar('4', '2024')).resolves.toBeUndefined();
    expect(provider.calendar).toHaveLength(1);
    expect(heard.count()).toBe(1);
  });

  it('notifies on a reset even when there were no rows', async () => {
    const provider = new CalendarProvider(service());
    const heard = counted(provider);
    await provider.reset();
    expect(provider.calendar).toEqual([]);
    expect(heard.count()).toBe(1);
  });

  it('drops the answer of a load that a reset overtook, so two months never mix', async () => {
    let answerMarch!: (rows: CalendarModel[]) => void;
    const http = service();
    // The March answer stays pending until `answerMarch` is called. The request is sent
    // synchronously, so that function is already set when `reset` runs.
    http.requestCalendar
      .mockImplementationOnce(() => new Promise((resolve) => (answerMarch = resolve)))
      .mockResolvedValueOnce([row('2024-04-01')]);
    const provider = new CalendarProvider(http);
    const march = provider.requestCalendar('3', '2024');
    await provider.reset();
    await provider.requestCalendar('4', '2024');
    // March started at generation 0 and `reset` raised it to 1, so these late rows are dropped;
    // April started at 1 and keeps its row.
    answerMarch([row('2024-03-01')]);
    await march;
    expect(provider.calendar.map((r) => r.date)).toEqual(['2024-04-01']);
  });
});

describe('values of the run', () => {
  it('starts every instance from the same moment and keeps the selected day for later calendars', () => {
    // The clock must be faked before the first provider is made, since the shared moment is fixed
    // on first read. Months count from 0, so 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
    const first = new CalendarProvider(service());
    expect(first.currentYearText).toBe('2024');
    expect(first.currentSelectedDate).toEqual(new Date(2024, 2, 15, 10, 30));
    first.setCurrentSelectedDate(new Date(1990, 4, 1));
    first.setTargetDateTime(new Date(1990, 4, 1));
    first.dispose();

    vi.setSystemTime(new Date(2025, 0, 2));
    const second = new CalendarProvider(service());
    expect(second.currentYearText).toBe('2024');
    // The target date belongs to the instance, so the 1990 value set on `first` does not carry
    // over, while the selected day does.
    expect(second.targetDateTime).toEqual(new Date(2024, 2, 15, 10, 30));
    expect(second.currentSelectedDate).toEqual(new Date(1990, 4, 1));
    expect(second.currentDate).toEqual(first.currentDate);
  });

  it('tells only its own listeners of a new selected day', () => {
    const a = new CalendarProvider(service());
    const b = new CalendarProvider(service());
    const heardA = counted(a);
    const heardB = counted(b);
    a.setCurrentSelectedDate(new Date(2000, 0, 1));
    // The day is shared but listeners are not: `b` returns the new day below without having been
    // notified.
    expect([heardA.count(), heardB.count()]).toEqual([1, 0]);
    expect(b.currentSelectedDate).toEqual(new Date(2000, 0, 1));
  });
});

const QUERY = {
  dayHsPillarCode: 'H01',
  dob: '2000-01-01',
  hour: '00:00',
  notNeedElement: '',
  timeZone: '',
  livingTimeZone: '',
};

describe('hour luck', () => {
  it('asks with the values it is given and keeps the rows', async () => {
    const http = service({ requestTimeLuck: vi.fn(async () => [{ hour: '1' }, { hour: '2' }]) });
    const provider = new CalendarProvider(http);
    const heard = counted(provider);
    const values = {
      dayHsPillarCode: 'H03',
      dob: '1990-05-14',
      hour: '08:30',
      notNeedElement: '',
      timeZone: 'Asia/Phnom_Penh',
      livingTimeZone: '',
    };
    await provider.requestTimeLuck(values);
    expect(http.requestTimeLuck).toHaveBeenCalledWith(values);
    expect(CalendarProvider.timeLuckList).toHaveLength(2);
    expect(heard.count()).toBe(1);
  });

  it('leaves the list empty and says nothing when the request fails', async () => {
    // Fills the shared list with one row first, so the empty list after the failure proves that a
    // new request clears the old rows.
    const provider = new CalendarProvider(service({ requestTimeLuck: vi.fn(async () => [{ hour: '1' }]) }));
    await provider.requestTimeLuck(QUERY);
    const failing = new CalendarProvider(
      service({ requestTimeLuck: vi.fn(async () => Promise.reject(new Error('x'))) }),
    );
    const heard = counted(failing);
    await failing.requestTimeLuck(QUERY);
    expect(CalendarProvider.timeLuckList).toEqual([]);
    // The notification follows the push of the rows inside the `try`, so a rejection skips it.
    expect(heard.count()).toBe(0);
  });
});
