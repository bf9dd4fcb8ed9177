/*
 * Shows an allowed outside page below a bar with a back button, the title and a way to the system
 * browser. The route's `url` goes through `decidePage`: an embed decision supplies the address for
 * both the web view and the browser button, while a refusal leaves the body empty, logs the reason
 * and raises a toast. Links that leave the allowed origins go through `openInBrowser`, the same
 * path the button uses.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Compass from 'lucide-react-native/icons/compass';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK } from '@/constants/colors';
import {
  ICP_URL,
  OFFICIAL_PRODUCT_URL,
  OFFICIAL_URL,
  PRIVACY_POLICY,
  PRIVACY_POLICY_SUMMARY,
  PRODUCT_INTRODUCE,
  SITE_ORIGIN,
  TERMS_OF_USE,
  THIRDPART_INFO_SHARING_LIST,
} from '@/constants/links';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { decidePage, parseAddress } from '@/lib/web-page';
import { system } from '@/platform/system';
import { webview } from '@/platform/webview';

import { useColorScheme } from '../kit/color-scheme';
import { H4 } from '../kit/typography';


const COMPASS_GREY = '#666';
/**
 * Excludes the top inset, which is added where the bar is drawn: an inset of 47 makes it 97 high.
 */
const BAR_HEIGHT = 50;

/** The outside pages the app links to and its site's origin: nothing else opens here. */
const ALLOWED_PAGES = {
  pages: [PRIVACY_POLICY, PRIVACY_POLICY_SUMMARY, THIRDPART_INFO_SHARING_LIST, TERMS_OF_USE, PRODUCT_INTRODUCE, OFFICIAL_URL, OFFICIAL_PRODUCT_URL, ICP_URL],
  origins: [SITE_ORIGIN],
};

/** Hands the page to the system browser; an address it cannot open is only logged. True when handed over. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    // Without the `await`, a rejection would escape the `catch` and the function would already
    // have reported success.
    await system.openURL(url);
    return true;
  } catch {
    // The failure stops here, so the button and `leavePage` can ignore the promise without risking
    // an unhandled rejection.
    logger.error(`Don't know how to open URL: ${url}`);
    return false;
  }
}

/** Where a page shown here may go by its links: the origins of the allowed pages. */
const ALLOWED_ORIGINS = [...new Set([...ALLOWED_PAGES.pages, ...ALLOWED_PAGES.origins].flatMap((a) => parseAddress(a)?.origin ?? []))];

/** A link out of the allowed origins is the system browser's. */
const leavePage = (url: string) => void openInBrowser(url);

const showRefusal = () => showToast({ type: 'info', title: '错误!', message: '无法打开该页面', titleStyle: LIGHT_TITLE });

export function OpenInBrowser({ url }: { url: string }) {
  return (
    <Pressable
      testID="webview-open-in-browser"
      accessibilityLabel="在浏览器中打开"
      hitSlop={8}
      className="h-10 w-10 items-center justify-center rounded-full bg-transparent"
      onPress={() => openInBrowser(url)}
    >
      <Compass size={28} color={COMPASS_GREY} />
    </Pressable>
  );
}

export function WebViewScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isDarkColorScheme } = useColorScheme();
  // A parameter repeated in the address arrives as an array, hence the union types and
  // `firstParam`.
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  const rawUrl = firstParam(params.url);
  const title = firstParam(params.title);
  // The effect below depends on this object's identity. Recomputed on every render, a fresh
  // refusal would log and schedule its toast again each time.
  const decision = useMemo(() => decidePage(rawUrl, ALLOWED_PAGES), [rawUrl]);
  // Opened straight from a link, the screen may have no history to go back to; the root route then
  // replaces it.
  const close = useCallback(() => (router.canGoBack() ? router.back() : router.replace('/')), [router]);

  useEffect(() => {
    if (decision.kind === 'embed') return;
    logger.warn(`webview: refused "${rawUrl}": ${decision.reason}`);
    // On a cold start this screen mounts before the toast host subscribes; wait for it.
    const timer = setTimeout(showRefusal, 0);
    // Drops a toast still waiting when the screen goes or the address changes.
    return () => clearTimeout(timer);
  }, [decision, rawUrl]);

  // Empty stands for refused: the bar then draws a blank of the button's size, which keeps the
  // title centred, and no web view is mounted.
  const pageUrl = decision.kind === 'embed' ? decision.url : '';

  // The bar is positioned absolutely and takes no room in the layout, so the body's top margin has
  // to offset it: 50 without an inset, 117.5 with one of 47.
  return (
    <View testID="webview-screen" className={isDarkColorScheme ? 'flex-1 bg-slate-9' : 'flex-1 bg-slate-1'}>
      <View
        className="absolute left-0 right-0 top-0 z-10 flex-row items-end justify-between px-4 pb-1"
        style={{ height: BAR_HEIGHT + insets.top }}
      >
        <Pressable
          testID="webview-back"
          accessibilityLabel="返回"
          className="h-10 w-10 items-center justify-center rounded-full border border-slate-3 bg-white/60"
          onPress={close}
        >
          <ChevronLeft size={28} color={BLACK} />
        </Pressable>
        <H4
          testID="webview-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          className={isDarkColorScheme ? 'mx-3 mb-2 flex-1 text-center text-gray-0' : 'mx-3 mb-2 flex-1 text-center'}
        >
          {title}
        </H4>
        {pageUrl ? <OpenInBrowser url={pageUrl} /> : <View className="h-10 w-10" />}
      </View>
      <View className="flex-1" style={{ marginTop: insets.top * 2.5 + (insets.top ? 0 : BAR_HEIGHT) }}>
        {pageUrl ? <webview.WebPageView testID="webview-page" url={pageUrl} title={title} allowedOrigins={ALLOWED_ORIGINS} onLeave={leavePage} /> : null}
      </View>
    </View>
  );
}
