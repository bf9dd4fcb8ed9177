import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { deleteFragment, updateImageFragmentWhenUploadCompleted } from '@/api/fastspace';
import { isRequestFailure, settle } from '@/api/settle';
import { RESOURCE_URL_V2 } from '@/constants/links';
import { loadPictureKit } from '@/features/notes';
import { logger } from '@/lib/log';
import { files } from '@/platform/files';

import { useFragmentStore } from '../fragment-store';
import { isSavedId } from '../lib/composer';
import { createPhotoUploads } from '../lib/photo-uploads';
import { createPictureCache, fastSpaceFolder, initialCacheState, type CacheState } from '../lib/picture-cache';
import type { ImageFragmentProps } from '../lib/records';

/** This device's photo uploads, shared by every view of the photo. */
export const photoUploads = createPhotoUploads({
  upload: async (file, onProgress) => (await loadPictureKit()).uploadPicture(file, 'fastspace', onProgress),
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
}

const noUpload = () => () => undefined;

/**
 * The picture of an image fragment: shown from the cache (fetched into it once), and for this
 * device's own new photo uploaded once, filed in the cache and recorded on the server once the
 * fragment has its server id.
 */
export function useImagePicture({ id, fastspaceId, props, authorId, userId, unsent }: ImagePictureInput) {
  const [cacheState, setCacheState] = useState<CacheState>(initialCacheState);
  const cache = useMemo(() => createPictureCache({ files, resourceRoot: RESOURCE_URL_V2, log: (t, d) => logger.log(t, d) }, setCacheState), []);
  const folder = fastSpaceFolder(fastspaceId, authorId);
  const url = props.url;
  const ownPending = !!url && props.uploading === true && files.isLocalAddress(url) && authorId !== undefined && String(authorId) === String(userId);

  const upload = useSyncExternalStore(
    ownPending ? (l) => photoUploads.subscribe(url, l) : noUpload,
    () => (ownPending ? photoUploads.get(url) : undefined),
  );

  // The picture, 100 ms after the view is built and after each change of its address.
  useEffect(() => {
    if (!url || !folder) return;
    const timer = setTimeout(() => {
      if (!cache.isLoading()) void cache.download(url, folder, { ownPending });
    }, 100);
    return () => clearTimeout(timer);
  }, [cache, url, folder, ownPending]);

  useEffect(() => {
    if (ownPending) photoUploads.ensure(url);
  }, [ownPending, url]);

  // The patch waits for the server id; one view of the photo sends it.
  const saved = isSavedId(id) && !unsent;
  useEffect(() => {
    const storedPath = upload?.storedPath;
    if (!ownPending || !storedPath || !saved || !fastspaceId || !folder || !photoUploads.claimPatch(url)) return;
    void (async () => {
      await cache.localCopy(url, storedPath, folder);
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
  }, [upload?.storedPath, ownPending, saved, fastspaceId, folder, url, id, cache]);

  const uploading = ownPending && upload?.status === 'uploading';
  return {
    ...cacheState,
    uploadLoading: uploading,
    uploadProgress: upload?.progress ?? 0,
    uploadFailed: ownPending && upload?.status === 'failed',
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
