import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
} from 'react';

import { settings } from '../settings';
import { GlobalVariable } from './persistence';
import { initialState, reducer } from './reducer';
import { type AppValues, defaultValues, deviceDefaults } from './variables';

export interface SetValueRequest<K extends string = string> {
  key: K;
  value: K extends keyof AppValues ? AppValues[K] : unknown;
}
export type SetValue = <K extends string>(
  request: SetValueRequest<K>,
) => SetValueRequest<K>['value'];

const ValuesContext = createContext<AppValues>(defaultValues);
const SetValueContext = createContext<SetValue>((request) => request.value);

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
  const [state, dispatch] = useReducer(reducer, initialState);
  const skipLoadWriteBack = useRef(false);
  // Writes run one after another so the last change is the one that stays stored.
  const writeQueue = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    initialStorageLoader().then(({ payload, skipWriteBack }) => {
      skipLoadWriteBack.current = skipWriteBack;
      dispatch({ type: 'LOAD_FROM_ASYNC_STORAGE', payload });
    });
  }, []);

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

  const setValue = useCallback<SetValue>(({ key, value }) => {
    dispatch({ type: 'UPDATE', payload: { key, value } });
    return value;
  }, []);

  if (!state.__loaded) return null;
  return (
    <SetValueContext.Provider value={setValue}>
      <ValuesContext.Provider value={state.values}>{children}</ValuesContext.Provider>
    </SetValueContext.Provider>
  );
}

/** All app variables at once; the caller draws again after each change. */
export function useValues(): AppValues {
  return useContext(ValuesContext);
}

/** A setter of one variable by key; it returns the value it was given. */
export function useSetValue(): SetValue {
  return useContext(SetValueContext);
}
