/*
 * Checks how the compass answers turn from plain JSON into model objects, and which malformed
 * bodies are refused. The case tables patch one small valid sample at a time and hand it to the
 * `fromJson` of the outermost model, so the nested records are exercised through their parent.
 * Values derived after decoding, such as label offsets and an ARGB colour, are compared with fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { CompassDescriptionModel, LOUPAN_DESCRIPTION_KEY } from './compass_description';
import { CompassRawFourSysbalModel } from './compass_four_sysbal_model';
import { LoupanModel } from './loupan_model';

const cell = { index: 1, luShu: 8, color: '#8D6E63' };
/**
 * `endDegree` is a plain sum without wrapping at 360, so a start of 337.5 ends at 352.5.
 */
const arc = (startDegree: number, name: string) => ({
  color: '#C62828',
  startDegree,
  endDegree: startDegree + 15,
  name,
});

describe('the flying-star answer', () => {
  it.each<[string, unknown, 'rings' | 'no rings' | 'fails']>([
    ['four rings', { year: [cell], month: [cell], day: [cell], hour: [cell] }, 'rings'],
    ['an empty object', {}, 'no rings'],
    ['an empty list', [], 'no rings'],
    ['a ring cell that is not an object', { year: [1] }, 'fails'],
    ['a star number written as text', { year: [{ ...cell, luShu: '8' }] }, 'fails'],
    ['a palace with a fraction', { day: [{ ...cell, index: 1.5 }] }, 'fails'],
  ])('with "data" holding %s', (_, data, outcome) => {
    // Kept as a function so that the failing rows throw inside `expect` instead of ending the test
    // early.
    const decoding = () => CompassRawFourSysbalModel.fromJson({ statusCode: '1', message: 'ok', data });
    if (outcome === 'fails') {
      expect(decoding).toThrow();
      return;
    }
    const model = decoding();
    expect([model.statusCode, model.message]).toEqual(['1', 'ok']);
    // Both `{}` and `[]` must leave `data` null, while the status and message beside it still
    // decode.
    expect(model.data === null).toBe(outcome === 'no rings');
  });
});

describe('the LouPan answer', () => {
  // `patch` is spread last, so a patched key replaces the default of the same name.
  const face = (patch: Record<string, unknown> = {}) => ({
    statusCode: '1',
    data: {
      clashDirection: [arc(157.5, 'A')],
      clashSoiPo: null,
      flyingStar: [arc(337.5, '8')],
      flyingStar0: { Y: true, M: false, D: null, H: true, color: '#D7AB53' },
      isThreeKilling: false,
      description: '<p>x</p>',
      ...patch,
    },
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, true],
    ['an arc whose degrees are written as whole numbers', { flyingStar: [arc(30, 'x')] }, true],
    ['an arc whose degrees are texts', { flyingStar: [{ startDegree: '30' }] }, false],
    ['a centre mark that is not a bool', { flyingStar0: { Y: 'yes' } }, false],
    ['an unknown extra key', { extra: { any: 1 } }, true],
  ])('%s', (_, patch, decodes) => {
    if (decodes) expect(LoupanModel.fromJson(face(patch)).data).not.toBeNull();
    else expect(() => LoupanModel.fromJson(face(patch))).toThrow();
  });

  it('staggers the labels of arcs that start at the same degree, capping at the fifth', () => {
    // The offset depends on how many earlier arcs share the start degree: A, C, D, E and F at 0
    // get 0, 8, 15, 25 and 5, while B, alone at 90, stays at 0.
    const ring = [arc(0, 'A'), arc(90, 'B'), arc(0, 'C'), arc(0, 'D'), arc(0, 'E'), arc(0, 'F')];
    const data = LoupanModel.fromJson(face({ clashDirection: ring })).data!;
    expect(data.clashDirection!.map((a) => [a.name, a.labelOffset])).toEqual([
      ['A', 0],
      ['B', 0],
      ['C', 8],
      ['D', 15],
      ['E', 25],
      ['F', 5],
    ]);
  });

  it('gives an empty description when none is sent, and the centre colour as ARGB', () => {
    const data = LoupanModel.fromJson(face({ description: undefined })).data!;
    expect(data.description).toBe('');
    expect(data.clashSoiPo).toBeNull();
    expect(data.flyingStar0?.getColor).toBe(0xffd7ab53);
  });
});

describe('the compass descriptions', () => {
  const item = { keyName: LOUPAN_DESCRIPTION_KEY, description: 'short', fullDescription: ['a', 'b'] };
  // Unlike the two texts, `fullDescription` is a required array in the item schema, so leaving it
  // out fails the whole answer.
  it.each<[string, unknown[], boolean]>([
    ['complete', [item], true],
    ['an item without full description lines', [{ ...item, fullDescription: undefined }], false],
    ['an item that is a text', ['x'], false],
  ])('%s', (_, data, decodes) => {
    const decoding = () => CompassDescriptionModel.fromJson({ statusCode: '1', data });
    if (decodes) expect(decoding().forFace(LOUPAN_DESCRIPTION_KEY)?.fullDescription).toEqual(['a', 'b']);
    else expect(decoding).toThrow();
  });
});
