import '../../../../global.css';
// Registers reanimated's views with the style layer before anything draws: registered later, when
// a screen's chunk brings the module, they change type under the shell and remount the goal home.
import '@/ui/kit/animated';

import { ThemeProvider, type Theme } from '@react-navigation/native';
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { NAV_THEME } from '@/constants/colors';
import { splashScreen } from '@/platform/splash-screen';
import { useSignalStore, type FastmodeSignal } from '@/store/signal-store';
import { useThemeColor } from '@/store/wallet-store';
import { CalorieWeightModal } from '@/features/calorie';
import { MoodModal } from '@/features/habits';
import { GoalInsightIndictorModal } from '@/features/insight';
import { FastSpaceCodeModal, FastSpaceGuideModal } from '@/features/fast-space';
import { CommonShowTextModal } from '@/features/profile';
import type { DialogViews } from '@/ui/dialogs/registry';
import { UiProviders } from '@/ui/UiProviders';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { HeaderTitle } from '@/ui/header/HeaderTitle';
import { useFontsSettled } from '@/ui/fonts';

import { useFastmodeLinks } from '../hooks/use-fastmode-links';
import { useLostSession } from '../hooks/use-lost-session';
import { useThemeSettled } from '../hooks/use-theme-settled';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { markFontsSettled } from '../lib/fonts-gate';
import { ROUTES } from '../lib/routes';
import { loadSharedChunkWithLazyChunks } from '../lib/shared-chunk';
import { prefetchLaunchPictures } from './LaunchScreen';

// Before any view can ask for a lazy chunk.
loadSharedChunkWithLazyChunks();
splashScreen.preventAutoHide().catch(() => undefined);
// As the app starts, not when the launch screen draws (after the theme has settled): the pictures
// then come while the first frame is made, not a round trip after it. The launch screen lies under
// every route, a linked one too, so they are never fetched in vain.
prefetchLaunchPictures();
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

const FONTS = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '600' },
  heavy: { fontFamily: 'System', fontWeight: '700' },
} as const satisfies Theme['fonts'];

const LIGHT_THEME: Theme = { dark: false, colors: NAV_THEME.light, fonts: FONTS };
const DARK_THEME: Theme = { dark: true, colors: NAV_THEME.dark, fonts: FONTS };

const SCREEN_OPTIONS = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerShadowVisible: false,
  headerLeft: ({ canGoBack }: { canGoBack?: boolean }) => <HeaderBackButton canGoBack={canGoBack} />,
  headerTitle: ({ children, tintColor }: { children?: string; tintColor?: string }) => (
    <HeaderTitle tintColor={tintColor}>{children}</HeaderTitle>
  ),
} as const;

function useDrawingGate(): boolean {
  const themeReady = useThemeSettled();
  // The fonts start once the first screen is drawn (the whole files on the phone), so that its pictures,
  // requested as it draws, do not queue behind them for the browser's few connections.
  const fontsSettled = useFontsSettled(undefined, themeReady);
  const onLaunch = usePathname() === '/';
  useEffect(() => {
    if (fontsSettled) markFontsSettled();
  }, [fontsSettled]);
  const open = useRef(false);
  if (themeReady && (fontsSettled || onLaunch)) open.current = true;
  return open.current;
}

// Screens act on "text" and "audio"; any other value is passed on and ignored there.
function onFastmode(mode: string) {
  useSignalStore.getState().setFastmodeSignal(mode as FastmodeSignal);
}

// Each area's named dialog loads with its area's views the first time it opens.
const APP_DIALOGS: DialogViews = {
  FastSpaceCodeModal,
  FastSpaceGuideModal,
  MoodModal,
  CalorieWeightModal,
  CommonShowTextModal,
  GoalInsightIndictorModal,
};

export function RootLayout() {
  const gateOpen = useDrawingGate();
  const { isDarkColorScheme } = useColorScheme();
  const themeColor = useThemeColor();
  useFastmodeLinks(onFastmode);
  useLostSession();
  if (!gateOpen) return null;
  return (
    <ThemeProvider value={isDarkColorScheme ? DARK_THEME : LIGHT_THEME}>
      <StatusBar style={isDarkColorScheme ? 'light' : 'dark'} />
      <UiProviders themeColor={themeColor} dialogs={APP_DIALOGS}>
        <Stack initialRouteName="index" screenOptions={SCREEN_OPTIONS}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              // The entry's fields are the screen's options (its name aside, which they ignore).
              options={route}
            />
          ))}
        </Stack>
      </UiProviders>
    </ThemeProvider>
  );
}
