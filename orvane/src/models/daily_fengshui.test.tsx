import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClashDirectionDay, DailyFengshuiModel, Data, namesZadizeZavo } from './daily_fengshui';
import { RecordDecodeError } from './json';

const data = {
  photo: 'https://img.example/p.png',
  userName: 'Sokha Chan',
  gender: 'Male',
  dob: '1985-03-09T05:07:00Z',
  today: 'Good day',
  countStar: 4,
  typeOfLuck: 'Wealth luck',
  supportElement: ['Wood', 'Fire'],
  clothes: [
    { color: 'Red', code: '#C62828' },
    { color: 'Gold', code: '#D7AB53' },
  ],
  clashDay: 'Ox day',
  dayOfLove: 1,
  clashDirectionDay: { name: 'North', degreeMax: 40, degreeMedium: 25, degreeMin: 10 },
  goodDirectionDay: ['East', 'South'],
  possible: [
    { isGood: true, isBad: false, godName: 'Wealth star', description: 'Start new work', caution: '' },
    {
      isGood: false,
      isBad: true,
      godName: 'Clash star',
      description: 'No long journeys',
      caution: 'No contracts',
    },
  ],
  colorDiscription: [{ name: 'Lucky colour', icon: 'https://img.example/c.svg' }],
  zadizeZavo: [{ id: 1, title: 'Pchum Ben', shortDescription: 'x', startDate: 'a', endDate: 'b' }],
};
const answer = (patch: Record<string, unknown>) => ({
  statusCode: '1',
  message: 'Success',
  data: { ...data, ...patch },
});

describe('DailyFengshuiModel decoding', () => {
  it('reads a complete answer', () => {
    const model = DailyFengshuiModel.fromJson(answer({}));
    expect(model.statusCode).toBe('1');
    expect(model.data?.clothes?.map((c) => c.validColor)).toEqual([0xffc62828, 0xffd7ab53]);
    expect(model.data?.clashDirectionDay?.clashDirectionDay).toBe('North (10° - 40°)');
    expect(model.data?.zadizeZavo?.[0].id).toBe(1);
    expect(model.data?.possible?.[1].caution).toBe('No contracts');
  });

  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, null],
    ['an empty list', [], null],
    ['the empty text', '', null],
    ['null', null, null],
  ])('gives no data for data holding %s', (_name, value, expected) => {
    expect(DailyFengshuiModel.fromJson({ statusCode: '1', data: value }).data).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, (d: Data) => unknown, unknown]>([
    [
      'texts missing',
      { photo: undefined, userName: null, dob: undefined },
      (d) => [d.photo, d.userName, d.dob],
      ['', '', ''],
    ],
    ['lists missing', { clothes: undefined, possible: null }, (d) => [d.clothes, d.possible], [null, null]],
    ['goodDirectionDay the empty text', { goodDirectionDay: '' }, (d) => d.goodDirectionDay, null],
    ['goodDirectionDay an empty list', { goodDirectionDay: [] }, (d) => d.goodDirectionDay, []],
    ['colorDiscription an object', { colorDiscription: { name: 'x' } }, (d) => d.colorDiscription, null],
    ['zadizeZavo an empty list', { zadizeZavo: [] }, (d) => d.zadizeZavo, []],
    ['zadizeZavo missing', { zadizeZavo: undefined }, (d) => d.zadizeZavo, null],
    // Fields no screen reads: an odd value reads as absent.
    ['countStar a text', { countStar: 'four' }, (d) => d.countStar, null],
    [
      'godName a number',
      { possible: [{ ...data.possible[0], godName: 3 }] },
      (d) => d.possible?.[0].godName,
      null,
    ],
    [
      'a clothes name a number',
      { clothes: [{ color: 1, code: '#000000' }] },
      (d) => d.clothes?.[0].color,
      null,
    ],
    [
      'degreeMedium a fraction',
      { clashDirectionDay: { ...data.clashDirectionDay, degreeMedium: 2.5 } },
      (d) => d.clashDirectionDay?.degreeMedium,
      null,
    ],
    ['an event title a number', { zadizeZavo: [{ id: 2, title: 7 }] }, (d) => d.zadizeZavo?.[0].title, null],
  ])('%s', (_name, patch, read, expected) => {
    const model = DailyFengshuiModel.fromJson(answer(patch));
    expect(read(model.data as Data)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['userName a number', { userName: 5 }],
    ['dayOfLove a fraction', { dayOfLove: 1.5 }],
    ['dayOfLove a text', { dayOfLove: '1' }],
    ['supportElement a text', { supportElement: 'Wood' }],
    ['supportElement with a number', { supportElement: ['Wood', 2] }],
    ['goodDirectionDay a text', { goodDirectionDay: 'East' }],
    ['clothes an object', { clothes: { code: '#fff' } }],
    ['a clothes code a number', { clothes: [{ code: 0xffffff }] }],
    ['possible holding a text', { possible: ['good'] }],
    ['isGood a text', { possible: [{ isGood: 'yes' }] }],
    ['clashDirectionDay a list', { clashDirectionDay: [] }],
    ['degreeMin a fraction', { clashDirectionDay: { name: 'N', degreeMin: 10.5 } }],
    ['zadizeZavo a text', { zadizeZavo: 'Pchum Ben' }],
    ['an event id a text', { zadizeZavo: [{ id: '1' }] }],
    ['a colour strip icon a number', { colorDiscription: [{ name: 'x', icon: 1 }] }],
  ])('fails when %s', (_name, patch) => {
    expect(() => DailyFengshuiModel.fromJson(answer(patch))).toThrow(RecordDecodeError);
  });

  it('decodes the events whenever the answer holds them', () => {
    // A basic-information answer decoded before any daily request reads its events too.
    expect(DailyFengshuiModel.fromJson(answer({})).data?.zadizeZavo).toHaveLength(1);
  });

  it.each<[string, unknown, boolean]>([
    ['a key of that name', { zadizeZavo: [] }, true],
    ['a text naming it', { today: 'see zadizeZavo' }, true],
    ['neither', { today: 'Good day' }, false],
    ['an empty object', {}, false],
    ['null', null, false],
  ])('the event flag for data with %s is %s', (_name, value, flag) => {
    expect(namesZadizeZavo(value)).toBe(flag);
  });
});

