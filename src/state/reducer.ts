/*
 * Computes the next state of the app variables without changing the old one; a load or a reset
 * opens the store to updates.
 */
import { type AppValues, defaultValues } from './variables';

export interface StoreState {
  values: AppValues;
  __loaded: boolean;
}

export type StoreAction =
  | { type: 'LOAD_FROM_ASYNC_STORAGE'; payload: Partial<AppValues> }
  | { type: 'UPDATE'; payload: { key: string; value: unknown } }
  | { type: 'RESET' }
  | { type: string; payload?: unknown };

export const initialState: StoreState = { values: defaultValues, __loaded: false };

export function reducer(state: StoreState, action: StoreAction): StoreState {
  switch (action.type) {
    case 'LOAD_FROM_ASYNC_STORAGE': {
      // The cast is needed because the union's open `string` member also matches this case, which
      // leaves `payload` possibly unknown.
      const payload = (action as { payload: Partial<AppValues> }).payload;
      return { values: { ...state.values, ...payload }, __loaded: true };
    }
    case 'UPDATE': {
      // Until the load, a change is dropped; returning the same object tells the store that nobody
      // needs notifying.
      if (!state.__loaded) return state;
      const { key, value } = (action as { payload: { key: string; value: unknown } }).payload;
      return { ...state, values: { ...state.values, [key]: value } };
    }
    case 'RESET':
      return { values: defaultValues, __loaded: true };
    default:
      return state;
  }
}

export const State = { reducer, defaultValues, initialState };
