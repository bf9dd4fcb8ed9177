import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { COLORS } from '@/constants/colors';

import { lazyView } from '../lazy-view';

// The root layout hands this button to every stack screen's header, so it is in the start bundle;
// its chevron, drawn with the line icons' library, comes with the first lazy chunk (the screen's
// own) and holds its place until then. Where it cannot be fetched the button still goes back.
const chevronPlace = <View className="h-[28px] w-[28px]" />;
const BackChevron = lazyView(() => import('./back-chevron').then((m) => m.BackChevron), chevronPlace, chevronPlace);

/** The stack's circular back button; the chevron shows only while there is a screen to go back to. */
export function HeaderBackButton({ canGoBack, testID = 'header-back' }: { canGoBack?: boolean; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => {
        if (router.canGoBack()) router.back();
      }}
      className="h-[40px] w-[40px] items-center justify-center rounded-full bg-white opacity-60"
      style={{
        shadowColor: COLORS.gray[3],
        shadowOpacity: 0.6,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 3,
      }}
    >
      {canGoBack ? <BackChevron /> : null}
    </Pressable>
  );
}
