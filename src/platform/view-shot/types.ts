export interface CaptureOptions {
  /** The picture file's name, without the extension. */
  fileName: string;
  /** 0 to 1. */
  quality: number;
}

/** Pictures of the app's own views: a PNG capture, and the way it leaves the app. */
export interface ViewShotService {
  /** Captures the view (its ref's current value) as a PNG; the picture's path, or undefined when none could be made. */
  capture(view: unknown, options: CaptureOptions): Promise<string | undefined>;
  /** "share-sheet": hand the path to the system share sheet; "download": offer it with `download`. */
  readonly delivery: 'share-sheet' | 'download';
  /** Offers the captured picture as a file download named `fileName`.png. */
  download(path: string, fileName: string): Promise<void>;
}
