import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp, startLocale } from '../../../../../../test/ui_harness';
import { ClashDirectionDay, DailyFengshuiModel } from '../../../../../models/daily_fengshui';
import { HomeNavigationBarProvider } from '../../../../../providers/home_navigation_bar_provider';
import { ProviderScope, provide } from '../../../../../utils/provider';
import { headerMarks } from '../navigation_home';
import { TabTodayPage } from './today';
import { clashDirectionText } from './widgets/dialy_container';

function model(data: Record<string, unknown> | null): DailyFengshuiModel | null {
  return data === null ? null : DailyFengshuiModel.fromJson({ statusCode: '1', message: 'ok', data });
}

function renderToday(answer: DailyFengshuiModel | null, bar = new HomeNavigationBarProvider()) {
  renderInApp(
    <ProviderScope entries={[provide(HomeNavigationBarProvider, () => bar)]}>
      <TabTodayPage model={answer} />
    </ProviderScope>,
  );
  return bar;
}

const rowTitles = () =>
  within(screen.getByTestId('daily-card-one'))
    .getAllByTestId('daily-item')
    .map((r) => r.getAttribute('data-title'));

beforeEach(async () => {
  await startLocale('en_US');
});

describe('the day’s cards', () => {
  it.each([
    { dayOfLove: 0, love: false, heart: false },
    { dayOfLove: 1, love: true, heart: true },
    { dayOfLove: 2, love: true, heart: false },
  ])('day of love $dayOfLove: row shown $love, heart $heart', ({ dayOfLove, love, heart }) => {
    renderToday(model({ dayOfLove, today: 'Good day' }));
    expect(rowTitles().includes('dailyfengshui.dayoflove')).toBe(love);
    expect(screen.queryAllByTestId('heart')).toHaveLength(heart ? 1 : 0);
  });

  it('without an answer: all seven rows without values, no second or third card content', () => {
    renderToday(null);
    expect(rowTitles()).toHaveLength(7);
    for (const value of screen.getAllByTestId('daily-item-value')) expect(value.textContent).toBe('');
    expect(screen.queryByTestId('daily-colors')).toBeNull();
    expect(screen.queryByTestId('daily-card-three')).toBeNull();
  });

  it('the good-direction value switches to the compass tab; other values do nothing', () => {
    const bar = renderToday(model({ goodDirectionDay: ['East'], clashDay: 'Ox day' }));
    const row = (title: string) =>
      within(screen.getByTestId('daily-card-one'))
        .getAllByTestId('daily-item')
        .find((r) => r.getAttribute('data-title') === title)!;
    fireEvent.click(within(row('dailyfengshui.clashday')).getByTestId('daily-item-value'));
    expect(bar.selectedIndex).toBe(0);
    fireEvent.click(within(row('dailyfengshui.gooddirectiontoday')).getByTestId('daily-item-value'));
    expect(bar.selectedIndex).toBe(4);
  });

  it('card three draws the entries that are there, a single one too', () => {
    renderToday(model({ possible: [{ isGood: true, description: 'Only one' }] }));
    expect(within(screen.getByTestId('daily-card-three')).getAllByTestId('daily-note')).toHaveLength(1);
  });

  it.each([
    [{ name: 'North', degreeMin: 337, degreeMax: 22 }, 'North (337° - 22°)'],
    [{ name: 'North' }, 'North (° - °)'],
    [{}, ' (° - °)'],
    [null, ''],
  ])('the clash direction %j reads %j (never "null")', (json, text) => {
    expect(clashDirectionText(json === null ? null : ClashDirectionDay.fromJson(json))).toBe(text);
  });

  it.each([
    { possible: undefined, stars: null, share: false },
    { possible: [{ isGood: true }], stars: null, share: false },
    { possible: [{ isGood: true }, { isGood: false }], stars: [true, false], share: false },
    { possible: [{ isGood: true }, { isGood: true }], stars: [true, true], share: true },
  ])('the header for $possible: stars $stars, share $share', ({ possible, stars, share }) => {
    expect(headerMarks(model(possible === undefined ? {} : { possible }))).toEqual({ stars, share });
  });
});
