import Check from 'lucide-react-native/icons/check';
import { useEffect, useState, type Ref } from 'react';
import { Image, Pressable, View } from 'react-native';

import { fetchWalletList } from '@/api/wallet';
import type { Wallet } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { palette } from '@/constants/colors';
import { logFailure } from '@/lib/log';
import { BottomSheet, BottomSheetScrollView, useBottomSheet, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { HandleComponent } from '@/ui/filters/HandleComponent';
import { Text } from '@/ui/kit/text';

export interface WalletListProps {
  /** The sheet's handle; the caller presents it. */
  aref: Ref<BottomSheetHandle>;
  currentWallet: Wallet | null;
  /** Called with the picked wallet after the sheet has closed itself. */
  onPress: (wallet: Wallet) => void;
}

function WalletRow({ wallet, current, onPress }: { wallet: Wallet; current: boolean; onPress: () => void }) {
  const shades = palette(wallet.themeColor);
  return (
    <Pressable
      testID={`wallet-row-${wallet.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      className="h-[72px] flex-row items-center gap-[12px] rounded-[16px] px-[12px]"
      style={{ backgroundColor: current ? shades[1] : 'white' }}
    >
      <View className="h-[48px] w-[48px] items-center justify-center rounded-[12px]" style={{ backgroundColor: shades[5] }}>
        <Image source={ASSETS_IMAGES.piggybank} style={{ width: 32, height: 32 }} resizeMode="contain" />
      </View>
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[16px] font-semibold text-black">
          {wallet.name}
        </Text>
        <View className="flex-row items-center">
          <Text className="text-[12px] text-gray-6">可用能量 </Text>
          <Text testID={`wallet-row-amount-${wallet.id}`} className="text-[12px] font-semibold" style={{ color: shades[8] }}>
            {String(wallet.amount ?? 0)}
          </Text>
          <Image source={ASSETS_IMAGES.lighting31} style={{ width: 16, height: 16 }} resizeMode="contain" />
        </View>
      </View>
      {current ? <Check testID="wallet-row-current" size={20} color={shades[8]} /> : null}
    </Pressable>
  );
}

/** The sheet that picks one of the user's wallets; it loads them once, when it is created. */
export function WalletList({ aref, currentWallet, onPress }: WalletListProps) {
  const sheet = useBottomSheet();
  const [wallets, setWallets] = useState<Wallet[]>([]);

  useEffect(() => {
    let live = true;
    fetchWalletList()
      .then((reply) => {
        if (live && reply.success === true && Array.isArray(reply.data)) setWallets(reply.data);
      })
      .catch(logFailure('loading the wallets'));
    return () => {
      live = false;
    };
  }, []);

  const setRef = (handle: BottomSheetHandle | null) => {
    sheet.ref.current = handle;
    if (typeof aref === 'function') aref(handle);
    else if (aref) aref.current = handle;
  };

  return (
    <BottomSheet ref={setRef} snapPoints={['50%']} handleComponent={() => <HandleComponent title="提到钱包" subTitle="选择一个钱包" onClose={sheet.dismiss} />}>
      <View testID="wallet-list" className="flex-1 bg-gray-1">
        <BottomSheetScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
          {wallets.map((w) => (
            <WalletRow
              key={w.id}
              wallet={w}
              current={w.id === currentWallet?.id}
              onPress={() => {
                sheet.dismiss();
                onPress(w);
              }}
            />
          ))}
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}
