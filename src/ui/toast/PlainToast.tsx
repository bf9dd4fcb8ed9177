/*
 * Draws the latest toast request without the toast library and hides it by a timer. The request is
 * first turned into the same options the library would get, which supply texts, offset, colours
 * and duration. An effect then reports the request's number to the host and starts the timer.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';

import type { NumberedToast } from './ToastLayer';
import { TOAST_ACCENT, toToastOptions } from './toast-options';

/**
 * A toast in plain views, for when the toast library's chunk could not be fetched: the same words
 * at the same place, for the same time.
 */
export function PlainToast({ themeColor, latest, onShown }: { themeColor?: string; latest: NumberedToast; onShown: (seq: number) => void }) {
  const { top } = useSafeAreaInsets();
  // Holds the number of the last expired toast, not a flag, so a new request shows without a
  // reset: after toast 1 expires, request 2 differs from 1 and is drawn. The host counts from 1,
  // so 0 hides nothing.
  const [hiddenSeq, setHiddenSeq] = useState(0);
  const shown = toToastOptions(latest.request, top);
  useEffect(() => {
    onShown(latest.seq);
    const timer = setTimeout(() => setHiddenSeq(latest.seq), shown.visibilityTime);
    // A newer request cancels the old timer and gets its full time.
    return () => clearTimeout(timer);
  }, [latest.seq, onShown, shown.visibilityTime]);
  if (hiddenSeq === latest.seq) return null;
  return (
    <View pointerEvents="box-none" className="absolute left-0 right-0 items-center" style={{ top: shown.topOffset }}>
      <View
        testID="plain-toast"
        accessibilityRole="alert"
        onTouchEnd={shown.onPress}
        className="min-h-[60px] w-[340px] max-w-[90%] justify-center rounded-[6px] border-l-[5px] px-[15px] py-[8px]"
        style={[SHADOW, { borderLeftColor: TOAST_ACCENT[shown.type], backgroundColor: shown.props?.tint ?? palette(themeColor, 'gray')[0] }]}
      >
        <Text numberOfLines={2} className="text-[15px] font-semibold text-gray-10" style={shown.props?.titleStyle}>
          {shown.text1}
        </Text>
        {shown.text2 ? (
          <Text numberOfLines={3} className="text-[13px] text-gray-7">
            {shown.text2}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const SHADOW = { shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 0 }, elevation: 2 };
