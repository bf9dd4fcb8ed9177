/** The 2-D canvas engine: on the web it is a WebAssembly module fetched before the first canvas draws. */
export interface CanvasEngine {
  /** Settles once canvases can draw; loads the engine the first time only. */
  load(): Promise<void>;
  /**
   * Lets go of every canvas drawn inside `root` (a view that has just gone): on the web the
   * engine's drawing contexts and surfaces, its events on the canvas and the views' registry
   * entries, which would otherwise keep the whole screen alive.
   */
  release(root: unknown): void;
}
