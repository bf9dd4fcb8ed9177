/** What kind of input the user last acted with. */
export type InputKind = 'key' | 'pointer';

export interface InputService {
  /**
   * Calls the listener with each key press and each pointer press anywhere in the app, before the
   * view it reaches; returns the unsubscribe. Where no keyboard moves a focus ring (the phone), it
   * calls nothing.
   */
  watchInput(listener: (kind: InputKind) => void): () => void;
}
