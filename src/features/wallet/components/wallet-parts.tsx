/*
 * Small pieces shared by the wallet screens: the badge, the bolt, the energy line, the row for
 * picking a wallet and the link to the explanation. They build on one another, the row being made
 * of the badge and the energy line, which in turn ends in the bolt. None of them keeps state; what
 * is chosen and what a tap does come from the caller.
 */
import Check from 'lucide-react-native/icons/check';
import Info from 'lucide-react-native/icons/info';
import { Image, Pressable, View } from 'react-native';

import type { Wallet } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { BLACK, COLORS, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { showWalletRemarkModal } from '../lib/wallet-remark';

import { availableEnergy } from '../lib/energy';

/** The round piggy-bank badge in a wallet's palette. */
export function WalletBadge({ themeColor, size = 50, picture = 40, shadow = true }: { themeColor?: string; size?: number; picture?: number; shadow?: boolean }) {
  // The theme may be left out; palette is then asked with undefined and still has to give a list
  // of shades.
  const shades = palette(themeColor);
  // Size is the circle and picture the image inside it, set separately, so a caller that enlarges
  // one should adjust the other: 50 with 40 by default, 60 with 42 on the wallet card. The shadow
  // keys are spread in as a group, so without a shadow none of them, elevation included, is set.
  return (
    <View
      className="items-center justify-center rounded-full border"
      style={{
        width: size,
        height: size,
        backgroundColor: shades[5],
        borderColor: shades[3],
        ...(shadow ? { shadowColor: shades[8], shadowOpacity: 0.5, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 } : {}),
      }}
    >
      <Image source={ASSETS_IMAGES.piggybank} style={{ width: picture, height: picture }} resizeMode="contain" />
    </View>
  );
}

/** The small energy bolt. */
export function Bolt({ size = 12 }: { size?: number }) {
  // Width and height are both set from the one size, and "contain" keeps the picture's proportions
  // inside that square.
  return <Image source={ASSETS_IMAGES.lighting31} style={{ width: size, height: size }} resizeMode="contain" />;
}

/** "可用能量", the amount in bold and the small bolt. */
export function AvailableEnergy({ wallet, testID }: { wallet: Pick<Wallet, 'amount'>; testID?: string }) {
  // The figure comes from availableEnergy and not straight from the amount, so a change to that
  // rule shows in every row. The test id sits on the number alone, which lets a test read it
  // without the label.
  return (
    <View className="flex-row items-center">
      <Text className="text-[12px] font-light text-gray-7">可用能量 </Text>
      <Text testID={testID} className="text-[12px] font-bold text-black">
        {String(availableEnergy(wallet))}
      </Text>
      <Bolt />
    </View>
  );
}

/**
 * One wallet to pick: badge, name and available energy; the chosen one has a check mark and, in
 * the picker sheet, a grey ground, in the transfer screen's sheet a light border.
 */
export function WalletPickRow({ wallet, chosen, look, onPress }: { wallet: Wallet; chosen: boolean; look: 'picker' | 'transfer'; onPress: () => void }) {
  // The look changes just the ground and border; the content and the check mark are the same in
  // both sheets.
  const picker = look === 'picker';
  // In the picker the border is 1 wide in either state and the ground turns from white to grey
  // when chosen. In the transfer look the ground stays white and the border goes from 0 to 1. The
  // name takes the free width and is cut to one line, so a long one cannot push the check mark
  // out.
  return (
    <Pressable
      testID={`wallet-row-${wallet.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      className="h-[72px] flex-row items-center gap-[12px] rounded-[16px] px-[12px]"
      style={
        picker
          ? { backgroundColor: chosen ? COLORS.gray[2] : 'white', borderWidth: 1, borderColor: COLORS.gray[3] }
          : { backgroundColor: 'white', borderWidth: chosen ? 1 : 0, borderColor: COLORS.gray[2] }
      }
    >
      <WalletBadge themeColor={wallet.themeColor} />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[16px] font-bold text-black">
          {wallet.name}
        </Text>
        <AvailableEnergy wallet={wallet} testID={`wallet-row-amount-${wallet.id}`} />
      </View>
      {chosen ? <Check testID="wallet-row-current" size={20} color={BLACK} /> : null}
    </Pressable>
  );
}

/** The row that opens the explanation of wallets and energy. */
export function RemarkLink({ testID, label }: { testID: string; label: string }) {
  // The modal is opened directly from here, so callers pass a label and a test id but no handler.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={showWalletRemarkModal} className="flex-row items-center justify-center gap-[4px] py-[8px]">
      <Info size={16} color="#aaa" />
      <Muted>{label}</Muted>
    </Pressable>
  );
}