describe('the advice texts', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, 'North (10° - 40°)'],
    [{ name: undefined }, 'null (10° - 40°)'],
    [{ degreeMax: null }, 'North (10° - null°)'],
  ])('clash direction %j', (patch, text) => {
    expect(ClashDirectionDay.fromJson({ ...data.clashDirectionDay, ...patch }).clashDirectionDay).toBe(text);
  });

  it.each([
    ['1985-03-09T05:07:00Z', 'Male', '05:07 ', '09-03-1985, Male, 05:07 '],
    ['1985-03-09T23:59:00', 'Female', '23:59 ', '09-03-1985, Female, 23:59 '],
    ['not a date', 'Male', '', ''],
  ])('birth line of %s', (dob, gender, time, line) => {
    const d = Data.fromJson({ dob, gender });
    expect(d.getTime).toBe(time);
    expect(d.getDateOfBirth).toBe(line);
  });

  it.each([
    ['5', '05'],
    ['12', '12'],
    ['', ''],
  ])('addDeafaultZeroTimer(%j) is %j', (text, padded) => {
    expect(Data.fromJson({}).addDeafaultZeroTimer(text)).toBe(padded);
  });

  it.each([
    ['#942B10', 0xff942b10],
    [null, 0xff9e9e9e],
    ['red', 0xff9e9e9e],
  ])('the swatch of code %s', (code, colour) => {
    expect(Data.fromJson({ clothes: [{ code }] }).clothes?.[0].validColor).toBe(colour);
  });
});

describe('the advice elements', () => {
  const note = (description: string | null, caution: string | null, isGood = true) => ({
    isGood,
    description,
    caution,
  });

  it.each<[string, unknown[] | null, string[], number]>([
    ['no notes', null, [], 0],
    ['an empty list', [], [], 0],
    ['one note', [note('Start new work', 'ignored')], ['Start new work'], 0],
    ['two notes with a caution', [note('A', 'first caution'), note('B', 'Careful')], ['A', 'B'], 1],
    ['a second note without caution', [note('A', null), note('B', null)], ['A', 'B'], 0],
    ['a second note with an empty caution', [note('A', ''), note('B', '')], ['A', 'B'], 0],
    ['a note without description', [note(null, null), note('B', 'Careful')], ['', 'B'], 1],
    ['three notes', [note('A', ''), note('B', ''), note('C', '')], ['A', 'B'], 0],
  ])('getPosible with %s', (_name, possible, descriptions, cautions) => {
    const d = Data.fromJson({ possible });
    render(<div data-testid="host">{d.getPosible()}</div>);
    const notes = screen.queryAllByTestId('daily-note');
    expect(notes.map((n) => n.textContent)).toEqual(
      descriptions.map((text, i) => text + (i === 1 && cautions ? 'Careful' : '')),
    );
    expect(screen.queryAllByTestId('daily-caution')).toHaveLength(cautions);
  });

  it.each([
    ['markup', '<img src="x" onerror="alert(1)">'],
    ['closing tags and a script', '</span></div><script>alert(1)</script>'],
    ['quotes, ampersands and a reference', `"Sun" & 'Moon' &amp; &lt;`],
  ])('getPosible shows a description and a caution holding %s as their plain text', (_name, text) => {
    const d = Data.fromJson({ possible: [note(text, ''), note('B', text)] });
    render(<div data-testid="host">{d.getPosible()}</div>);
    expect(screen.getByTestId('host').querySelectorAll('img, script')).toHaveLength(0);
    expect(screen.getAllByTestId('daily-note')[0].textContent).toBe(text);
    expect(screen.getByTestId('daily-caution').textContent).toBe(text);
    expect(screen.getAllByRole('img', { name: 'caution' })).toHaveLength(3);
  });

  it('marks good notes with a star and the others with a cross', () => {
    render(<>{Data.fromJson({ possible: [note('A', ''), note('B', '', false)] }).getPosible()}</>);
    expect(
      screen.getAllByRole('img', { name: /star|cross/ }).map((i) => i.getAttribute('aria-label')),
    ).toEqual(['star', 'cross']);
  });

  it('draws one swatch per clothes colour, and nothing without clothes', () => {
    const { unmount } = render(<>{Data.fromJson({ clothes: data.clothes }).getColors()}</>);
    expect(screen.getAllByTestId('daily-color')).toHaveLength(2);
    unmount();
    expect(Data.fromJson({}).getColors()).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('goodDirectionToday(%s) gives the heart: %s', (value, heart) => {
    render(<>{Data.fromJson({}).goodDirectionToday(value)}</>);
    expect(screen.queryAllByTestId('heart')).toHaveLength(heart ? 1 : 0);
  });
});
