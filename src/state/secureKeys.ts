// The browser has no secure store: every variable stays in the browser's storage.
export const secureKeys: readonly string[] = [];

export function readSecure(_key: string): Promise<string | null> {
  return Promise.resolve(null);
}

export function writeSecure(_key: string, _value: string): Promise<void> {
  return Promise.resolve();
}
