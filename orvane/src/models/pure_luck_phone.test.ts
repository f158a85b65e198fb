/*
 * Covers two decoders, the lucky-number reading and the about-us record, along with the links
 * built from the latter. The decoding tables show which odd values turn into null or an empty text
 * and which raise RecordDecodeError. The link tables pair a raw contact value with the exact
 * address expected, or with null where no link may be offered. Small helpers wrap or patch a
 * complete sample, so a row states only what differs.
 */
import { describe, expect, it } from 'vitest';
import { AboutUsModel } from './about_us';
import { RecordDecodeError } from './json';
import { PureLuckPhoneNumber } from './pure_luck_phone';

const group = {
  title: 'Number of wealth',
  icon: 'https://img.example/8.svg',
  type: 'root',
  description: 'Fortune',
};
/**
 * Wraps a value as the data of an otherwise successful answer, so the tests vary only that part.
 */
const reading = (data: unknown) => ({ statusCode: '1', message: 'Success', data });

describe('PureLuckPhoneNumber decoding', () => {
  it('reads a complete reading', () => {
    const model = PureLuckPhoneNumber.fromJson(
      reading({ groupDesc: [group], detailDesc: [group], number: '012345678' }),
    );
    expect(model.data?.groupDesc?.[0].title).toBe('Number of wealth');
    expect(model.data?.number).toBe('012345678');
    // The title is not taken from the answer; it stays null until it is set after decoding.
    expect(model.selctionTitle).toBeNull();
  });

  // Each row brings its own reader, which picks the part of the model to compare. An empty object
  // or list as data counts as no reading, yet the message and status code survive.
  it.each<[string, unknown, (m: PureLuckPhoneNumber) => unknown, unknown]>([
    ['data an empty object', {}, (m) => [m.data, m.statusCode, m.message], [null, '1', 'Success']],
    ['data an empty list', [], (m) => m.data, null],
    ['no lists', { number: '1' }, (m) => [m.data?.groupDesc, m.data?.detailDesc], [null, null]],
    ['a group without texts', { groupDesc: [{}] }, (m) => m.data?.groupDesc?.[0].title, null],
    [
      'a group type of another type',
      { groupDesc: [{ ...group, type: 1 }] },
      (m) => m.data?.groupDesc?.[0].type,
      null,
    ],
  ])('%s', (_name, data, read, expected) => {
    expect(read(PureLuckPhoneNumber.fromJson(reading(data)))).toEqual(expected);
  });

  // These are the counterparts of the lenient rows: a group's type may be a number and reads as
  // null, but a title of 8 or an icon that is a list fails the whole answer.
  it.each<[string, unknown]>([
    ['data a text', 'reading'],
    ['number a number', { number: 12 }],
    ['groupDesc an object', { groupDesc: group }],
    ['a title a number', { groupDesc: [{ ...group, title: 8 }] }],
    ['an icon a list', { detailDesc: [{ ...group, icon: [] }] }],
  ])('fails when %s', (_name, data) => {
    expect(() => PureLuckPhoneNumber.fromJson(reading(data))).toThrow(RecordDecodeError);
  });

  it('writes the lists only when present', () => {
    const model = PureLuckPhoneNumber.fromJson(reading({ groupDesc: [group], number: '8' }));
    model.selctionTitle = 'teller.phone';
    // The group without detailDesc must produce no such key; writing it as null would fail this
    // comparison. The title set by hand is written along with the answer.
    expect(model.toJson()).toEqual({
      data: { groupDesc: [group], number: '8' },
      message: 'Success',
      statusCode: '1',
      selctionTitle: 'teller.phone',
    });
  });
});

/**
 * A complete record that each test spreads and then patches, so the sample itself stays unchanged.
 */
const organisation = {
  id: 1,
  phone: '+855 23 900 123',
  mapLatLong: '11.5,104.9',
  fbLink: 'velufengshui',
  description: 'About us',
  logo: null,
  zip: '12000',
  startedOn: '2015-01-01',
  totalEmployee: '25',
  business: 'Feng shui',
  taxId: 'K009',
  mobile: '+855 12',
  address: 'Phnom Penh',
  createdAt: '2015-01-01T00:00:00Z',
  updatedAt: '2026-01-15T03:00:00Z',
  name: 'Velu',
  email: 'contact@velu.example',
  website: 'www.velu.example',
};

