/** The 2-D canvas engine: on the web it is a WebAssembly module fetched before the first canvas draws. */
export interface CanvasEngine {
  /** Settles once canvases can draw; loads the engine the first time only. */
  load(): Promise<void>;
}
