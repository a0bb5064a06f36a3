import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSecure, secureKeys, writeSecure } from './secureKeys';

export type StoredPair = [key: string, text: string];

/** Several text values by key in one call; secret keys are routed to the secure store. */
export const deviceStorage = {
  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const plainKeys = keys.filter((key) => !secureKeys.includes(key));
    const secretKeys = keys.filter((key) => secureKeys.includes(key));
    const [plain, secret] = await Promise.all([
      plainKeys.length ? AsyncStorage.multiGet(plainKeys) : Promise.resolve([]),
      Promise.all(secretKeys.map(async (key) => [key, await readSecure(key)] as const)),
    ]);
    const byKey = new Map<string, string | null>([...plain, ...secret]);
    return keys.map((key) => [key, byKey.get(key) ?? null]);
  },

  /** Writes the secure and the plain part independently, so one failing never drops the other. */
  async multiSet(pairs: readonly StoredPair[]): Promise<void> {
    const plain = pairs.filter(([key]) => !secureKeys.includes(key));
    const secret = pairs.filter(([key]) => secureKeys.includes(key));
    const outcomes = await Promise.allSettled([
      plain.length ? AsyncStorage.multiSet(plain) : Promise.resolve(),
      ...secret.map(([key, text]) => writeSecure(key, text)),
    ]);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw (failure as PromiseRejectedResult).reason;
  },
};
