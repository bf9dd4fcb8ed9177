import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { useColorScheme } from '@/ui/kit/color-scheme';

import { Statement } from '../components/Statement';

/** One wallet's statements, opened from its card with its code and colour. */
export function WalletStatementScreen() {
  const params = useLocalSearchParams<{ walletCode?: string; themeColor?: string }>();
  const insets = useSafeAreaInsets();
  // The stack's header title is light in the dark scheme: the ground goes dark with it.
  const { isDarkColorScheme } = useColorScheme();
  return (
    <View
      testID="wallet-statement"
      className="flex-1 px-[32px]"
      style={{ backgroundColor: isDarkColorScheme ? COLORS.slate[9] : COLORS.slate[1], paddingTop: Math.max(insets.top * 2.5, 64) }}
    >
      <Statement walletCode={firstParam(params.walletCode)} themeColor={firstParam(params.themeColor) || undefined} />
    </View>
  );
}
