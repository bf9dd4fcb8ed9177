import { createElement } from 'react';
import { View } from 'react-native';

import { sandboxFor } from './sandbox';
import type { WebPageViewProps, WebViewService } from './types';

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
