export interface RasterJob {
  /** The drawing's top edge on the canvas: the job nearest the view goes first. */
  top: number;
  /** What the drawing needs before it can draw (the engine, its stamp pictures); it may take a while. */
  prepare?(): Promise<void>;
  run(): void;
}

/** A job that waited longer than this for what it needs draws at the next frame instead. */
const WAITED_MS = 4;

/**
 * Drawings waiting to be rasterised, one per display frame (each costs a few ms), the one
 * nearest the scroll position first, so a screen full of drawings never holds up a frame. What a
 * drawing waits for arrives in a task of its own (a chunk, the engine), so the drawing itself
 * starts a fresh frame rather than adding to that task.
 */
export function createRasterQueue(nextFrame: (run: () => void) => void, now: () => number = () => performance.now()) {
  const jobs = new Set<RasterJob>();
  let focus = 0;
  let scheduled = false;
  let busy = false;

  const pick = (): RasterJob | undefined => {
    let best: RasterJob | undefined;
    for (const j of jobs) if (!best || Math.abs(j.top - focus) < Math.abs(best.top - focus)) best = j;
    return best;
  };

  const schedule = () => {
    if (scheduled || busy || jobs.size === 0) return;
    scheduled = true;
    nextFrame(step);
  };

  const frame = () => new Promise<void>((resolve) => nextFrame(resolve));

  function step() {
    scheduled = false;
    const job = pick();
    if (!job) return;
    jobs.delete(job);
    busy = true;
    const started = now();
    void Promise.resolve()
      .then(() => job.prepare?.())
      .then(() => (now() - started > WAITED_MS ? frame() : undefined))
      .then(() => job.run())
      .catch(() => undefined)
      .finally(() => {
        busy = false;
        schedule();
      });
  }

  return {
    /** Queues a job; the returned call takes it out again (its drawing changed or went). */
    add(job: RasterJob): () => void {
      jobs.add(job);
      schedule();
      return () => jobs.delete(job);
    },
    /** Where the canvas is: drawings nearest this go first. */
    setFocus(top: number) {
      focus = top;
    },
    get size() {
      return jobs.size;
    },
  };
}

export type RasterQueue = ReturnType<typeof createRasterQueue>;
