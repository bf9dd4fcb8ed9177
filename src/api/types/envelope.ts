/** Record ids as the server sends them. */
export type Id = string;

/** The API server's reply envelope for a success status; `X` is what `extraData` holds (the explore feed's cursor). */
export type ApiResponse<T = unknown, X = unknown> =
  | { success: true; data: T; errorMsg?: string; extraData?: X; result?: undefined }
  | { success: false; data?: T | null; errorMsg: string; extraData?: X; result?: undefined };

/** What a 204 reply becomes; it has no `success`, so callers testing `success` skip it. */
export interface NoContentReply {
  result: 'success';
  success?: undefined;
  data?: undefined;
  errorMsg?: undefined;
  extraData?: undefined;
}

/** Every request function completes with this. */
export type ApiReply<T = unknown, X = unknown> = ApiResponse<T, X> | NoContentReply;
