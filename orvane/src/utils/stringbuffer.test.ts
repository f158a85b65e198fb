/*
 * Runs the list joiners over absent, empty and filled lists, fixing that blank texts keep their
 * place while blank ids lose theirs.
 */
import { describe, expect, it } from 'vitest';
import { ListString } from './stringbuffer';

describe('ListString joins', () => {
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    [[], '', ''],
    [['a'], 'a', 'a'],
    [['a', 'b'], 'a, b', 'a,b'],
    [['a', '', 'b'], 'a, , b', 'a,,b'],
  ])('%j gives %j with a blank and %j without', (list, withSpace, plain) => {
    expect(ListString.stringBufferWithSpace(list)).toBe(withSpace);
    expect(ListString.stringBuffer(list)).toBe(plain);
  });

  // Ids "1", missing, "" and "3" give "1,3": a skipped record leaves no empty place between the
  // commas.
  it.each([
    [[], ''],
    [null, ''],
    [[{ id: '1' }], '1'],
    [[{ id: '1' }, { id: '2' }, { id: '3' }], '1,2,3'],
    [[{ id: '1' }, { id: null }], '1'],
    [[{ id: '1' }, {}, { id: '' }, { id: '3' }], '1,3'],
    [[{ id: null }], ''],
  ])('listToBuffer of %j gives %j', (records, ids) => {
    expect(ListString.listToBuffer(records)).toBe(ids);
  });
});
