/*
 * Pins how the record helpers treat values of the wrong type: they fall back to false or to
 * something empty, and do not throw.
 */
import { asList, asRecord, hasValue, isFlagSet, textOf } from './records';

describe('record helpers', () => {
  // The helper compares strictly, without converting or trimming, so true and ' 1' are refused.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [' 1', false],
  ])('flag %j counts as set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  // 0 is present because any finite number may be an id; NaN is not finite.
  it.each([
    ['text', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, true],
    [{}, false],
    [[], false],
    [Number.NaN, false],
  ])('field %j is present and non-empty: %s', (value, present) => {
    expect(hasValue(value)).toBe(present);
  });

  it('reads text fields as text, and anything else as empty', () => {
    expect([textOf('a'), textOf(12), textOf(null), textOf({ x: 1 }), textOf(['a'])]).toEqual([
      'a',
      '12',
      '',
      '',
      '',
    ]);
  });

  it('reads a reply of the wrong shape as an empty record or list', () => {
    expect(asRecord(null)).toEqual({});
    expect(asRecord([{ file_heading: 'x' }])).toEqual({});
    expect(asRecord(3)).toEqual({});
    expect(asRecord({ file_heading: 'x', extra: 1 })).toEqual({ file_heading: 'x', extra: 1 });
    expect(asList({ a: 1 })).toEqual([]);
    expect(asList('[]')).toEqual([]);
    // null, 'x' and the nested list are dropped, and the two records keep their order.
    expect(asList([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});
