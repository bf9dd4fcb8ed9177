import type { UploadOutcome } from '@/api/upload';

export interface PhotoUpload {
  /** "lost": the picked picture is gone from this device (a reload took it), so no retry can help. */
  status: 'uploading' | 'done' | 'failed' | 'lost';
  /** 0 to 1. */
  progress: number;
  /** The stored path the upload delivered. */
  storedPath?: string;
  /** The patch that records the stored path is running or has succeeded. */
  patch: 'none' | 'running' | 'done';
  /** An address that opens the picture now: the picked one, or the kept copy's where it died with its page. */
  source?: string;
}

export interface PhotoUploadDeps {
  /**
   * An address that opens the picked picture now, keeping it on the device until `release`, so a
   * reload can still send it; null once it is gone.
   */
  open(file: string): Promise<string | null>;
  upload(file: string, onProgress: (progress: number) => void): Promise<UploadOutcome>;
  /** The upload is confirmed (or given up): the kept picture may go. */
  release(file: string): void;
  log(text: string, detail?: unknown): void;
}

/**
 * This device's photo uploads, one per local file however many views of the photo are built and
 * gone meanwhile. The picture is kept on the device until the patch has recorded its stored path,
 * so after a reload the upload starts again from the kept copy; a picture no longer there is lost.
 * A failed upload waits for a retry; the patch runs once the fragment has its server id, and once only.
 */
export function createPhotoUploads(deps: PhotoUploadDeps) {
  const entries = new Map<string, PhotoUpload>();
  const listeners = new Map<string, Set<() => void>>();
  const set = (file: string, entry: PhotoUpload) => {
    entries.set(file, entry);
    listeners.get(file)?.forEach((l) => l());
  };

  /** The upload from an address that opens the picture now; "lost" when there is none. */
  async function sendFrom(file: string): Promise<UploadOutcome | 'lost'> {
    const source = await deps.open(file);
    if (source === null) return 'lost';
    const now = entries.get(file);
    if (now && source !== now.source) set(file, { ...now, source });
    return deps.upload(source, (progress) => {
      const at = entries.get(file);
      if (at?.status === 'uploading' && progress !== at.progress) set(file, { ...at, progress });
    });
  }

  function run(file: string) {
    const source = entries.get(file)?.source;
    set(file, { status: 'uploading', progress: 0, patch: 'none', ...(source ? { source } : {}) });
    void sendFrom(file)
      .catch((e: unknown): UploadOutcome => ({ ok: false, replied: false, message: String(e) }))
      .then((outcome) => {
        const now = entries.get(file);
        // Forgotten meanwhile (the photo was deleted): nothing more to show.
        if (!now) return;
        if (outcome === 'lost') {
          deps.log('photo upload given up: the picked picture is gone', file.slice(0, 100));
          set(file, { ...now, status: 'lost' });
        } else if (outcome.ok) set(file, { ...now, status: 'done', progress: 1, storedPath: outcome.url });
        else {
          deps.log('photo upload failed', outcome.message);
          set(file, { ...now, status: 'failed' });
        }
      });
  }

  return {
    get: (file: string) => entries.get(file),
    /** Starts the upload of a file unless it has one already. */
    ensure(file: string) {
      if (!entries.has(file)) run(file);
    },
    retry(file: string) {
      if (entries.get(file)?.status === 'failed') run(file);
    },
    /** True for the one caller that may send the patch now. */
    claimPatch(file: string): boolean {
      const e = entries.get(file);
      if (e?.status !== 'done' || e.patch !== 'none') return false;
      set(file, { ...e, patch: 'running' });
      return true;
    },
    patchEnded(file: string, ok: boolean) {
      const e = entries.get(file);
      if (e) set(file, { ...e, patch: ok ? 'done' : 'none' });
      if (ok) deps.release(file);
    },
    forget(file: string) {
      entries.delete(file);
      deps.release(file);
      listeners.get(file)?.forEach((l) => l());
    },
    subscribe(file: string, listener: () => void) {
      let set = listeners.get(file);
      if (!set) listeners.set(file, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  };
}

export type PhotoUploads = ReturnType<typeof createPhotoUploads>;

/** How long another device's photo may stay unuploaded before it no longer counts as on its way. */
export const PEER_UPLOAD_GIVE_UP_MS = 10 * 60_000;

/** Another device's photo: none (uploaded, or not another's), on its way, or given up. */
export type PeerUpload = 'none' | 'waiting' | 'given-up';

/**
 * What a member sees of a photo whose author's device has not uploaded it: on its way until the
 * record has gone unchanged for `PEER_UPLOAD_GIVE_UP_MS`, then given up, so no one waits on its
 * placeholder for ever. The author's patch or delete still reaches the view as usual.
 */
export function peerUploadOf(pending: boolean, changedAtMs: number, nowMs: number): { state: PeerUpload; changesInMs?: number } {
  if (!pending) return { state: 'none' };
  const left = changedAtMs + PEER_UPLOAD_GIVE_UP_MS - nowMs;
  return left > 0 ? { state: 'waiting', changesInMs: left } : { state: 'given-up' };
}
