import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { frameSourcePolicy } from './origins';
import { sandboxFor } from './sandbox';
import type { WebPageViewProps, WebViewService } from './types';

let policySet = false;

/** Frames may load only the allowed origins from now on (the page's one frame policy). */
function keepFramesTo(origins: readonly string[]) {
  if (policySet || typeof document === 'undefined') return;
  policySet = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = frameSourcePolicy(origins);
  document.head.appendChild(meta);
}

function WebPageView({ url, title, allowedOrigins, onLeave, style, testID }: WebPageViewProps) {
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : undefined;
  // Bumped to load the page again after the browser stopped a link out of the allowed origins.
  const [load, setLoad] = useState(0);
  keepFramesTo(allowedOrigins);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    // The browser names only the site of the link it stopped; that much goes to a browser tab.
    const onViolation = (e: SecurityPolicyViolationEvent) => {
      if (e.effectiveDirective !== 'frame-src' || !/^https?:/.test(e.blockedURI)) return;
      onLeave(e.blockedURI);
      setLoad((n) => n + 1);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [onLeave]);
  return createElement(
    View,
    { style: [{ flex: 1 }, style], testID },
    createElement('iframe', {
      key: load,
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
