/*
 * Hands each call to expo-secure-store under the caller's key unchanged; a failure there reaches
 * the caller as a rejection.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export const secureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

export type { SecureStore } from './types';
