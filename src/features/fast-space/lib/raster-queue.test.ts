/*
 * These cases work the queue by hand: the `nextFrame` given to it only collects callbacks, so a
 * case decides when a frame runs, and a zero timeout afterwards lets the job's promise chain
 * finish before anything is checked. The second case also supplies the clock, so the wait is a
 * number it sets.
 */
import { createRasterQueue } from './raster-queue';

describe('the drawings queue', () => {
  it('draws one drawing a frame, the nearest first, and none taken out', async () => {
    const frames: (() => void)[] = [];
    const q = createRasterQueue((run) => frames.push(run));
    const drawn: number[] = [];
    // From 1000 the distances are 100 for 1100, 200 for 800 and 1000 for 0, so the expected order
    // differs from the order of adding.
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
    // Only three jobs are left after the cancel, so this fourth call finds no frame to run.
    await frame();
    expect(drawn).toEqual([1100, 800, 0]);
    expect(frames).toHaveLength(0);
  });
});

describe('a drawing that waits for what it needs', () => {
  it('draws at the frame after the wait, and at once when nothing kept it', async () => {
    const frames: (() => void)[] = [];
    let clock = 0;
    const q = createRasterQueue((run) => frames.push(run), () => clock);
    const drawn: string[] = [];
    let arrive: () => void = () => undefined;
    const engine = new Promise<void>((resolve) => (arrive = resolve));
    q.add({ top: 0, prepare: () => engine, run: () => void drawn.push('first') });
    const settle = () => new Promise((r) => setTimeout(r, 0));

    frames.shift()?.();
    await settle();
    expect(drawn).toEqual([]);
    // The engine comes in a later task: drawing then would add to that task.
    clock = 40;
    arrive();
    await settle();
    expect(drawn).toEqual([]);
    // 40 ms is over the 4 ms limit, so the job has asked for a second frame.
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    await settle();
    expect(drawn).toEqual(['first']);

    // The clock stands still from here, so the wait counts as 0 ms and the job runs in the frame
    // that picked it.
    q.add({ top: 0, prepare: () => Promise.resolve(), run: () => void drawn.push('second') });
    frames.shift()?.();
    await settle();
    expect(drawn).toEqual(['first', 'second']);
  });
});
