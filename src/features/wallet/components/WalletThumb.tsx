/*
 * Draws the current wallet's amount as a small pressable pill that leads to the wallet screen. Its
 * colours follow the wallet's theme when that is a known palette key and are neutral otherwise.
 */
import { router } from 'expo-router';
import { Image } from 'react-native';

import type { Wallet } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { COLORS, isPaletteKey, palette, WHITE } from '@/constants/colors';
import { Press } from '@/ui/buttons/Press';
import { raisedShadow } from '@/ui/buttons/raised-shadow';
import { Text } from '@/ui/kit/text';

/** The current wallet's energy as a pill; opens the wallet screen and calls nothing back. */
export function WalletThumb({ currentWallet, showShadow }: { currentWallet: Wallet; showShadow?: boolean }) {
  // Wallets can carry a theme that is not a palette key. Those get a white pill, a grey shadow and
  // the text's default colour, and the shades below go unused.
  const themed = isPaletteKey(currentWallet.themeColor);
  const shades = palette(currentWallet.themeColor);
  // A missing amount is shown as 0. The border has the colour of the ground, so it does not show
  // as a line, and the shadow is added only when the caller asks for it.
  return (
    <Press
      haptic
      testID="wallet-thumb"
      accessibilityRole="button"
      onPress={() => {
        router.push('/wallet');
      }}
      className="h-[40px] max-w-[70%] flex-row items-center self-start rounded-full border px-[12px] active:opacity-80"
      style={[
        { backgroundColor: themed ? shades[1] : WHITE, borderColor: themed ? shades[1] : WHITE },
        showShadow ? raisedShadow(themed ? shades[3] : COLORS.gray[3]) : null,
      ]}
    >
      <Image source={ASSETS_IMAGES.lighting31} style={{ width: 24, height: 24 }} resizeMode="contain" />
      <Text
        testID="wallet-thumb-amount"
        numberOfLines={1}
        className="ml-[4px] text-[18px] font-extrabold"
        style={themed ? { color: shades[10] } : undefined}
      >
        {String(currentWallet.amount ?? 0)}
      </Text>
    </Press>
  );
}
