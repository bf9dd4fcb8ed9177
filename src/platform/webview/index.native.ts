import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import { isAllowedOrigin } from './origins';
import type { WebPageViewProps, WebViewService } from './types';

function WebPageView({ url, allowedOrigins, onLeave, style, testID }: WebPageViewProps) {
  return createElement(WebView, {
    source: { uri: url },
    originWhitelist: [...allowedOrigins],
    // Links out of the allowed origins go to the system browser; the view stays on its page.
    onShouldStartLoadWithRequest: (request: { url: string }) => {
      if (isAllowedOrigin(request.url, allowedOrigins)) return true;
      onLeave(request.url);
      return false;
    },
    scalesPageToFit: true,
    style: [{ flex: 1 }, style],
    testID,
  });
}

export const webview = { WebPageView } satisfies WebViewService;
export type { WebPageViewProps, WebViewService } from './types';
