/** What the recognizer reports while it listens. */
export interface SpeechEvents {
  speechStart: () => void;
  speechEnd: () => void;
  error: (error: { code: string; message: string }) => void;
  /** The alternatives of a final result, best first. */
  results: (texts: string[]) => void;
  /** The alternatives of an interim result. */
  partialResults: (texts: string[]) => void;
  /** The input's loudness on the platform's own scale; 0 is silence. */
  volume: (level: number) => void;
}

export interface Subscription {
  remove(): void;
}

/** Speech recognition: one recognizer for the app, started with a language tag. */
export interface SpeechService {
  /** Whether this device or browser can recognize speech at all. */
  isAvailable(): boolean;
  /** Asks for the microphone; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** Lets recording run and sound play also in the device's silent mode. */
  setAudioMode(): Promise<void>;
  start(lang: string): Promise<void>;
  stop(): Promise<void>;
  /** Ends any listening and releases the recognizer. */
  destroy(): Promise<void>;
  on<K extends keyof SpeechEvents>(event: K, handler: SpeechEvents[K]): Subscription;
}
