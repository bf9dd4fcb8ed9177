/*
 * Checks the upload store's state changes with an opener and uploader that answer from memory, and
 * the rule for how long another device's photo counts as on its way. `uploads` builds a fresh
 * store for each test and records which addresses were sent and which pictures were released.
 * Uploads settle asynchronously, so the tests wait one `tick` between starting an upload and
 * reading its result.
 */
import type { UploadOutcome } from '@/api/upload';

import { createPhotoUploads, PEER_UPLOAD_GIVE_UP_MS, peerUploadOf } from './photo-uploads';

/**
 * Outcomes are used up in order; once the list is empty, uploads succeed with a default path. By
 * default `opens` returns the file itself, as for a picture whose address still works.
 */
function uploads(outcomes: UploadOutcome[], opens: (file: string) => string | null = (file) => file) {
  const calls: string[] = [];
  const released: string[] = [];
  const u = createPhotoUploads({
    open: async (file) => opens(file),
    upload: async (file, onProgress) => {
      calls.push(file);
      onProgress(0.5);
      return outcomes.shift() ?? { ok: true, url: 'fastspace/1001/x.jpg' };
    },
    release: (file) => released.push(file),
    log: () => undefined,
  });
  return { u, calls, released };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the whole chain of open, upload and
 * outcome has settled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('photo uploads', () => {
  it('uploads a local file once however many views ask, and lets one caller send the patch', async () => {
    const { u, calls } = uploads([{ ok: true, url: 'fastspace/1001/a.jpg' }]);
    u.ensure('blob:1');
    u.ensure('blob:1');
    await tick();
    u.ensure('blob:1');
    expect(calls).toEqual(['blob:1']);
    expect(u.get('blob:1')).toMatchObject({ status: 'done', progress: 1, storedPath: 'fastspace/1001/a.jpg' });
    expect([u.claimPatch('blob:1'), u.claimPatch('blob:1')]).toEqual([true, false]);
    // A failed patch goes back to 'none', so it can be claimed again; a successful one stays
    // 'done' and blocks further claims.
    u.patchEnded('blob:1', false);
    expect(u.claimPatch('blob:1')).toBe(true);
    u.patchEnded('blob:1', true);
    expect(u.claimPatch('blob:1')).toBe(false);
  });

  it('a failed upload waits for a retry, which uploads again', async () => {
    const { u, calls } = uploads([{ ok: false, replied: true, message: '上传失败' }, { ok: true, url: 'fastspace/1001/b.jpg' }]);
    u.ensure('blob:2');
    await tick();
    expect(u.get('blob:2')?.status).toBe('failed');
    expect(u.claimPatch('blob:2')).toBe(false);
    // `ensure` looks only at whether an entry exists, so a failed one stays as it is until
    // `retry`.
    u.ensure('blob:2');
    expect(calls).toHaveLength(1);
    u.retry('blob:2');
    expect(u.get('blob:2')?.status).toBe('uploading');
    await tick();
    expect(u.get('blob:2')).toMatchObject({ status: 'done', storedPath: 'fastspace/1001/b.jpg' });
    expect(calls).toHaveLength(2);
  });

  it('keeps the picture until the patch has recorded it, and lets it go then or when the photo is deleted', async () => {
    const { u, released } = uploads([]);
    u.ensure('blob:3');
    await tick();
    u.claimPatch('blob:3');
    u.patchEnded('blob:3', false);
    expect(released).toEqual([]);
    u.claimPatch('blob:3');
    u.patchEnded('blob:3', true);
    u.ensure('blob:4');
    // Forgetting while the upload is still running releases the picture at once. The outcome that
    // arrives later finds no entry and must not bring it back.
    u.forget('blob:4');
    await tick();
    expect(released).toEqual(['blob:3', 'blob:4']);
    expect(u.get('blob:4')).toBeUndefined();
  });

  it('after a reload sends the kept copy and shows it, and a picture no longer there is lost for good', async () => {
    // One address opens under a new one, as with a kept copy; the other yields null, which makes
    // the upload lost.
    const { u, calls } = uploads([], (file) => (file === 'blob:dead-kept' ? 'blob:fresh' : null));
    u.ensure('blob:dead-kept');
    u.ensure('blob:dead-gone');
    await tick();
    expect(calls).toEqual(['blob:fresh']);
    expect(u.get('blob:dead-kept')).toMatchObject({ status: 'done', source: 'blob:fresh' });
    expect(u.get('blob:dead-gone')?.status).toBe('lost');
    // Only a failed upload can be retried, so a lost one does not start again.
    u.retry('blob:dead-gone');
    expect(u.get('blob:dead-gone')?.status).toBe('lost');
  });
});

describe('another device’s photo not uploaded yet', () => {
  const CHANGED = Date.parse('2027-01-01T10:00:00Z');
  it.each([
    ['uploaded', false, 0, { state: 'none' }],
    ['just placed', true, 1000, { state: 'waiting', changesInMs: PEER_UPLOAD_GIVE_UP_MS - 1000 }],
    ['unchanged for too long', true, PEER_UPLOAD_GIVE_UP_MS, { state: 'given-up' }],
  ])('%s', (_what, pending, since, expected) => {
    // With a limit of 600,000 ms, 1,000 ms since the change leaves 599,000 to wait. At exactly the
    // limit 0 is left, which already counts as given up.
    expect(peerUploadOf(pending, CHANGED, CHANGED + since)).toEqual(expected);
  });
});
