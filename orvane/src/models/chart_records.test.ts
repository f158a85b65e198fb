/*
 * Feeds sample server answers to the chart, history and user records and checks what they accept,
 * refuse and derive. Two builders make a complete answer and lay a patch over its "data", so each
 * table row states only what differs from a good answer. Rows that expect failure pin down which
 * members are required or strictly typed; rows that expect success pin down which may be missing
 * or of another type because nothing reads them. The remaining tests check derived values such as
 * colours, grouped stars, titles and fallbacks, and the JSON written back.
 */
import { describe, expect, it } from 'vitest';
import { BasicResultModel } from './basic_result';
import { CountryTimeZoneModel } from './country_timezone';
import { DestingModel } from './desting_model';
import { EbModel } from './eb_model';
import { CombineElementModel, ElementHierarchyModel, getTypeFromString } from './element_hierarchy_model';
import { HistoryModel } from './history_model';
import { HsModel } from './hs_model';
import { HeadingModel } from './model_heading';
import { UserModel } from './user_model';

/**
 * Shared by several pillars and tests, so it must not be changed in place; a test that needs
 * another value spreads it into a new object.
 */
const stem = {
  id: 6,
  code: 'H6',
  element: 'Earth',
  elementShow: 'Earth',
  color: '#8D6E63',
  isGood: false,
  godName: 'Friend',
};
const branch = {
  id: 4,
  code: 'E4',
  elementCh: '卯',
  animal: 'Rabbit',
  color: '#2E7D32',
  isGood: true,
  element: 'Wood',
};

/**
 * The patch is spread last, so it overrides the defaults, and a member set to undefined stands for
 * one the server left out. Star "A" comes twice with "B" between, and its second entry has no
 * colour; the grouping test relies on that order.
 */
function destiny(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    statusCode: '1',
    message: 'Success',
    total: 1,
    data: {
      hsYear: stem,
      ebYear: branch,
      ebHidden1Year: stem,
      hsDay: stem,
      ebDay: branch,
      fsYear: 7,
      kua: 2,
      season: 2,
      fsMonth: 4,
      symbolicStars: [
        { starName: 'A', codeCh: 'x', color: '#8A6126' },
        { starName: 'B', codeCh: 'y', color: '#1565C0' },
        { starName: 'A', codeCh: 'z' },
      ],
      ...patch,
    },
  };
}

/**
 * The null isSpecialCase is deliberate input for the test that expects false.
 */
const basic = (patch: Record<string, unknown> = {}) => ({
  statusCode: '1',
  message: 'ok',
  data: {
    fortuneSkeleton: 'Strong Earth',
    luckColor: [{ code: '#F9A825', color: 'Gold' }],
    luckDirection: ['West'],
    neededElement: ['Metal'],
    notNeedElement: ['Fire', 'Earth'],
    badYear: ['2029'],
    badDay: ['Rooster day'],
    goodYear: ['2027'],
    goodDay: ['Dog day'],
    possibleJob: 'Finance',
    isSpecialCase: null,
    neededElementShow: ['Metal'],
    ...patch,
  },
});

