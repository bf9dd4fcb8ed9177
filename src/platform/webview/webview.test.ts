/*
 * Calls the phone's web view component as a plain function and inspects the props of the element
 * it returns, so nothing is rendered. Each case hands one address to the load callback, then
 * checks the answer and whether `onLeave` heard of the address.
 */
import type { ReactElement } from 'react';

import type { WebPageViewProps } from './types';

jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

const SITE = 'https://site.example';

/** The phone's view, as the element it hands the web view. */
function phoneView(onLeave: (url: string) => void) {
  const { webview } = jest.requireActual<typeof import('./index.native')>('./index.native');
  const View = webview.WebPageView as (props: WebPageViewProps) => ReactElement<{ originWhitelist: string[]; onShouldStartLoadWithRequest(r: { url: string }): boolean }>;
  return View({ url: `${SITE}/pages/terms.html`, allowedOrigins: [SITE], onLeave }).props;
}

describe('the phone web view', () => {
  it.each([
    ['a page of an allowed origin', `${SITE}/pages/privacy.html`, true],
    ['another site', 'https://elsewhere.example/terms', false],
    ['an allowed host on another scheme', 'http://site.example/pages/terms.html', false],
    ['an app link', 'weixin://dl/chat', false],
  ])('loads %s inside itself only when allowed', (_, url, inside) => {
    const onLeave = jest.fn();
    const props = phoneView(onLeave);
    // The whitelist is the caller's list of origins, the same for each case; the decision per
    // address is made in the callback below.
    expect(props.originWhitelist).toEqual([SITE]);
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(inside);
    // A refused address must reach `onLeave` exactly once and unchanged, and an allowed one not at
    // all.
    expect(onLeave.mock.calls).toEqual(inside ? [] : [[url]]);
  });
});
