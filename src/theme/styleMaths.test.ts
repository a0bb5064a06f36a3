/*
 * Pins the rules by which styles that vary with window width are resolved and merged. The
 * applyWidth cases feed one style and one width and compare the plain result. The compose cases
 * mostly go through applyWidth as well, because a merged key holds a list whose winner shows only
 * once it is resolved.
 */
import { applyWidth, compose } from './styleMaths';

/**
 * The second candidate starts to fit at exactly 480: a width of 479 gives 12, while 480 or 500
 * gives 14.
 */
const sizes = [
  { minWidth: 0, value: 12 },
  { minWidth: 480, value: 14 },
];

describe('applyWidth', () => {
  it.each([
    ['a wide window takes the wider candidate', { fontSize: sizes }, 500, { fontSize: 14 }],
    ['a narrow window takes the narrower one', { fontSize: sizes }, 479, { fontSize: 12 }],
    ['equal minimum widths: the later wins', { color: ['red', 'blue'] }, 300, { color: 'blue' }],
    ['empty text keeps the key with no value', { color: '' }, 300, { color: undefined }],
    ['a number followed by empty text is the number', { margin: [4, ''] }, 300, { margin: 4 }],
    [
      'a record is dropped',
      { shadowOffset: { width: 0, height: 2 } },
      300,
      { shadowOffset: undefined },
    ],
    ['true and false are dropped', { flag: [1, true] }, 300, { flag: 1 }],
    ['null clears the key', { color: ['red', null] }, 300, { color: null }],
    [
      'a negative list candidate is never chosen',
      { top: [{ minWidth: -1, value: 3 }] },
      300,
      { top: undefined },
    ],
    ['a negative single candidate is taken', { top: { minWidth: -1, value: 3 } }, 300, { top: 3 }],
    [
      'a single candidate wider than the window is dropped',
      { top: { minWidth: 992, value: 3 } },
      300,
      { top: undefined },
    ],
  ])('%s', (_name, style, width, expected) => {
    // Bare values count as minimum width 0, so in ['red', null] both fit and the later one, null,
    // is chosen.
    expect(applyWidth(style, width)).toEqual(expected);
  });

  it('gives an empty record for no style and keeps only the named keys', () => {
    expect(applyWidth(undefined, 390)).toEqual({});
    expect(applyWidth({ color: 'red', margin: 2 }, 390, ['margin'])).toEqual({ margin: 2 });
  });
});

describe('compose', () => {
  it.each([
    ['both set: the override wins', { color: 'red' }, { color: 'blue' }, { color: 'blue' }],
    ['an empty-text override leaves the base', { color: 'red' }, { color: '' }, { color: 'red' }],
    ['a record override leaves the base', { margin: 3 }, { margin: { x: 1 } }, { margin: 3 }],
    ['a null override clears the key', { color: 'red' }, { color: null }, { color: null }],
    ['keys of either side survive', { color: 'red' }, { margin: 1 }, { color: 'red', margin: 1 }],
    [
      'lists are joined base first',
      { fontSize: sizes },
      { fontSize: [{ minWidth: 480, value: 16 }] },
      { fontSize: 16 },
    ],
  ])('%s, after applyWidth', (_name, base, overrides, expected) => {
    // At 500 the joined sizes are 12 from 0, 14 from 480 and 16 from 480; the tie goes to the
    // last, so base-first order lets the override win.
    expect(applyWidth(compose(base, overrides), 500)).toEqual(expected);
  });

  it('gathers the values a key gets from both sides', () => {
    // Single values are wrapped before joining, whereas c, missing from the base, stays a plain 4.
    expect(compose({ a: 1, b: [1, 2] }, { a: [2, 3], b: 3, c: 4 })).toEqual({
      a: [1, 2, 3],
      b: [1, 2, 3],
      c: 4,
    });
  });

  it('returns the base itself when there is nothing to add', () => {
    const base = { color: 'red' };
    // toBe compares identity: the caller gets the very record it passed in, not a copy, so
    // changing the result would change the base.
    expect(compose(base, undefined)).toBe(base);
    expect(compose(undefined, base)).toBe(base);
  });
});
