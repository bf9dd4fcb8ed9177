import { storage } from '@/platform/storage';

import type { SecureStore } from './types';

// A browser has no keychain; the secret lives under its own prefixed key so that it never
// sits inside a plain record (such as the stored user) that other code reads or logs.
const PREFIX = 'secure:';

export const secureStore = {
  get: (key) => storage.getItem(PREFIX + key),
  set: (key, value) => storage.setItem(PREFIX + key, value),
  remove: (key) => storage.removeItem(PREFIX + key),
} satisfies SecureStore;

export type { SecureStore } from './types';
