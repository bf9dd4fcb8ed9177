import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps, WebViewService } from './types';

const ORIGINS = ['http://*', 'https://*', 'blob:*'];

function WebPageView({ url, style, testID }: WebPageViewProps) {
  return createElement(WebView, {
    source: { uri: url },
    originWhitelist: ORIGINS,
    scalesPageToFit: true,
    style: [{ flex: 1 }, style],
    testID,
  });
}

export const webview = { WebPageView } satisfies WebViewService;
export type { WebPageViewProps, WebViewService } from './types';
