import type { WatchOtherTabs } from './types';

export { getJSON, setJSON, storage } from './key-value';

// A phone runs one app instance over its store: no other tab writes it.
export const watchOtherTabs: WatchOtherTabs = () => () => undefined;

export type { KeyValueStore, OtherTabChange } from './types';
