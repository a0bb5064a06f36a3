import * as SecureStore from 'expo-secure-store';

// The bearer token is a secret: on phones it lives in the platform's keychain/keystore.
export const secureKeys: readonly string[] = ['AUTH_TOKEN'];

export function readSecure(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeSecure(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}
