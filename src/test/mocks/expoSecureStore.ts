/**
 * In-memory stand-in for expo-secure-store, installed by the jest set-up file.
 * Tests seed and read it through `seedSecureStore`, `readSecureStore` and `resetSecureStore`
 * (the set-up file empties it before every test).
 */
const store = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const isAvailableAsync = jest.fn(async () => true);
export const getItemAsync = jest.fn(async (key: string) => store.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  store.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  store.delete(key);
});
export const getItem = jest.fn((key: string) => store.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => {
  store.set(key, value);
});
export const canUseBiometricAuthentication = jest.fn(() => false);

/** Replaces the whole content with `entries`. */
export function seedSecureStore(entries: Record<string, string>): void {
  store.clear();
  for (const [key, value] of Object.entries(entries)) store.set(key, value);
}

/** A copy of the current content, for assertions. */
export function readSecureStore(): Record<string, string> {
  return Object.fromEntries(store);
}

export function resetSecureStore(): void {
  store.clear();
}
