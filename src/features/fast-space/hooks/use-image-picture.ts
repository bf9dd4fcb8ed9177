import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { deleteFragment, updateImageFragmentWhenUploadCompleted } from '@/api/fastspace';
import { isRequestFailure, settle } from '@/api/settle';
import { RESOURCE_URL_V2 } from '@/constants/links';
import { loadPictureKit } from '@/features/notes';
import { instantMs } from '@/lib/dates';
import { logFailure, logger } from '@/lib/log';
import { files } from '@/platform/files';

import { useFragmentStore } from '../fragment-store';
import { createPhotoUploads, peerUploadOf } from '../lib/photo-uploads';
import { createPictureCache, fastSpaceFolder, initialCacheState, type CacheState } from '../lib/picture-cache';
import { isSavedId, type ImageFragmentProps } from '../lib/records';

/** Keeps a picked photo on the device until its upload is confirmed; a failure only costs the resume after a reload. */
export const keepPickedPhoto = (url: string): Promise<void> => files.keepLocal(url).catch(logFailure('keeping the picked photo'));

/** This device's photo uploads, shared by every view of the photo. */
export const photoUploads = createPhotoUploads({
  open: (file) => files.reopenLocal(file),
  upload: async (file, onProgress) => (await loadPictureKit()).uploadPicture(file, 'fastspace', onProgress),
  release: (file) => void files.releaseLocal(file).catch(logFailure('letting the kept photo go')),
  log: (text, detail) => logger.log(text, detail),
});

export interface ImagePictureInput {
  id: string;
  fastspaceId?: string;
  props: ImageFragmentProps;
  authorId?: string | number;
  userId?: string | number;
  /** The creating request failed: the fragment has no server id. */
  unsent?: boolean;
  /** The record's last change, as the server wrote it. */
  changedAt?: string;
}

const noUpload = () => () => undefined;

/**
 * The picture of an image fragment: shown from the cache (fetched into it once), and for this
 * device's own new photo uploaded once, filed in the cache and recorded on the server once the
 * fragment has its server id.
 */
export function useImagePicture({ id, fastspaceId, props, authorId, userId, unsent, changedAt }: ImagePictureInput) {
  const [cacheState, setCacheState] = useState<CacheState>(initialCacheState);
  const cache = useMemo(() => createPictureCache({ files, resourceRoot: RESOURCE_URL_V2, log: (t, d) => logger.log(t, d) }, setCacheState), []);
  const folder = fastSpaceFolder(fastspaceId, authorId);
  const url = props.url;
  const ownPending = !!url && props.uploading === true && files.isLocalAddress(url) && authorId !== undefined && String(authorId) === String(userId);

  const upload = useSyncExternalStore(
    ownPending ? (l) => photoUploads.subscribe(url, l) : noUpload,
    () => (ownPending ? photoUploads.get(url) : undefined),
  );
  const peer = usePeerUpload(!!url && props.uploading === true && !ownPending, changedAt);

  // The picture, 100 ms after the view is built and after each change of its address; an own photo
  // on its way shows from its upload instead, whose address may have died with an earlier page.
  useEffect(() => {
    if (!url || !folder || ownPending) return;
    const timer = setTimeout(() => {
      if (!cache.isLoading()) void cache.download(url, folder);
    }, 100);
    return () => clearTimeout(timer);
  }, [cache, url, folder, ownPending]);
  // Until its stored path is in the cache, an uploaded photo goes on showing from where it was sent.
  const sentFrom = useRef<string | undefined>(undefined);
  if (ownPending && upload?.source) sentFrom.current = upload.source;

  useEffect(() => {
    if (ownPending) photoUploads.ensure(url);
  }, [ownPending, url]);

  // The patch waits for the server id; one view of the photo sends it.
  const saved = isSavedId(id) && !unsent;
  useEffect(() => {
    const storedPath = upload?.storedPath;
    if (!ownPending || !storedPath || !saved || !fastspaceId || !folder || !photoUploads.claimPatch(url)) return;
    void (async () => {
      await cache.localCopy(upload?.source ?? url, storedPath, folder);
      const r = await settle(updateImageFragmentWhenUploadCompleted(fastspaceId, id, { props: JSON.stringify({ url: storedPath, uploading: false }) }));
      photoUploads.patchEnded(url, r.ok || r.kind === 'no-content');
      if (!(r.ok || r.kind === 'no-content')) {
        logger.log('photo patch failed', r.message);
        return;
      }
      const store = useFragmentStore.getState();
      const now = store.fragments.find((f) => f.id === id);
      if (now) store.replaceFragment(id, { ...now, props: { ...now.props, uploading: false, url: storedPath } });
    })();
  }, [upload?.storedPath, upload?.source, ownPending, saved, fastspaceId, folder, url, id, cache]);

  const uploading = ownPending && upload?.status === 'uploading';
  const lost = ownPending && upload?.status === 'lost';
  return {
    ...cacheState,
    // An own photo shows from the address that opens it now (a picked one may have died with its page).
    fileUri: ownPending ? (lost ? undefined : upload?.source) : (cacheState.fileUri ?? sentFrom.current),
    uploadLoading: uploading,
    uploadProgress: upload?.progress ?? 0,
    uploadFailed: lost || (ownPending && upload?.status === 'failed'),
    uploadLost: lost,
    peerUpload: peer,
    retry: () => photoUploads.retry(url),
    /** Drops the photo: from the canvas, and from the server when it is there. */
    async remove() {
      const store = useFragmentStore.getState();
      if (!saved || !fastspaceId) {
        store.removeFragment(id);
        photoUploads.forget(url);
        return;
      }
      const r = await settle(deleteFragment(fastspaceId, id));
      if (isRequestFailure(r)) return;
      if (r.ok || r.kind === 'no-content') {
        useFragmentStore.getState().removeFragment(id);
        photoUploads.forget(url);
      } else logger.log('删除失败', r.message);
    },
  };
}

/** Another device's photo on its way, until it has gone unchanged too long; redraws when that passes. */
function usePeerUpload(pending: boolean, changedAt: string | undefined) {
  const [now, setNow] = useState(Date.now);
  const { state, changesInMs } = peerUploadOf(pending, instantMs(changedAt), now);
  useEffect(() => {
    if (changesInMs === undefined) return;
    const timer = setTimeout(() => setNow(Date.now()), changesInMs + 50);
    return () => clearTimeout(timer);
  }, [changesInMs]);
  return state;
}
