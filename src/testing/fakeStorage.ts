/**
 * Device storage fakes as strict as the native modules: the library's own Jest mock accepts
 * non-text values that the phone rejects, which would hide a failing write-back.
 */
export function createStrictAsyncStorage() {
  // Returned as `data` alongside the methods, so a value put straight into the map skips the text
  // check and is not counted as a mock call.
  const data = new Map<string, string>();
  const rejectNonText = (pairs: readonly (readonly [string, unknown])[]) => {
    for (const [key, value] of pairs) {
      if (typeof value !== 'string') {
        throw new Error(`[AsyncStorage] The value for key "${key}" is not a string.`);
      }
    }
  };
  return {
    data,
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key) => [key, data.has(key) ? data.get(key)! : null] as [string, string | null]),
    ),
    multiSet: jest.fn(async (pairs: readonly (readonly [string, unknown])[]) => {
      // Every pair is checked before the first is stored: with `[['a', '1'], ['b', 2]]` the
      // promise rejects over "b" and "a" is not written either.
      rejectNonText(pairs);
      for (const [key, value] of pairs) data.set(key, value as string);
    }),
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: unknown) => {
      rejectNonText([[key, value]]);
      data.set(key, value as string);
    }),
    removeItem: jest.fn(async (key: string) => void data.delete(key)),
    clear: jest.fn(async () => data.clear()),
  };
}

/**
 * Each call makes its own map, so entries are not shared with the async storage fake or with
 * another store; reading an absent key gives null.
 */
export function createSecureStore() {
  const data = new Map<string, string>();
  return {
    data,
    getItemAsync: jest.fn(async (key: string) => data.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: unknown) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, and the
      // key keeps its earlier value.
      if (typeof value !== 'string') throw new Error('Values must be strings');
      data.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => void data.delete(key)),
    isAvailableAsync: jest.fn(async () => true),
  };
}

export type StrictAsyncStorage = ReturnType<typeof createStrictAsyncStorage>;
export type FakeSecureStore = ReturnType<typeof createSecureStore>;