describe('the chart answer', () => {
  // The star list is required, while a pillar or flying star may be absent or null. A value of the
  // wrong type fails for members that are read, such as kua, but not for season and fsMonth.
  it.each<[string, Record<string, unknown>, 'ok' | 'fails']>([
    ['a complete answer', {}, 'ok'],
    ['a pillar left out', { hsMonth: undefined }, 'ok'],
    ['a null flying star', { fsYear: null }, 'ok'],
    ['no symbolic stars', { symbolicStars: undefined }, 'fails'],
    ['a text where the kua number goes', { kua: '2' }, 'fails'],
    ['a stem whose colour is a number', { hsDay: { ...stem, color: 0x8d6e63 } }, 'fails'],
    ['a star name that is a number', { symbolicStars: [{ starName: 3 }] }, 'fails'],
    ['an unused season of another type', { season: 'summer', fsMonth: [] }, 'ok'],
  ])('%s: %s', (_, patch, outcome) => {
    // Kept as a function so that a throw happens inside expect, where toThrow can catch it.
    const decoding = () => DestingModel.fromJson(destiny(patch));
    if (outcome === 'fails') expect(decoding).toThrow();
    else expect(decoding().data).not.toBeNull();
  });

  it('reads the pillars, groups the symbolic stars by name in first-seen order, and leaves the input alone', () => {
    const json = destiny();
    const data = DestingModel.fromJson(json).data!;
    expect(data.hsYear).toBeInstanceOf(HsModel);
    expect(data.ebDay).toBeInstanceOf(EbModel);
    // The sample has no second hidden stem for the year, so the field must be null, not an empty
    // record.
    expect(data.ebHidden2Year).toBeNull();
    // The stars arrive as x, y, z under the names A, B, A. Group A opens first and later takes z,
    // which gives A with x and z, then B with y.
    expect(data.symbolics.map((g) => [g.key, g.stars.map((s) => s.codeCh)])).toEqual([
      ['A', ['x', 'z']],
      ['B', ['y']],
    ]);
    // The six hex digits of "#8A6126" get ff in front as full opacity.
    expect(data.symbolics[0].stars[0].hexColor).toBe(0xff8a6126);
    // Guards against grouping that takes entries out of the caller's list or reorders it.
    expect((json.data as { symbolicStars: { starName: string }[] }).symbolicStars[0].starName).toBe('A');
    expect(data.description).toBe(`7 ${data.flyingStarLabel} , 2 ${data.kuaLabel}`);
  });

  it('gives a record without data for an answer without "data"', () => {
    expect(DestingModel.fromJson({ statusCode: '1', message: 'm' }).data).toBeNull();
  });

  it('writes a stem back under the same keys', () => {
    // toMatchObject accepts extra keys, so fields the sample lacks may also be written.
    expect(HsModel.fromJson(stem).toJson()).toMatchObject(stem);
  });
});

describe('the basic result', () => {
  // An empty "data" object counts as no data and gives null. Once it has members, the lists that
  // are read are required, so a missing badDay throws.
  it.each<[string, unknown, 'data' | 'no data' | 'fails']>([
    ['a complete answer', basic(), 'data'],
    ['"data" holding no members', { statusCode: '1', message: 'm', data: {} }, 'no data'],
    ['no bad days', basic({ badDay: undefined }), 'fails'],
    ['a favourable direction that is not a text', basic({ luckDirection: [3] }), 'fails'],
    ['no "neededElement", which nothing reads', basic({ neededElement: undefined }), 'data'],
    [
      'a colour name of another type, which nothing reads',
      basic({ luckColor: [{ code: '#000000', color: 1 }] }),
      'data',
    ],
  ])('%s', (_, json, outcome) => {
    // For "data" both sides are false, and for "no data" both are true, so one comparison serves
    // both outcomes.
    if (outcome === 'fails') expect(() => BasicResultModel.fromJson(json)).toThrow();
    else expect(BasicResultModel.fromJson(json).data === null).toBe(outcome === 'no data');
  });

  it('reads a missing special-case mark as false and the lucky colour as ARGB', () => {
    const data = BasicResultModel.fromJson(basic()).data!;
    expect(data.isSpecialCase).toBe(false);
    expect(data.luckColor[0].validColor).toBe(0xfff9a825);
  });
});

