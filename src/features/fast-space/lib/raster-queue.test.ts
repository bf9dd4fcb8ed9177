import { createRasterQueue } from './raster-queue';

describe('the drawings queue', () => {
  it('draws one drawing a frame, the nearest first, and none taken out', async () => {
    const frames: (() => void)[] = [];
    const q = createRasterQueue((run) => frames.push(run));
    const drawn: number[] = [];
    q.setFocus(1000);
    const job = (top: number) => ({ top, run: () => void drawn.push(top) });
    q.add(job(0));
    q.add(job(1100));
    const cancel = q.add(job(5000));
    q.add(job(800));
    cancel();
    const frame = async () => {
      frames.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    await frame();
    expect(drawn).toEqual([1100]);
    expect(frames).toHaveLength(1);
    await frame();
    await frame();
    await frame();
    expect(drawn).toEqual([1100, 800, 0]);
    expect(frames).toHaveLength(0);
  });
});
