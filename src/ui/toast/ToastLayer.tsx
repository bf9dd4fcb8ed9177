import { useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { COLORS, palette } from '@/constants/colors';
import type { ToastRequest, ToastTitleStyle } from '@/lib/toast';

import { TOAST_ACCENT, toToastOptions } from './toast-options';

function toastConfig(tint: string): ToastConfig {
  const render = (kind: keyof typeof TOAST_ACCENT) =>
    function ThemedToast(props: ToastConfigParams<{ tint?: string; titleStyle?: ToastTitleStyle } | undefined>) {
      return (
        <BaseToast
          {...props}
          style={{ borderLeftColor: TOAST_ACCENT[kind], backgroundColor: props.props?.tint ?? tint, height: undefined, minHeight: 60, paddingVertical: 8 }}
          contentContainerStyle={{ paddingHorizontal: 15 }}
          text1Style={{ fontSize: 15, fontWeight: '600', color: COLORS.gray[10], ...props.props?.titleStyle }}
          text2Style={{ fontSize: 13, color: COLORS.gray[7] }}
          text1NumberOfLines={2}
          text2NumberOfLines={3}
        />
      );
    };
  return { info: render('info'), success: render('success'), error: render('error') };
}

export interface NumberedToast {
  request: ToastRequest;
  /** Counts the requests, so that asking twice for one toast shows it twice. */
  seq: number;
}

/** Shows the latest request of the toast channel, tinted with shade 0 of the theme palette. */
export function ToastLayer({ themeColor, latest, plainShown }: { themeColor?: string; latest: NumberedToast; plainShown?: { readonly current: number } }) {
  const { top } = useSafeAreaInsets();
  // A request already shown as plain text while this layer could not load is not shown twice.
  const shown = useRef(plainShown?.current ?? 0);
  useEffect(() => {
    if (shown.current === latest.seq) return;
    shown.current = latest.seq;
    Toast.show(toToastOptions(latest.request, top));
  }, [latest, top]);
  const config = useMemo(() => toastConfig(palette(themeColor, 'gray')[0]), [themeColor]);
  return <Toast config={config} />;
}
