import { logFailure } from '@/lib/log';
import type { SpeechService, Subscription } from '@/platform/speech';

/** How long one listening may run before it stops by itself. */
export const LISTEN_LIMIT_MS = 60_000;
export const SPEECH_LANG = 'zh-CN';

/** The text a final result gives the composer: its first alternative, or "" when it has none. */
export const firstAlternative = (texts: readonly string[] | null | undefined) => texts?.[0] ?? '';

export interface RecognizerState {
  listening: boolean;
  volume: number;
}

export interface RecognizerCallbacks {
  onResults?: (texts: string[]) => void;
  onFinish?: (ended: true) => void;
  onChange: (state: RecognizerState) => void;
}

/**
 * The listening of the voice panel over a speech service. It subscribes once and stays
 * subscribed until `close`, so a result that arrives after a stop is still delivered; the end of
 * speech leaves it listening until the user (or the time limit) stops it.
 */
export function createRecognizer(speech: SpeechService, callbacks: RecognizerCallbacks) {
  let state: RecognizerState = { listening: false, volume: 0 };
  let closed = false;
  const set = (patch: Partial<RecognizerState>) => {
    if (closed) return;
    state = { ...state, ...patch };
    callbacks.onChange(state);
  };

  const subscriptions: Subscription[] = [
    speech.on('volume', (level) => set({ volume: level })),
    speech.on('results', (texts) => callbacks.onResults?.(texts)),
    speech.on('speechEnd', () => callbacks.onFinish?.(true)),
    speech.on('error', () => {
      void speech.destroy().catch(() => undefined);
      set({ listening: false, volume: 0 });
    }),
  ];

  async function start() {
    set({ volume: 0 });
    try {
      await speech.start(SPEECH_LANG);
      set({ listening: true });
    } catch (e) {
      logFailure('starting speech recognition')(e);
    }
  }

  async function stop() {
    try {
      await speech.stop();
      set({ listening: false });
    } catch (e) {
      // Still listening: the next tap tries to stop again.
      logFailure('stopping speech recognition')(e);
    }
  }

  return {
    get state() {
      return state;
    },
    toggle: () => (state.listening ? stop() : start()),
    /** Releases the recognizer, then drops this view's subscriptions at once (a new view may already listen). */
    close() {
      closed = true;
      void speech.destroy().catch(() => undefined);
      for (const s of subscriptions) s.remove();
    },
  };
}

export type RecognizerController = ReturnType<typeof createRecognizer>;
