/*
 * Shows the user's wallets in a half-height bottom sheet and reports the one that is tapped. The
 * list comes from a query, the mark on the current wallet from the caller, and the sheet's handle
 * is shared between this component and its caller.
 */
import { useQuery } from '@tanstack/react-query';
import type { Ref } from 'react';
import { Keyboard, View } from 'react-native';

import { settledData } from '@/api/settle';
import { fetchWalletList } from '@/api/wallet';
import type { Wallet } from '@/api/types';
import { BottomSheet, BottomSheetScrollView, useBottomSheet, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { HandleComponent } from '@/ui/filters/HandleComponent';

import { WalletPickRow } from './wallet-parts';

export interface WalletListProps {
  /** The sheet's handle; the caller presents it. */
  aref: Ref<BottomSheetHandle>;
  /**
   * Null when there is no current wallet; then no row is marked.
   */
  currentWallet: Wallet | null;
  /** Called with the picked wallet after the sheet has closed itself. */
  onPress: (wallet: Wallet) => void;
}

/** The sheet that picks one of the user's wallets; it loads them when it is created. */
export function WalletList({ aref, currentWallet, onPress }: WalletListProps) {
  const sheet = useBottomSheet();
  const listed = useQuery({ queryKey: ['wallets'], queryFn: () => settledData(fetchWalletList()) }).data;
  // Until the query has data, and whenever the data is not an array, the sheet shows no rows
  // instead of failing in map.
  const wallets: Wallet[] = Array.isArray(listed) ? listed : [];

  // A sheet takes one ref, but two sides need the handle: this component to dismiss, the caller to
  // present. It is passed to both, and the null that React sends on unmount clears both. The
  // caller's ref may be a function or an object.
  const setRef = (handle: BottomSheetHandle | null) => {
    sheet.ref.current = handle;
    if (typeof aref === 'function') aref(handle);
    else if (aref) aref.current = handle;
  };

  // Ids are compared as strings, so 7 and "7" count as the same wallet.
  return (
    <BottomSheet ref={setRef} snapPoints={['50%']} handleComponent={() => <HandleComponent title="提到钱包" subTitle="选择一个钱包" onClose={sheet.dismiss} />}>
      <View testID="wallet-list" className="flex-1 bg-gray-1">
        <BottomSheetScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, gap: 4 }}>
          {wallets.map((w) => (
            <WalletPickRow
              key={w.id}
              wallet={w}
              look="picker"
              chosen={currentWallet !== null && String(w.id) === String(currentWallet.id)}
              onPress={() => {
                // The sheet and the keyboard are told to close before the caller hears of the
                // pick, so whatever the caller does next comes after them.
                sheet.dismiss();
                Keyboard.dismiss();
                onPress(w);
              }}
            />
          ))}
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}
