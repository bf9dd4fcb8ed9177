/** What the guide's gate needs: the stored flag and the dialog. */
export interface GuideDeps {
  /** The stored acknowledgement; any value means the guide was seen. */
  read(): Promise<string | null>;
  store(): Promise<void>;
  /** Opens the guide in the theme of the screen that offers it; `acknowledged` runs when its button is pressed. */
  open(acknowledged: () => void, themeColor?: string): void;
}

/**
 * The welcome guide opens once per acknowledgement. The shell re-creates the fast-space screen
 * whenever the current space changes (a new user's first entry does so at once, when the list
 * makes a space current), and each new screen would read the still-empty flag: the gate
 * remembers that the guide is showing, or was acknowledged before the flag was stored.
 */
export function createGuideGate(deps: GuideDeps) {
  let showing = false;
  let acknowledged = false;
  return async function offerGuide(stillWanted: () => boolean, themeColor?: string): Promise<void> {
    if (showing || acknowledged) return;
    const seen = await deps.read();
    if (seen || showing || acknowledged || !stillWanted()) return;
    showing = true;
    deps.open(() => {
      showing = false;
      acknowledged = true;
      void deps.store();
    }, themeColor);
  };
}
