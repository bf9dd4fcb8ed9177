import type { UploadOutcome } from '@/api/upload';

import { createPhotoUploads } from './photo-uploads';

function uploads(outcomes: UploadOutcome[]) {
  const calls: string[] = [];
  const u = createPhotoUploads({
    upload: async (file, onProgress) => {
      calls.push(file);
      onProgress(0.5);
      return outcomes.shift() ?? { ok: true, url: 'fastspace/1001/x.jpg' };
    },
    log: () => undefined,
  });
  return { u, calls };
}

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
    u.ensure('blob:2');
    expect(calls).toHaveLength(1);
    u.retry('blob:2');
    expect(u.get('blob:2')?.status).toBe('uploading');
    await tick();
    expect(u.get('blob:2')).toMatchObject({ status: 'done', storedPath: 'fastspace/1001/b.jpg' });
    expect(calls).toHaveLength(2);
  });
});
