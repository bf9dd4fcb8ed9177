import * as Linking from 'expo-linking';

import type { SystemService } from './types';

type BrowserNavigator = {
  vibrate?: (pattern: number | number[]) => boolean;
  userActivation?: { hasBeenActive: boolean };
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void>; readText(): Promise<string> };
};

const nav = (): BrowserNavigator | undefined => (globalThis as { navigator?: BrowserNavigator }).navigator;
const browserWindow = () =>
  (globalThis as { window?: { open?: (url: string, target?: string) => unknown; alert?: (m: string) => void; confirm?: (m: string) => boolean } })
    .window;

// Outside a browser (tests, tools) the text is kept for the run.
let memoryClipboard = '';
const inBrowser = () => typeof (globalThis as { document?: unknown }).document !== 'undefined';

const OPENABLE = /^(https?:|mailto:|tel:)/i;

// Before the page's first tap the browser refuses to vibrate and logs an error for each call.
function vibrate(ms: number | number[]) {
  const n = nav();
  if (n?.userActivation?.hasBeenActive === false) return;
  n?.vibrate?.(ms);
}

/** The browser's equivalents where they exist; no-ops otherwise. */
export const system = {
  impactLight: async () => {
    vibrate(10);
  },
  impactMedium: async () => {
    nav()?.vibrate?.(20);
  },
  impactHeavy: async () => {
    vibrate(30);
  },
  notifySuccess: async () => {
    vibrate(15);
  },
  notifyWarning: async () => {
    vibrate([20, 40, 20]);
  },
  // A browser that refuses the write, or offers no clipboard (an insecure page), fails the copy.
  async setClipboardText(text) {
    const clipboard = nav()?.clipboard;
    if (clipboard) await clipboard.writeText(text);
    else if (inBrowser()) throw new Error('The clipboard is not available on this page');
    memoryClipboard = text;
  },
  async getClipboardText() {
    try {
      const text = await nav()?.clipboard?.readText();
      if (typeof text === 'string') return text;
    } catch {
      // reading needs a permission the page may lack
    }
    return memoryClipboard;
  },
  canShare: async (url: string): Promise<boolean> => typeof nav()?.share === 'function' && /^https?:/i.test(url),
  async shareUrl(url, { dialogTitle }) {
    const share = nav()?.share;
    if (!share) throw new Error('Sharing is not available');
    await share.call(nav(), { title: dialogTitle, url });
  },
  async shareText({ title, message }) {
    const share = nav()?.share;
    if (!share) throw new Error('Sharing is not available');
    await share.call(nav(), { title, text: message });
  },
  isReviewAvailable: async (): Promise<boolean> => false,
  canRequestReview: async (): Promise<boolean> => false,
  requestReview: async (): Promise<void> => {
    throw new Error('Store review is not available');
  },
  async openURL(url) {
    const w = browserWindow();
    if (!OPENABLE.test(url) || !w?.open) throw new Error(`Cannot open ${url.split(':')[0]} addresses here`);
    // A blocked pop-up opens nothing, and says so only by giving no window back.
    if (!w.open(url, '_blank')) throw new Error('The browser blocked the new tab');
  },
  openAppSettings: async (): Promise<void> => {
    throw new Error('There is no app settings page here');
  },
  alert(message) {
    const w = browserWindow();
    if (w?.alert) w.alert(message);
    else console.info(`alert: ${message}`);
  },
  // The browser's own dialog names its buttons itself.
  async confirm(title, { message }) {
    const w = browserWindow();
    return w?.confirm ? w.confirm(message ? `${title}\n${message}` : title) : false;
  },
  // expo-linking runs in the browser too.
  addLinkListener: (handler) => Linking.addEventListener('url', handler),
  // The browser has no system navigation bar.
  async setNavigationBarButtonStyle(_style) {},
  async setNavigationBarBackgroundColor(_color) {},
} satisfies SystemService;

export type { SystemService } from './types';
