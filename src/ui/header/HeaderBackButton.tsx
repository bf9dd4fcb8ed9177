import { router } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { Pressable } from 'react-native';

import { BLACK, COLORS } from '@/constants/colors';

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
      {canGoBack ? <ChevronLeft size={28} color={BLACK} /> : null}
    </Pressable>
  );
}
