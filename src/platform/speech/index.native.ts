/*
 * Drives the one recognizer of expo-speech-recognition: start and stop control it, and what it
 * hears comes back through handlers added with `on`, not from start. Handlers therefore belong in
 * place before start, or early events pass them by.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechService } from './types';

const texts = (results: { transcript: string }[]) => results.map((r) => r.transcript);

export const speech = {
  isAvailable: () => ExpoSpeechRecognitionModule.isRecognitionAvailable(),
  async requestPermission() {
    const { granted } = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return granted;
  },
  async setAudioMode() {
    // Android needs no session setting; on iOS play-and-record also plays in silent mode.
    if (Platform.OS !== 'ios') return;
    ExpoSpeechRecognitionModule.setCategoryIOS({ category: 'playAndRecord', categoryOptions: ['defaultToSpeaker', 'allowBluetooth'] });
  },
  async start(lang) {
    // This recognizer reports loudness only when asked to; the rings of the button follow it.
    ExpoSpeechRecognitionModule.start({ lang, volumeChangeEventOptions: { enabled: true } });
  },
  async stop() {
    ExpoSpeechRecognitionModule.stop();
  },
  async destroy() {
    // Abort ends recognition without waiting for a final result, where stop still lets one come.
    ExpoSpeechRecognitionModule.abort();
  },
  on(event, handler) {
    // The cast drops the tie between event name and arguments, so each case must itself pass what
    // its handler expects.
    const h = handler as (...args: unknown[]) => void;
    switch (event) {
      case 'speechStart':
        return ExpoSpeechRecognitionModule.addListener('speechstart', () => h());
      case 'speechEnd':
        return ExpoSpeechRecognitionModule.addListener('speechend', () => h());
      case 'error':
        return ExpoSpeechRecognitionModule.addListener('error', (e) => h({ code: e.error, message: e.message }));
      case 'results':
        // Final and partial texts share one library event; isFinal sends each result to just one
        // of the two kinds of handler.
        return ExpoSpeechRecognitionModule.addListener('result', (e) => e.isFinal && h(texts(e.results)));
      case 'partialResults':
        return ExpoSpeechRecognitionModule.addListener('result', (e) => !e.isFinal && h(texts(e.results)));
      // Whatever name has no case above gets loudness values, so a new event needs its own case.
      default:
        return ExpoSpeechRecognitionModule.addListener('volumechange', (e) => h(e.value));
    }
  },
} satisfies SpeechService;

export type { SpeechEvents, SpeechService, Subscription } from './types';
