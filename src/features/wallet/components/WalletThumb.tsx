import { router } from 'expo-router';
import { Image, Pressable } from 'react-native';

import type { Wallet } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { palette, WHITE } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { raisedShadow } from '@/ui/buttons/raised-shadow';
import { Text } from '@/ui/kit/text';

/** The current wallet's energy as a pill; opens the wallet screen and calls nothing back. */
export function WalletThumb({ currentWallet, showShadow }: { currentWallet: Wallet; showShadow?: boolean }) {
  const shades = palette(currentWallet.themeColor);
  return (
    <Pressable
      testID="wallet-thumb"
      accessibilityRole="button"
      onPress={() => {
        lightHaptics();
        router.push('/wallet');
      }}
      style={{
        maxWidth: '70%',
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        paddingHorizontal: 12,
        height: 40,
        borderRadius: 20,
        backgroundColor: WHITE,
        ...(showShadow ? raisedShadow(shades[3]) : null),
      }}
    >
      <Image source={ASSETS_IMAGES.lighting31} style={{ width: 24, height: 24 }} resizeMode="contain" />
      <Text testID="wallet-thumb-amount" numberOfLines={1} style={{ marginLeft: 4, color: shades[10], fontSize: 18, fontWeight: '600' }}>
        {String(currentWallet.amount ?? 0)}
      </Text>
    </Pressable>
  );
}
