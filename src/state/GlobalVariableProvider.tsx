import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { settings } from '../settings';
import { GlobalVariable } from './persistence';
import { initialState, reducer, type StoreAction, type StoreState } from './reducer';
import { type AppValues, defaultValues, deviceDefaults, type KnownValues } from './variables';

export interface SetValueRequest<K extends string = string> {
  key: K;
  value: K extends keyof AppValues ? AppValues[K] : unknown;
}
export type SetValue = <K extends string>(
  request: SetValueRequest<K>,
) => SetValueRequest<K>['value'];

/**
 * The app variables as a store that components subscribe to: a component that reads one
 * variable draws again only when that variable changes.
 */
interface ValueStore {
  state: () => StoreState;
  subscribe: (listener: () => void) => () => void;
  setValue: SetValue;
}

/** The provider's own store: it also takes the first load from device storage. */
interface LoadableStore extends ValueStore {
  load: (payload: Partial<AppValues>) => void;
}

function createLoadableStore(): LoadableStore {
  let state = initialState;
  const listeners = new Set<() => void>();
  const dispatch = (action: StoreAction) => {
    const next = reducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setValue: ({ key, value }) => {
      dispatch({ type: 'UPDATE', payload: { key, value } });
      return value;
    },
    load: (payload) => dispatch({ type: 'LOAD_FROM_ASYNC_STORAGE', payload }),
  };
}

// Outside a provider the variables are their defaults and a change goes nowhere.
const detachedState: StoreState = { values: defaultValues, __loaded: true };
const detachedStore: ValueStore = {
  state: () => detachedState,
  subscribe: () => () => {},
  setValue: (request) => request.value,
};

const StoreContext = createContext<ValueStore>(detachedStore);

interface InitialLoad {
  payload: Partial<AppValues>;
  /** True when the store could not be read: its content must not be overwritten by defaults. */
  skipWriteBack: boolean;
}

/** Reads the stored variables once and applies the publication-environment check. */
async function initialStorageLoader(): Promise<InitialLoad> {
  let loaded;
  try {
    loaded = await GlobalVariable.loadLocalStorage();
  } catch (error) {
    // Start from the defaults rather than a blank app, but leave the unreadable store untouched
    // until the member changes something.
    console.error(error);
    return { payload: deviceDefaults, skipWriteBack: true };
  }
  const storedTag = loaded.__env__;
  const builtInTag = settings.publicationEnvironment;
  if (storedTag && builtInTag && storedTag !== builtInTag) {
    console.log(
      `Publication Environment changed from ${String(storedTag)} to ${builtInTag}. Refreshing variables`,
    );
    return { payload: deviceDefaults, skipWriteBack: false };
  }
  return { payload: loaded, skipWriteBack: false };
}

export function GlobalVariableProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createLoadableStore);
  const state = useSyncExternalStore(store.subscribe, store.state);
  const skipLoadWriteBack = useRef(false);
  // Writes run one after another so the last change is the one that stays stored.
  const writeQueue = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    initialStorageLoader().then(({ payload, skipWriteBack }) => {
      skipLoadWriteBack.current = skipWriteBack;
      store.load(payload);
    });
  }, [store]);

  useEffect(() => {
    if (!state.__loaded) return;
    if (skipLoadWriteBack.current) {
      skipLoadWriteBack.current = false;
      return;
    }
    const values = state.values;
    writeQueue.current = writeQueue.current
      .then(() => GlobalVariable.syncToLocalStorage(values))
      .catch((error: unknown) => console.error(error));
  }, [state]);

  if (!state.__loaded) return null;
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** All app variables at once; the caller draws again after each change to any of them. */
export function useValues(): AppValues {
  const store = useContext(StoreContext);
  return useSyncExternalStore(store.subscribe, () => store.state().values);
}

/** One app variable; the caller draws again only when this variable changes. */
export function useValue<K extends keyof KnownValues>(key: K): KnownValues[K] {
  const store = useContext(StoreContext);
  return useSyncExternalStore(store.subscribe, () => store.state().values[key]);
}

/**
 * Reads one variable as it is at the moment of reading, not as the caller last drew it: for a
 * step that changes a variable from its own value after an await.
 */
export function useValueReader(): <K extends keyof KnownValues>(key: K) => KnownValues[K] {
  const store = useContext(StoreContext);
  return useCallback((key) => store.state().values[key], [store]);
}

/** A setter of one variable by key; it returns the value it was given. */
export function useSetValue(): SetValue {
  return useContext(StoreContext).setValue;
}
