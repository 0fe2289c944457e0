import * as SecureStore from 'expo-secure-store';

export async function getItem(key: string): Promise<string | null> {
  // The module's test double answers undefined for a missing key.
  return (await SecureStore.getItemAsync(key)) ?? null;
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/** The phone's store answers only with a promise. */
export function getItemNow(_key: string): string | null | undefined {
  return undefined;
}
