export interface UploadRequest {
  url: string;
  /** The local address of the file: a device file, or a blob/data address in the browser. */
  file: string;
  /** The form field that carries the file. */
  fileField: string;
  /** Text fields sent with it. */
  fields: Record<string, string>;
  headers: Record<string, string>;
  /** Bytes sent so far and bytes expected, as the transfer reports them. */
  onProgress?: (sent: number, total: number) => void;
  /** Gives up after this many ms (the transfer then fails); none waits as long as it takes. */
  timeoutMs?: number;
}

/** The reply as it came: its status and its body as text. */
export interface UploadReply {
  status: number;
  text: string;
}

/**
 * A multipart form upload with progress. Fails only when the transfer does (no connection, an
 * unreadable file); any reply, whatever its status, resolves.
 */
export type UploadFile = (request: UploadRequest) => Promise<UploadReply>;
