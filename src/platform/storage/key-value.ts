import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// AsyncStorage is localStorage on the web and the native store on the phone, so one
// implementation serves both; tests get the library's in-memory mock. Only the watch of other tabs
// differs (index.ts, index.native.ts).
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;

/** Reads a JSON record; a missing or unreadable value gives null instead of throwing. */
export async function getJSON<T>(key: string): Promise<T | null> {
  const text = await storage.getItem(key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`storage: value under "${key}" is not JSON; ignored`);
    return null;
  }
}

export function setJSON(key: string, value: unknown): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}
