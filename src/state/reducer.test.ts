/*
 * Runs the reducer over each kind of action, comparing results by value in a table and by identity
 * in a last test.
 */
import { initialState, reducer, type StoreState } from './reducer';
import { defaultValues } from './variables';

/**
 * The token differs from its default `''`, so a reset that kept it, or an update that lost it,
 * would fail the comparison.
 */
const loaded: StoreState = { values: { ...defaultValues, AUTH_TOKEN: 'Bearer t' }, __loaded: true };

describe('reducer', () => {
  it.each([
    [
      'UPDATE before the load is ignored',
      initialState,
      { type: 'UPDATE', payload: { key: 'AUTH_TOKEN', value: 'x' } },
      initialState,
    ],
    [
      'LOAD overlays the payload and marks the store loaded',
      initialState,
      { type: 'LOAD_FROM_ASYNC_STORAGE', payload: { POSTS_TODAY: 2 } },
      { values: { ...defaultValues, POSTS_TODAY: 2 }, __loaded: true },
    ],
    [
      'UPDATE sets one key once loaded',
      loaded,
      { type: 'UPDATE', payload: { key: 'Role', value: 'Reader' } },
      { values: { ...loaded.values, Role: 'Reader' }, __loaded: true },
    ],
    [
      'UPDATE accepts a key outside the table',
      loaded,
      { type: 'UPDATE', payload: { key: 'EXTRA', value: 1 } },
      { values: { ...loaded.values, EXTRA: 1 }, __loaded: true },
    ],
    [
      'RESET gives the defaults, loaded',
      loaded,
      { type: 'RESET' },
      { values: defaultValues, __loaded: true },
    ],
    ['an unknown action changes nothing', loaded, { type: 'OTHER' }, loaded],
  ])('%s', (_name, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  // `toEqual` would accept a fresh copy here. The provider's store compares by identity and would
  // wake its listeners for such a copy, so an ignored action has to return the object it was
  // given.
  it('leaves the very same state object for ignored actions', () => {
    expect(reducer(initialState, { type: 'UPDATE', payload: { key: 'a', value: 1 } })).toBe(
      initialState,
    );
    expect(reducer(loaded, { type: 'NOPE' })).toBe(loaded);
  });
});
