import { useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { COLORS, palette } from '@/constants/colors';
import type { ToastRequest } from '@/lib/toast';

import { toToastOptions } from './toast-options';

const ACCENT = { info: COLORS.gray[5], success: COLORS.green[5], error: COLORS.red[5] } as const;

function toastConfig(tint: string): ToastConfig {
  const render = (kind: keyof typeof ACCENT) =>
    function ThemedToast(props: ToastConfigParams<{ tint?: string } | undefined>) {
      return (
        <BaseToast
          {...props}
          style={{ borderLeftColor: ACCENT[kind], backgroundColor: props.props?.tint ?? tint, height: undefined, minHeight: 60, paddingVertical: 8 }}
          contentContainerStyle={{ paddingHorizontal: 15 }}
          text1Style={{ fontSize: 15, fontWeight: '600', color: COLORS.gray[10] }}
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
export function ToastLayer({ themeColor, latest }: { themeColor?: string; latest: NumberedToast }) {
  const { top } = useSafeAreaInsets();
  const shown = useRef(0);
  useEffect(() => {
    if (shown.current === latest.seq) return;
    shown.current = latest.seq;
    Toast.show(toToastOptions(latest.request, top));
  }, [latest, top]);
  const config = useMemo(() => toastConfig(palette(themeColor, 'gray')[0]), [themeColor]);
  return <Toast config={config} />;
}
