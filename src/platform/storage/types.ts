/** The device key-value store: text values under text keys. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key (account deletion). */
  clear(): Promise<void>;
}

/** A change that another tab of the browser made: the key (null when it cleared everything) and the new value (null when removed). */
export interface OtherTabChange {
  key: string | null;
  newValue: string | null;
}

/** Calls the listener with every change another tab makes to the store; returns the unsubscribe. */
export type WatchOtherTabs = (listener: (change: OtherTabChange) => void) => () => void;
