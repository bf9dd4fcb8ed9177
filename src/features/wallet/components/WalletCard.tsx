/*
 * Draws one wallet as a full-width page with a card on it, plus the skeleton that stands in for
 * it, and owns the two bottom sheets the card opens. The first sheet hosts WalletForm; a
 * successful save closes it, and the result goes up through onUpdate. The second leads either to
 * deletion, behind a confirm modal, or to the statements screen. Switching writes the wallet to
 * the shared wallet store and leaves the screen after a short delay. Name, colour and amount are
 * drawn straight from props, so an edit shows here once the parent passes the changed wallet.
 */
import { router } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import Pencil from 'lucide-react-native/icons/pencil';
import Zap from 'lucide-react-native/icons/zap';
import { useEffect, useRef } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { settle } from '@/api/settle';
import type { Wallet } from '@/api/types';
import { deleteWallet } from '@/api/wallet';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { BLACK, COLORS, palette, WHITE } from '@/constants/colors';
import { useWalletStore } from '@/store/wallet-store';
import { BottomSheet, BottomSheetScrollView, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { showStandardModal } from '@/ui/confirm/ConfirmModal';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Button } from '@/ui/kit/button';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { H1, H3, Muted } from '@/ui/kit/typography';

import { useSingleFlight } from '../hooks/use-single-flight';
import { lightToast } from '../lib/toasts';
import { WalletBadge } from './wallet-parts';
import { WalletForm } from './WalletForm';

/** From a switch to the screen closing. */
export const SWITCH_BACK_MS = 300;

/**
 * The two planning values are not drawn on the card; they are handed to WalletForm, which passes
 * them on when it saves.
 */
export interface WalletCardProps {
  /** The pager's height: a page fills it. */
  height: number;
  wallet: Wallet;
  isCurrent: boolean;
  planningPer: string;
  /**
   * A number here but text in the form: 0 becomes an empty string, while 30 becomes "30".
   */
  planningAmountPer: number;
  /**
   * Receives the form's result unchanged, so it also runs with false, in which case the edit sheet
   * stays open.
   */
  onUpdate: (saved: boolean) => void;
  /**
   * Runs with true and an empty message after a deletion, or with false and the server's message,
   * empty if there was none, after a refusal. Other failures do not reach it.
   */
  onDelete: (deleted: boolean, message: string) => void;
}

/** The placeholder page while the wallets load. */
export function WalletCardSkeleton({ height }: { height: number }) {
  // The page takes the whole window width and the card is 48 narrower: in a 390 wide window it is
  // 342, which leaves 24 on each side. WalletCard uses the same width and the same 92% height, so
  // the real card lands exactly where the skeleton was. Change both together.
  const { width } = useWindowDimensions();
  return (
    <View testID="wallet-card-skeleton" className="items-center justify-center" style={{ width, height }}>
      <Skeleton className="h-[92%] overflow-hidden rounded-[24px] bg-gray-1" style={{ width: width - 48 }}>
        <View className="h-1/4 justify-end bg-gray-2 p-[16px]">
          <View className="h-[20px] w-1/2 rounded-md bg-gray-3" />
        </View>
        <View className="flex-1 items-center justify-center">
          <View className="h-[80px] w-[80px] rounded-[12px] bg-gray-2" />
        </View>
        <View className="flex-row justify-around pb-[24px]">
          <View className="h-[32px] w-1/4 rounded-md bg-gray-2" />
          <View className="h-[32px] w-1/4 rounded-md bg-gray-2" />
        </View>
      </Skeleton>
    </View>
  );
}

