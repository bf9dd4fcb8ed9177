/** The phone's launch picture, shown over the app until it has drawn its first frame. */
export interface SplashScreenService {
  /** Keeps the picture up past the first render; called once at start. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
