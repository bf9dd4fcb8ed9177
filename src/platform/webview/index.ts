import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps, WebViewService } from './types';

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the app's own origin runs without same-origin rights, so its scripts cannot reach
 * the app's storage; other origins keep theirs, which the browser isolates anyway.
 */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    return BASE_SANDBOX;
  }
  return origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

function WebPageView({ url, title, style, testID }: WebPageViewProps) {
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return createElement(
    View,
    { style: [{ flex: 1 }, style], testID },
    createElement('iframe', {
      src: url,
      title: title || url,
      sandbox: sandboxFor(url, appOrigin),
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

export const webview = { WebPageView } satisfies WebViewService;
export type { WebPageViewProps, WebViewService } from './types';
