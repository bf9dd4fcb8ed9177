/*
 * Keeps one set of handlers for each speech event; on adds to a set and returns its removal, emit
 * calls the set's members.
 */
import type { SpeechEvents, Subscription } from './types';

type Handlers = { [K in keyof SpeechEvents]: Set<SpeechEvents[K]> };

/** The handlers of each event, for an implementation that dispatches its own events. */
export function createListeners() {
  const handlers: Handlers = {
    speechStart: new Set(),
    speechEnd: new Set(),
    error: new Set(),
    results: new Set(),
    partialResults: new Set(),
    volume: new Set(),
  };
  return {
    on<K extends keyof SpeechEvents>(event: K, handler: SpeechEvents[K]): Subscription {
      // A set holds a handler added twice once.
      handlers[event].add(handler);
      return { remove: () => void handlers[event].delete(handler) };
    },
    emit<K extends keyof SpeechEvents>(event: K, ...args: Parameters<SpeechEvents[K]>) {
      // Looping over a copy lets handlers subscribe or unsubscribe without changing this round.
      for (const h of [...handlers[event]]) (h as (...a: Parameters<SpeechEvents[K]>) => void)(...args);
    },
  };
}
