/** What the streaming client needs of a response: status, a readable body and its text. */
export interface StreamingResponse {
  ok: boolean;
  status: number;
  body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export interface StreamingRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** A fetch whose response body can be read while it arrives. */
export type StreamingFetch = (url: string, init?: StreamingRequestInit) => Promise<StreamingResponse>;
