/** The reply envelope of every API route. */
export interface Envelope<T> {
  success: boolean;
  data: T | null;
  errorMsg: string;
  extraData?: unknown;
}

export const ok = <T>(data: T, extraData?: unknown): Envelope<T> =>
  extraData === undefined ? { success: true, data, errorMsg: '' } : { success: true, data, errorMsg: '', extraData };

/** A refusal the app shows as a toast: status 200 with success false. */
export const refuse = (errorMsg: string): Envelope<null> => ({ success: false, data: null, errorMsg });