describe('AboutUsModel decoding', () => {
  // Absent or null texts that are read become empty texts, not null, while an id of the wrong type
  // becomes null without failing.
  it.each<[string, Record<string, unknown>, Partial<AboutUsModel>]>([
    ['a complete record', {}, { id: 1, name: 'Velu', fbLink: 'velufengshui', website: 'www.velu.example' }],
    ['no name', { name: undefined }, { name: '' }],
    ['texts null', { phone: null, email: null }, { phone: '', email: '' }],
    // Keys nobody reads are not checked.
    ['totalEmployee a number', { totalEmployee: 25 }, { name: 'Velu' }],
    ['logo an object', { logo: { url: 'x' } }, { name: 'Velu' }],
    ['id a text', { id: 'one' }, { id: null }],
  ])('%s', (_name, patch, expected) => {
    // The match looks only at the properties the row names, so other fields of the model do not
    // matter.
    expect(AboutUsModel.fromJson({ ...organisation, ...patch })).toMatchObject(expected);
  });

  // A wrong type is fatal only for fields the model reads as texts, unlike totalEmployee or logo
  // above.
  it.each<[string, Record<string, unknown>]>([
    ['phone a number', { phone: 85523900123 }],
    ['website a list', { website: ['www'] }],
    ['fbLink a bool', { fbLink: true }],
  ])('fails when %s', (_name, patch) => {
    expect(() => AboutUsModel.fromJson({ ...organisation, ...patch })).toThrow(RecordDecodeError);
  });
});

describe('the about-us links', () => {
  const about = (patch: Record<string, unknown>) => AboutUsModel.fromJson({ ...organisation, ...patch });

  // Spaces, hyphens and brackets disappear and a leading plus stays, so "023-900 (123)" gives
  // tel:023900123. The third row makes sure nothing after the digits 12 reaches the link.
  it.each([
    ['+855 23 900 123', 'tel:+85523900123'],
    ['023-900 (123)', 'tel:023900123'],
    ['12;ext=javascript:x', 'tel:12'],
    ['', 'tel:'],
  ])('phone %j opens %s', (phone, link) => {
    expect(about({ phone }).phoneLink).toBe(link);
  });

  // The @ stays readable, but a question mark, equals sign or ampersand is escaped. Otherwise the
  // text after "?" would act as mail fields, such as a subject, rather than as part of the
  // address.
  it.each([
    ['contact@velu.example', 'mailto:contact@velu.example'],
    ['a b@velu.example', 'mailto:a%20b@velu.example'],
    ['x@y.example?subject=hi&body=1', 'mailto:x@y.example%3Fsubject%3Dhi%26body%3D1'],
    ['', 'mailto:'],
  ])('e-mail %j opens %s', (email, link) => {
    expect(about({ email }).emailLink).toBe(link);
  });

  // An address without a scheme gets https, and http is kept as given. Other schemes, an empty
  // text and a text that is no host name yield null. The slash after a bare host comes from
  // writing the address in normal form.
  it.each<[string, string | null]>([
    ['www.velu.example', 'https://www.velu.example/'],
    ['//velu.example/about', 'https://velu.example/about'],
    ['https://velu.example/a?b=1', 'https://velu.example/a?b=1'],
    ['http://velu.example', 'http://velu.example/'],
    ['javascript:alert(1)', null],
    ['ftp://velu.example', null],
    ['', null],
    ['not a host name', null],
  ])('website %j opens %s', (website, link) => {
    expect(about({ website }).websiteLink).toBe(link);
  });

  // Slashes and question marks are escaped, so the id remains a single path segment and cannot add
  // a path or a query of its own. An empty id gives no link.
  it.each<[string, string | null]>([
    ['velufengshui', 'https://fb.me/velufengshui'],
    ['velu/../../evil?x=1', 'https://fb.me/velu%2F..%2F..%2Fevil%3Fx%3D1'],
    ['', null],
  ])('Facebook id %j opens %s', (fbLink, link) => {
    expect(about({ fbLink }).facebookLink).toBe(link);
  });
});