/** One wallet as a page of wallet management: edit it, make it current, delete it or open its statements. */
export function WalletCard({ height, wallet, isCurrent, planningPer, planningAmountPer, onUpdate, onDelete }: WalletCardProps) {
  const { width } = useWindowDimensions();
  // The shades are picked by index throughout the card: 1 for its ground, 4 for the header, 2 for
  // the line under the amount, 7 and 8 for shadows.
  const shades = palette(wallet.themeColor);
  const { isDarkColorScheme } = useColorScheme();
  // A "transparent" wallet draws no card, so its texts stand on the page of the scheme.
  const onDarkPage = isDarkColorScheme && wallet.themeColor === 'transparent';
  // Each sheet has its own handle, so closing one does not touch the other.
  const editSheet = useBottomSheet();
  const moreSheet = useBottomSheet();
  // Guards the delete request; its busy flag also disables the delete button in the sheet.
  const deleting = useSingleFlight();
  // Held in a ref so the pending timer survives re-renders and both a later press and the unmount
  // can cancel it.
  const backTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Marks that the next closing of the "more" sheet should lead to the statements. It is a ref
  // because onDismiss must see the value set just before, and changing it needs no re-render.
  const toStatements = useRef(false);
  // Without this cleanup, a user who leaves within the delay would have router.back() run
  // afterwards and close one screen too many.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  // Makes this wallet current at once and goes back later, so the check mark has time to show. A
  // press on the wallet that is already current takes the same path.
  const handleSwitchWallet = () => {
    useWalletStore.getState().setCurrentWallet(wallet);
    // A second press restarts the delay instead of adding another timer, so the screen goes back
    // once: presses at 0 and 200 ms lead to one step back at 500 ms.
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      // Asked when the timer fires, not when the button is pressed, since the navigation stack may
      // have changed meanwhile. With nothing to go back to, the screen stays and the switch still
      // holds.
      if (router.canGoBack()) router.back();
    }, SWITCH_BACK_MS);
  };
  const handleDeleteWallet = () =>
    deleting.run(async () => {
      // The code below branches on the reply's kind instead of catching errors. Only a refusal is
      // reported to the parent; after any other failure the sheet stays open and the button can be
      // pressed again.
      const reply = await settle(deleteWallet(wallet.id));
      // An answer without a body counts as a deletion too, although it does not come back as ok.
      if (reply.ok || reply.kind === 'no-content') {
        lightToast(wallet.themeColor, '删除成功');
        onDelete(true, '');
        moreSheet.dismiss();
      } else if (reply.kind === 'refused') onDelete(false, reply.message ?? '');
    });
  // Deletion starts from this modal's confirm button alone. Cancelling closes the "more" sheet
  // behind it as well, while confirming leaves that sheet up until the deletion has succeeded.
  const showWalletRemoveModal = () =>
    showStandardModal(
      {
        title: '确认删除钱包?(谨慎操作！)',
        text: '删除钱包，将会删除所关联的愿望清单和明细记录。',
        confirmText: '删除钱包',
        showCancelButton: true,
        onCancel: moreSheet.dismiss,
        onConfirm: () => void handleDeleteWallet(),
      },
      { swipeDown: false },
    );

  // The wallet id is part of the test ids because several of these pages can be mounted side by
  // side in the pager. The badge is 60 high and sits 30 below the header's edge, so half of it
  // hangs over the card's body; a new badge size needs a new offset.
  return (
    <View testID={`wallet-card-${wallet.id}`} className="items-center justify-center" style={{ width, height }}>
      <View className="h-[92%] rounded-[24px]" style={{ width: width - 48, backgroundColor: shades[1], shadowColor: shades[7], shadowOpacity: 0.4, shadowRadius: 12, shadowOffset: { width: 0, height: 6 }, elevation: 6 }}>
        <View className="h-1/4 justify-center rounded-t-[24px] px-[20px]" style={{ backgroundColor: shades[4] }}>
          <H3 testID={`wallet-card-name-${wallet.id}`} numberOfLines={1} className={onDarkPage ? 'text-white' : 'text-black'}>
            {wallet.name}
          </H3>
          <View className="absolute -bottom-[30px] right-[20px]">
            <WalletBadge themeColor={wallet.themeColor} size={60} picture={42} />
          </View>
        </View>
        <View className="flex-1 items-center justify-center">
          <View className="flex-row items-center gap-[8px] border-b pb-[12px]" style={{ borderColor: shades[2] }}>
            <H1 testID={`wallet-card-amount-${wallet.id}`} className={onDarkPage ? 'text-white' : 'text-black'}>
              {String(wallet.amount)}
            </H1>
            <Image source={ASSETS_IMAGES.lighting11} style={{ width: 42, height: 42 }} resizeMode="contain" />
          </View>
        </View>
        <View className="h-1/6 flex-row items-center justify-around">
          <Button
            testID={`wallet-card-edit-${wallet.id}`}
            variant="ghost"
            className="flex-col gap-[2px]"
            haptic
            onPress={() => editSheet.present()}
          >
            <Pencil size={12} color={isDarkColorScheme ? WHITE : BLACK} />
            <Text className={onDarkPage ? 'text-[12px] text-gray-3' : 'text-[12px] text-gray-6'}>修改</Text>
          </Button>
          <Pressable
            testID={`wallet-card-switch-${wallet.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            onPress={handleSwitchWallet}
            className="h-[56px] w-[56px] items-center justify-center rounded-full"
            style={{ backgroundColor: shades[isDarkColorScheme ? 7 : 4], shadowColor: shades[8], shadowOpacity: 0.5, shadowRadius: 6, shadowOffset: { width: 0, height: 3 }, elevation: 4 }}
          >
            {isCurrent ? (
              <Check testID={`wallet-card-current-${wallet.id}`} size={20} color={BLACK} />
            ) : (
              <Text className="text-[14px] font-semibold" style={{ color: isDarkColorScheme ? WHITE : BLACK }}>
                切换
              </Text>
            )}
          </Pressable>
          <Button
            testID={`wallet-card-more-${wallet.id}`}
            variant="ghost"
            className="flex-col gap-[2px]"
            haptic
            onPress={() => moreSheet.present()}
          >
            <Zap size={12} color="#666" />
            <Text className={onDarkPage ? 'text-[12px] text-gray-3' : 'text-[12px] text-gray-6'}>更多</Text>
          </Button>
        </View>
      </View>

      <BottomSheet ref={editSheet.ref} snapPoints={['85%']} enableContentPanningGesture={false}>
        <BottomSheetScrollView contentContainerStyle={{ alignItems: 'center' }}>
          <Text className="my-[12px] text-xl font-bold">修改钱包</Text>
          <WalletForm
            id={wallet.id}
            name={wallet.name}
            themeColor={wallet.themeColor}
            initAmount={String(wallet.amount)}
            planningPer={planningPer}
            planningAmountPer={planningAmountPer ? String(planningAmountPer) : ''}
            onSave={(saved) => {
              // A save that failed keeps the sheet open with the typed values still in it, so the
              // user can try again.
              if (saved) editSheet.dismiss();
              onUpdate(saved);
            }}
          />
        </BottomSheetScrollView>
      </BottomSheet>

      <BottomSheet
        ref={moreSheet.ref}
        onDismiss={() => {
          // This runs for every closing of the sheet, by cancel, swipe or deletion too. Just the
          // statements button sets the flag, so the other ways end here.
          if (!toStatements.current) return;
          // Cleared before navigating because the card can stay mounted under the new screen; a
          // flag left set would open the statements again the next time the sheet closes.
          toStatements.current = false;
          // Both values are encoded so that a reserved character cannot split the query: a code
          // "a&b" travels as "a%26b".
          router.push(`/wallet-statement?walletCode=${encodeURIComponent(wallet.code)}&themeColor=${encodeURIComponent(wallet.themeColor)}`);
        }}
      >
        <BottomSheetView style={{ gap: 12, padding: 16, paddingBottom: 32 }}>
          <Muted>谨慎操作！删除钱包，删除钱包，将会删除所关联的愿望清单和明细记录。</Muted>
          {isCurrent ? <Muted testID="wallet-more-current">* 当前钱包不可删除</Muted> : null}
          <Button testID="wallet-more-delete" variant="outline" disabled={isCurrent || deleting.busy} onPress={showWalletRemoveModal}>
            <Text style={{ color: COLORS.red[6] }}>删除钱包</Text>
          </Button>
          <Button
            testID="wallet-more-statements"
            variant="outline"
            onPress={() => {
              // The statements open once the sheet is down, so it does not slide over them.
              toStatements.current = true;
              // The flag has to be set before this call, since onDismiss reads it.
              moreSheet.dismiss();
            }}
          >
            <Text>查看明细记录</Text>
          </Button>
          <Button testID="wallet-more-cancel" variant="ghost" onPress={moreSheet.dismiss}>
            <Text>取消</Text>
          </Button>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}
