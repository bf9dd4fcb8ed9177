export interface RasterJob {
  /** The drawing's top edge on the canvas: the job nearest the view goes first. */
  top: number;
  run(): Promise<void> | void;
}

/**
 * Drawings waiting to be rasterised, one per display frame (each costs about 10 ms), the one
 * nearest the scroll position first, so a screen full of drawings never holds up a frame.
 */
export function createRasterQueue(nextFrame: (run: () => void) => void) {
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

  function step() {
    scheduled = false;
    const job = pick();
    if (!job) return;
    jobs.delete(job);
    busy = true;
    void Promise.resolve()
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
