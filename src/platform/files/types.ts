/** What a finished download reports: the reply's status and the bytes written. */
export interface DownloadResult {
  status: number;
  bytes: number;
}

/**
 * The app's cache folder. Paths are relative to it ("imgs/fastspace/…/name.png"); the callers
 * check them before they come here.
 */
export interface FileService {
  /** Whether a file lies at the path. */
  exists(path: string): Promise<boolean>;
  /** Makes the folder and every missing parent. */
  makeFolder(path: string): Promise<void>;
  /** Fetches the address, with no headers of the app's own, into the path. */
  download(url: string, path: string, onProgress: (written: number, expected: number) => void): Promise<DownloadResult>;
  /** Puts a file in place of another: the last step of a download, so no half file is ever seen. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  remove(path: string): Promise<void>;
  /** Removes a folder ("imgs/") and everything in it; a missing one is no error. */
  removeFolder(path: string): Promise<void>;
  /** Copies a file of this device (a picked picture's local address) to the path. */
  copyLocal(localUri: string, path: string): Promise<void>;
  /** The address a picture view shows for the file at the path. */
  displayUri(path: string): Promise<string>;
  /** Whether an address names a file of this device (a picked picture not yet uploaded). */
  isLocalAddress(url: string): boolean;
  /**
   * Keeps a picked picture so that it outlives the page (a reload, the app's restart) until
   * `releaseLocal`: in the browser an object address dies with its page.
   */
  keepLocal(localUri: string): Promise<void>;
  /** An address that opens the picked picture now: its own while it still opens, else the kept copy's; null when it is gone. */
  reopenLocal(localUri: string): Promise<string | null>;
  /** Lets go of a kept picture; one never kept is no error. */
  releaseLocal(localUri: string): Promise<void>;
}
