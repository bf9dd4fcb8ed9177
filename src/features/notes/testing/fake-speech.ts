/*
 * Builds an in-memory speech service whose methods log themselves in one `calls` array, so a test
 * can check both what was called and in which order. `emit` feeds handlers registered through
 * `on`, since both use the same listeners object.
 */
import { createListeners } from '@/platform/speech/listeners';
import type { SpeechEvents, SpeechService } from '@/platform/speech';

/** A recognizer the test drives: it records the calls and emits what the test says. */
export function fakeSpeech({ available = true, permission = true } = {}) {
  const listeners = createListeners();
  const calls: string[] = [];
  const fake = {
    calls,
    failStart: false,
    failStop: false,
    isAvailable: () => available,
    requestPermission: async () => {
      calls.push('permission');
      return permission;
    },
    setAudioMode: async () => {
      calls.push('audio mode');
    },
    async start(lang: string) {
      calls.push(`start ${lang}`);
      // Read from `fake` at call time, so a test can set the flag after creation. The call is
      // logged before the throw, so a failed start still shows in `calls`.
      if (fake.failStart) throw new Error('busy');
    },
    async stop() {
      calls.push('stop');
      if (fake.failStop) throw new Error('not stopped');
    },
    async destroy() {
      calls.push('destroy');
    },
    on: listeners.on,
    emit<K extends keyof SpeechEvents>(event: K, ...args: Parameters<SpeechEvents[K]>) {
      listeners.emit(event, ...args);
    },
  };
  return fake satisfies SpeechService;
}

export type FakeSpeech = ReturnType<typeof fakeSpeech>;
