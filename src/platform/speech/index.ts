/*
 * Serves speech recognition from the browser's own recognizer. Starting looks up the constructor,
 * takes the one recognizer held in `current` or builds it, sets its language and starts it. From
 * then on its callbacks turn browser events into service events through the shared handler sets.
 * Those sets live apart from the recognizer, so subscriptions outlast destroy and also hear the
 * next one.
 */
import { createListeners } from './listeners';
import type { SpeechService } from './types';

interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative;
}
interface RecognitionResultEvent {
  resultIndex: number;
  results: { readonly length: number; [index: number]: RecognitionResult };
}
/** The part of the browser's SpeechRecognition that is used here. */
interface BrowserRecognition {
  lang: string;
  onresult: ((e: RecognitionResultEvent) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

const browserRecognition = (): RecognitionConstructor | undefined => {
  const w = globalThis as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
};

const listeners = createListeners();
let current: BrowserRecognition | null = null;

function alternatives(result: RecognitionResult): string[] {
  const out: string[] = [];
  for (let i = 0; i < result.length; i++) out.push(result[i].transcript);
  return out;
}

function recognizer(Recognition: RecognitionConstructor): BrowserRecognition {
  // One instance is kept until destroy, so its callbacks are wired once and a new language is
  // simply set on it.
  if (current) return current;
  const r = new Recognition();
  // A released recognizer's late events (the "aborted" error of its abort) belong to no listening.
  const live = () => r === current;
  r.onspeechstart = () => live() && listeners.emit('speechStart');
  r.onspeechend = () => live() && listeners.emit('speechEnd');
  // The error code doubles as the message when the browser gives none.
  r.onerror = (e) => live() && listeners.emit('error', { code: e.error, message: e.message ?? e.error });
  r.onresult = (e) => {
    if (!live()) return;
    // Results before resultIndex have not changed since the last event: with resultIndex 2 and
    // three results, just results[2] is reported.
    for (let i = e.resultIndex; i < e.results.length; i++) {
      const result = e.results[i];
      listeners.emit(result.isFinal ? 'results' : 'partialResults', alternatives(result));
    }
  };
  current = r;
  return r;
}

/** The browser's speech recognition where it has one; it asks for the microphone itself. */
export const speech = {
  isAvailable: () => browserRecognition() !== undefined,
  requestPermission: async () => browserRecognition() !== undefined,
  // Browsers have no audio session to set.
  setAudioMode: async () => undefined,
  async start(lang) {
    const Recognition = browserRecognition();
    // Inside an async method this rejects the promise instead of throwing at the caller.
    if (!Recognition) throw new Error('speech recognition is not available');
    const r = recognizer(Recognition);
    r.lang = lang;
    r.start();
  },
  async stop() {
    current?.stop();
  },
  async destroy() {
    current?.abort();
    // Clearing this makes live() false for the old recognizer and lets the next start build a new
    // one.
    current = null;
  },
  on: listeners.on,
} satisfies SpeechService;

export type { SpeechEvents, SpeechService, Subscription } from './types';
