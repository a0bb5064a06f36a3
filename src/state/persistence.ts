import { deviceStorage, type StoredPair } from './deviceStorage';
import {
  type AppValues,
  type DeviceVariables,
  deviceDefaults,
  isPersistedKey,
  persistedKeys,
  storedProfileOf,
} from './variables';

/** The JSON value of `text`, or `text` itself when it is not valid JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// An absent value has no JSON text, and storage rejects the whole write for one such entry:
// store the variable's default instead.
function storedText(key: keyof DeviceVariables, value: unknown): string {
  let text: string | undefined;
  try {
    text = value === undefined ? undefined : JSON.stringify(value);
  } catch {
    text = undefined;
  }
  return text ?? JSON.stringify(deviceDefaults[key]);
}

async function loadLocalStorage(): Promise<DeviceVariables> {
  const entries = await deviceStorage.multiGet(persistedKeys);
  const loaded: Record<string, unknown> = { ...deviceDefaults };
  for (const [key, text] of entries) {
    if (isPersistedKey(key) && text) loaded[key] = tryParseJson(text);
  }
  // Every screen draws the member's record: a stored one of another shape must not reach them.
  loaded.PROFILE_DATA = storedProfileOf(loaded.PROFILE_DATA);
  return loaded as unknown as DeviceVariables;
}

async function syncToLocalStorage(values: Partial<AppValues>): Promise<StoredPair[]> {
  const pairs: StoredPair[] = persistedKeys
    .filter((key) => key in values)
    .map((key) => [key, storedText(key, values[key])]);
  if (pairs.length > 0) await deviceStorage.multiSet(pairs);
  return pairs;
}

export const GlobalVariable = { loadLocalStorage, syncToLocalStorage };
