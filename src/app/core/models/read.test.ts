/*
 * Pins down the edge cases of the basic readers that the model readers are built on. The scalar
 * tables mix good values with near misses that plain JavaScript conversion would let through; the
 * last tests cover records, lists and item readers that refuse or throw.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, readList, readNumber, readNumeric, readRecord, readText, sameId } from './read';

describe('boundary readers', () => {
  // Equal values are not enough: two absent, blank or NaN ids must not match, or entries without
  // an id would be taken for one another.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['7', 7, true],
    [1, 2, false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [' ', ' ', false],
    [NaN, NaN, false],
    [{}, {}, false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
    [true, ''],
  ])('readText(%j) is %j', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // `Number('')` is 0 and `Number([1])` is 1, so both null results depend on checks made before
  // the conversion.
  it.each([
    [3, 3],
    ['3.5', 3.5],
    [' 4 ', 4],
    ['', null],
    ['abc', null],
    [Infinity, null],
    [null, null],
    [[1], null],
  ])('readNumber(%j) is %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('readNumeric keeps a numeric text as sent and replaces anything else', () => {
    expect(readNumeric('72.50')).toBe('72.50');
    expect(readNumeric({}, 0)).toBe(0);
  });

  it('isRecord refuses null and lists', () => {
    expect([isRecord({}), isRecord(null), isRecord([]), isRecord('x')]).toEqual([true, false, false, false]);
  });

  it('readList keeps records the item reader accepts and skips the rest without throwing', () => {
    // Of six entries, three are no records, id 2 throws and id 3 is refused, which leaves only id
    // 1.
    const answer = [{ id: 1 }, null, 'x', [], { id: 2, bad: true }, { id: 3 }];
    const read = readList(answer, (e) => {
      if (e['bad']) throw new Error('malformed');
      return e['id'] === 3 ? null : { id: e['id'] };
    });
    expect(read).toEqual([{ id: 1 }]);
    expect(readList({ 0: { id: 1 } })).toEqual([]);
    expect(readList(null)).toEqual([]);
  });

  it('readRecord gives null for non-records, refusals and throws', () => {
    expect(readRecord([], (e) => e)).toBeNull();
    expect(readRecord({ a: 1 }, () => null)).toBeNull();
    expect(
      readRecord({ a: 1 }, () => {
        throw new Error('x');
      }),
    ).toBeNull();
    expect(readRecord({ a: 1 }, (e) => e['a'])).toBe(1);
  });
});
