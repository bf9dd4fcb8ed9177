import type { WatchOtherTabs } from './types';

export { getJSON, setJSON, storage } from './key-value';

// The browser tells a tab of what the others write to localStorage, which AsyncStorage is there;
// the tests' storage is the library's mock, which no other tab writes.
export const watchOtherTabs: WatchOtherTabs = (listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea && e.storageArea !== window.localStorage) return;
    listener({ key: e.key, newValue: e.newValue });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export type { KeyValueStore, OtherTabChange } from './types';
