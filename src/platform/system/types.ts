/** Small device operations: haptics, clipboard, share sheet, store review, system links and bars, alert. */
export interface SystemService {
  impactLight(): Promise<void>;
  impactMedium(): Promise<void>;
  impactHeavy(): Promise<void>;
  /** The success pattern of notification haptics. */
  notifySuccess(): Promise<void>;
  /** The warning pattern of notification haptics. */
  notifyWarning(): Promise<void>;
  /** Fails when the text did not reach the clipboard. */
  setClipboardText(text: string): Promise<void>;
  getClipboardText(): Promise<string>;
  /** Whether `shareUrl` can open a share sheet for this address. */
  canShare(url: string): Promise<boolean>;
  /** Opens the share sheet for a web address or a local file address. */
  shareUrl(url: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
  /** The system's text share. */
  shareText(content: { title: string; message: string }): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  /** Whether the store lets the in-app review prompt show now. */
  canRequestReview(): Promise<boolean>;
  requestReview(): Promise<void>;
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
  /** A system alert with one message and an OK button. */
  alert(message: string): void;
  /** A system alert with a cancel and a confirm button (red when `destructive`); true once confirmed. */
  confirm(title: string, buttons: { cancel: string; confirm: string; message?: string; destructive?: boolean }): Promise<boolean>;
  /** Calls the handler with each link that opens the app while it runs. */
  addLinkListener(handler: (event: { url: string }) => void): { remove(): void };
  /** The colour of the system navigation bar's buttons; only Android has such a bar. */
  setNavigationBarButtonStyle(style: 'light' | 'dark'): Promise<void>;
  setNavigationBarBackgroundColor(color: string): Promise<void>;
}
