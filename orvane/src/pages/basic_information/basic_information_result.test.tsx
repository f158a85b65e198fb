import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { renderInApp, settle, startLocale } from '../../../test/ui_harness';
import { DailyFengshuiModel } from '../../models/daily_fengshui';
import { BasicInformationResultScreen } from './basic_information_result';

function answer(data: Record<string, unknown>, statusCode = '1') {
  return DailyFengshuiModel.fromJson({
    statusCode,
    message: 'Success',
    data: {
      userName: 'Dara Kim',
      gender: 'F',
      dob: '1985-11-02T14:00:00',
      today: 'A good day',
      typeOfLuck: 'Wealth',
      supportElement: ['Wood', 'Water'],
      clashDay: 'Rat day',
      dayOfLove: 1,
      clashDirectionDay: { name: 'North', degreeMin: 337, degreeMax: 22 },
      goodDirectionDay: ['East', 'South'],
      clothes: [{ code: '#2E7D32' }],
      possible: [
        { isGood: true, description: 'Sign today', caution: '' },
        { isGood: false, description: 'Rest', caution: 'No travel' },
      ],
      ...data,
    },
  });
}

const t = (key: keyof typeof en) => en[key];
const ALL = [
  t('dailyfengshui.fullname'),
  t('dailyfengshui.dob'),
  t('dailyfengshui.today'),
  t('dailyfengshui.yourgoodday'),
  t('dailyfengshui.lucktype'),
  t('dailyfengshui.supportelements'),
  t('dailyfengshui.clashday'),
  t('dailyfengshui.dayoflove'),
  t('dailyfengshui.clashdirectionday'),
  t('dailyfengshui.gooddirectiontoday'),
  t('dailyfengshui.closthscolor'),
  t('dailyfengshui.clothcolor'),
  t('dailyfengshui.notefortoday'),
];

async function show(model: DailyFengshuiModel) {
  renderInApp(<BasicInformationResultScreen model={model} />);
  await settle();
  return [...document.querySelectorAll('[data-row-title]')].map((e) => e.textContent);
}

describe('basic-information rows', () => {
  beforeAll(() => startLocale('en_US'));

  it.each([
    ['a day of love shows the heart', { dayOfLove: 1 }, ALL, 1],
    [
      'dayOfLove 0 leaves the row out',
      { dayOfLove: 0 },
      ALL.filter((r) => r !== t('dailyfengshui.dayoflove')),
      0,
    ],
    ['dayOfLove 2 keeps the title alone', { dayOfLove: 2 }, ALL, 0],
    ['an empty name leaves its row out', { userName: '' }, ALL.slice(1), 1],
  ])('%s', async (_, data, rows, hearts) => {
    expect(await show(answer(data))).toEqual(rows);
    expect(screen.queryAllByTestId('heart')).toHaveLength(hearts);
  });

  it('writes the values of the answer', async () => {
    await show(answer({}));
    const values = [...document.querySelectorAll('[data-row-value]')].map((e) => e.textContent);
    expect(values).toEqual(
      expect.arrayContaining([
        'Dara Kim',
        '02-11-1985, F, 14:00 ',
        'Wood, Water',
        'North (337° - 22°)',
        'East, South',
        '...',
      ]),
    );
    // the stars of the two notes, then the caution of the second
    expect(
      screen.getAllByRole('img', { name: /star|cross/ }).map((e) => e.getAttribute('aria-label')),
    ).toEqual(['star', 'cross', 'star', 'cross']);
    expect(screen.getByTestId('daily-caution').textContent).toContain('No travel');
  });

  it.each([
    ['a status other than "1"', answer({}, '0')],
    ['an answer without data', DailyFengshuiModel.fromJson({ statusCode: '1', data: null })],
  ])('%s gives an empty body', async (_, model) => {
    expect(await show(model)).toEqual([]);
    expect(screen.getByTestId('basic-info-empty')).toBeTruthy();
  });
});
