import type { UploadOutcome } from '@/api/upload';

export interface PhotoUpload {
  status: 'uploading' | 'done' | 'failed';
  /** 0 to 1. */
  progress: number;
  /** The stored path the upload delivered. */
  storedPath?: string;
  /** The patch that records the stored path is running or has succeeded. */
  patch: 'none' | 'running' | 'done';
}

export interface PhotoUploadDeps {
  upload(file: string, onProgress: (progress: number) => void): Promise<UploadOutcome>;
  log(text: string, detail?: unknown): void;
}

/**
 * This device's photo uploads, one per local file however many views of the photo are built and
 * gone meanwhile. A failed upload waits for a retry; the patch runs once the fragment has its
 * server id, and once only.
 */
export function createPhotoUploads(deps: PhotoUploadDeps) {
  const entries = new Map<string, PhotoUpload>();
  const listeners = new Map<string, Set<() => void>>();
  const set = (file: string, entry: PhotoUpload) => {
    entries.set(file, entry);
    listeners.get(file)?.forEach((l) => l());
  };

  function run(file: string) {
    set(file, { status: 'uploading', progress: 0, patch: 'none' });
    void deps
      .upload(file, (progress) => {
        const now = entries.get(file);
        if (now?.status === 'uploading' && progress !== now.progress) set(file, { ...now, progress });
      })
      .catch((e: unknown): UploadOutcome => ({ ok: false, replied: false, message: String(e) }))
      .then((outcome) => {
        const now = entries.get(file) ?? { status: 'uploading', progress: 0, patch: 'none' };
        if (outcome.ok) set(file, { ...now, status: 'done', progress: 1, storedPath: outcome.url });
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
    },
    forget(file: string) {
      entries.delete(file);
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