describe('element relations', () => {
  // The match is exact, including case: "HsDay" is not a position, and unknown names give null
  // instead of throwing.
  it.each<[string, string | null]>([
    ['hsDay', 'hsDay'],
    ['HsDay', null],
    ['', null],
  ])('the position named %j is %j', (text, expected) => {
    expect(getTypeFromString(text)).toBe(expected);
  });

  // "other" is no known position. It has to stay in its place as null, so three names still give
  // three entries.
  const combine = { interactionType: 'Combine', position: ['hsDay', 'hsTime', 'other'] };
  // The answer is a list of two objects, the heavenly combinations first and the earthly ones
  // second; a list with only the first must fail, even when it is empty inside.
  it.each<[string, unknown, boolean]>([
    ['two elements', [{ havenCombineList: [combine] }, { earthCombineList: [] }], true],
    ['one element', [{ havenCombineList: [] }], false],
    ['a combination without positions', [{ havenCombineList: [{}] }, { earthCombineList: [] }], false],
  ])('combinations from a list of %s', (_, json, decodes) => {
    if (!decodes) expect(() => CombineElementModel.fromJson(json)).toThrow();
    else
      expect(CombineElementModel.fromJson(json).havenCombineList[0].position).toEqual([
        'hsDay',
        'hsTime',
        null,
      ]);
  });

  it('needs every position of the hierarchy', () => {
    const all = Object.fromEntries(
      ['ebDay', 'ebMonth', 'ebTime', 'ebYear', 'hsDay', 'hsMonth', 'hsTime', 'hsYear'].map((k) => [
        k,
        ['hsDay'],
      ]),
    );
    expect(ElementHierarchyModel.fromJson(all).ebTime).toEqual(['hsDay']);
    // The undefined overrides the spread hsYear, so seven of the eight positions remain and
    // decoding must throw.
    expect(() => ElementHierarchyModel.fromJson({ ...all, hsYear: undefined })).toThrow();
  });
});

describe('a history entry', () => {
  // Without date, hour and country the comma disappears but two spaces remain. Blank names give
  // the text of "noname.title", seen here as the bare key, and a missing type reads as "Bazi
  // Chart".
  it.each<[string, Record<string, unknown>, { getTitle: string; description: string; type: string }]>([
    [
      'complete',
      {
        firstName: 'Sokha',
        lastName: 'Chan',
        date: '1990-05-14',
        hour: '08:30',
        country: { countryName: 'Cambodia' },
      },
      { getTitle: 'Sokha Chan', description: '1990-05-14, 08:30 Cambodia', type: 'Bazi Chart' },
    ],
    [
      'without names, date, hour and country',
      { firstName: '', lastName: '', type: 'Basic Information' },
      { getTitle: 'noname.title', description: '  ', type: 'Basic Information' },
    ],
  ])('%s', (_, json, expected) => {
    const entry = HistoryModel.fromJson(json);
    expect({ getTitle: entry.getTitle, description: entry.description, type: entry.type }).toEqual(expected);
    // Neither sample contains this mark; an entry starts out not marked.
    expect(entry.remove).toBe(false);
  });

  it('fails on a country that is not an object', () => {
    expect(() => HistoryModel.fromJson({ country: 'Cambodia' })).toThrow();
  });
});

describe('app records', () => {
  // A heading without a branch and one whose branch has no colour must give the same default
  // colour.
  it.each<[string, HeadingModel, number]>([
    [
      'a branch with a colour',
      new HeadingModel({ ebModel: EbModel.fromJson({ color: '#1565C0' }) }),
      0xff1565c0,
    ],
    ['no branch', new HeadingModel(), 0xff8a6126],
    ['a branch without a colour', new HeadingModel({ ebModel: EbModel.fromJson({}) }), 0xff8a6126],
  ])('a heading with %s', (_, heading, colour) => {
    expect(heading.ebColorBind).toBe(colour);
  });

  it('stores a person without the living time zone and without a missing birth country', () => {
    const living = CountryTimeZoneModel.fromJson({ countryName: 'France', timeZone: 'Europe/Paris' });
    const json = new UserModel({
      firstName: 'Dara',
      gender: 'F',
      dob: '1985-11-02',
      livingTimeZone: living,
    }).toJson();
    // Compares the order of the keys as well as their names. The living time zone given above must
    // not appear among them.
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'gender',
      'dob',
      'hour',
      'country',
      'livingCountry',
      'isCheck',
    ]);
    // The missing country is written as null, not left out, and the next line shows that such a
    // record can be read back.
    expect(json.country).toBeNull();
    expect(UserModel.fromJson(json).dob).toBe('1985-11-02');
  });
});
