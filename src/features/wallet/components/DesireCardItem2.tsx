/*
 * Lays out one desire's detail for a sheet: a card with its amount, title and progress, a row of
 * action tiles, and a close button. The status picks the tiles: an active desire can be discarded,
 * completed or edited, a discarded one removed or restored, and a completed one removed, beside a
 * tile that only shows it was redeemed. All actions but editing go through a single
 * `useDesireAction`, so they share one busy flag. Editing opens a second sheet holding DesireForm,
 * whose result is passed on to `onSuccess`.
 */
import Check from 'lucide-react-native/icons/check';
import ClipboardX from 'lucide-react-native/icons/clipboard-x';
import Pencil from 'lucide-react-native/icons/pencil';
import Trash2 from 'lucide-react-native/icons/trash-2';
import CornerUpLeft from 'lucide-react-native/icons/corner-up-left';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import type { LucideIcon } from 'lucide-react-native';
import { Image, Pressable, View } from 'react-native';

import type { WalletSavingDesire, WalletSavingDesireStatus } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { COLORS, palette } from '@/constants/colors';
import { convertDateFormat } from '@/lib/dates';
import { mediumHaptics } from '@/lib/device-actions';
import { BottomSheet, BottomSheetScrollView, useBottomSheet } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';
import { H4, Muted } from '@/ui/kit/typography';

import { useDesireAction, type DesireOutcome } from '../hooks/use-desire-action';
import { desireProgress } from '../lib/energy';
import { DesireForm } from './DesireForm';
import { DesireProgressBar } from './DesireCardItem';

/**
 * The outcome callbacks serve both the tile actions and the edit form, so the parent hears of
 * every change through the same pair.
 */
export interface DesireCardItem2Props extends DesireOutcome {
  desireDetail: WalletSavingDesire;
  /** The list's status filter. */
  status: WalletSavingDesireStatus;
  /**
   * Called here by the close button alone. After an action it is for the parent's outcome
   * callbacks to close the sheet.
   */
  onClose: () => void;
  themeColor?: string;
  /**
   * Compared with the desire's amount to fill the bar and to enable the complete tile.
   */
  walletAmount: number;
  /**
   * Needed by the edit form alone, which sends it with the changed desire.
   */
  walletCode: string;
}

/**
 * What a tile needs to draw itself; the tile knows nothing of desires, so status rules belong in
 * DesireCardItem2.
 */
interface ActionProps {
  testID: string;
  label: string;
  Icon: LucideIcon;
  themeColor?: string;
  /**
   * The main tile of the row: 100 by 148 on a theme shade, where the others are white squares of
   * 72.
   */
  tall?: boolean;
  disabled?: boolean;
  /**
   * Leaving it out marks the tile as a display of state, which changes how it looks when disabled.
   */
  onPress?: () => void;
  /**
   * Extra content under the label, such as the redeemed tile's date.
   */
  children?: React.ReactNode;
}

/**
 * Draws one tile, with size, background and icon size all following from `tall`. Being disabled
 * blocks the press in each case, but fades the tile only if it has an `onPress`: a complete tile
 * short of energy is drawn at half opacity, the redeemed tile at full.
 */
function ActionButton({ testID, label, Icon, themeColor, tall, disabled, onPress, children }: ActionProps) {
  const shades = palette(themeColor);
  // A tile that acts on nothing (the redeemed one) shows a state, not a control that cannot act, so it does not fade.
  const faded = disabled && onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      className="items-center justify-center gap-[6px] rounded-[16px]"
      style={{ width: tall ? 100 : 72, height: tall ? 148 : 72, backgroundColor: tall ? shades[3] : 'white', opacity: faded ? 0.5 : 1 }}
    >
      <Icon size={tall ? 32 : 22} color={shades[9]} />
      <Text className="text-[14px] font-semibold" style={{ color: shades[10] }}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

/**
 * A missing timestamp gives an empty text, so the formatter is not called without a date.
 */
const time = (text: string | undefined) => (text ? convertDateFormat(text) : '');

/** A desire's detail in its sheet, with the actions its status allows. */
export function DesireCardItem2({ desireDetail, status, onClose, onSuccess, onError, themeColor, walletAmount, walletCode }: DesireCardItem2Props) {
  const shades = palette(themeColor);
  // Opened and dismissed through its ref. The sheet is declared for every status, but only an
  // active desire has the tile that presents it.
  const editSheet = useBottomSheet();
  // Gates the complete tile only; discarding, restoring and removing do not depend on the balance.
  const { reached } = desireProgress(desireDetail.amount, walletAmount);
  // One instance for all the tiles: while a removal runs, for example, `busy` disables the restore
  // tile beside it too. With an instance per tile, two actions on the same desire could overlap.
  const action = useDesireAction(desireDetail, themeColor, { onSuccess, onError });
  const busy = action.busy;
  return (
    <View testID="desire-detail" className="gap-[16px] px-[16px] pb-[24px]">
      <View className="rounded-[24px] p-[16px]" style={{ backgroundColor: shades[0] }}>
        <View className="flex-row items-center justify-between">
          <Muted testID="desire-detail-created">{time(desireDetail.createdAt)}</Muted>
          <View className="flex-row items-center gap-[2px]">
            <Text testID="desire-detail-amount" className="text-[16px] font-bold text-black">
              {String(desireDetail.amount)}
            </Text>
            <Zap size={16} color={shades[9]} />
          </View>
        </View>
        <Image source={ASSETS_IMAGES.star} style={{ width: 72, height: 72, borderRadius: 16, alignSelf: 'center', marginTop: 8 }} resizeMode="contain" />
        <H4 testID="desire-detail-title" numberOfLines={2} ellipsizeMode="middle" className="mt-[8px] text-center">
          {desireDetail.title}
        </H4>
        {status !== 'completed' ? (
          <View className="mt-[12px] w-1/2 self-center">
            <DesireProgressBar testID="desire-detail-progress" amount={desireDetail.amount} balance={walletAmount} themeColor={themeColor} />
          </View>
        ) : null}
      </View>
      <View className="flex-row items-center justify-center gap-[12px]">
        {status === 'active' ? (
          <ActionButton testID="desire-discard" label="放弃" Icon={ClipboardX} themeColor={themeColor} disabled={busy} onPress={() => action.ask('discard', '是否放弃这个愿望?')} />
        ) : (
          <ActionButton testID="desire-remove" label="删除" Icon={Trash2} themeColor={themeColor} disabled={busy} onPress={() => action.ask('remove', '是否彻底删除')} />
        )}
        {status === 'active' ? (
          <ActionButton testID="desire-complete" label="兑现" Icon={Check} tall themeColor={themeColor} disabled={!reached || busy} onPress={() => action.ask('complete', '是否完成愿望兑现')} />
        ) : null}
        {status === 'discarded' ? (
          <ActionButton testID="desire-restore" label="恢复" Icon={CornerUpLeft} tall themeColor={themeColor} disabled={busy} onPress={() => action.ask('restore', '是否恢复到待兑现清单')} />
        ) : null}
        {status === 'completed' ? (
          <ActionButton testID="desire-redeemed" label="兑换成功" Icon={Check} tall themeColor={themeColor} disabled>
            <Muted className="text-[10px] text-gray-7">{time(desireDetail.updatedAt)}</Muted>
          </ActionButton>
        ) : null}
        {status === 'active' ? (
          <ActionButton
            testID="desire-edit"
            label="编辑"
            Icon={Pencil}
            themeColor={themeColor}
            onPress={() => {
              // The edit tile goes straight to its sheet, with no question first, because nothing
              // changes until the form is saved.
              mediumHaptics();
              editSheet.present();
            }}
          />
        ) : null}
      </View>
      <Pressable
        testID="desire-detail-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        className="h-[44px] w-[44px] items-center justify-center self-center rounded-full border border-gray-3 bg-white"
      >
        <X size={20} color={COLORS.gray[5]} />
      </Pressable>
      {/* Over the detail sheet, which stays beneath it. */}
      <BottomSheet ref={editSheet.ref} snapPoints={['90%']} enableContentPanningGesture={false} stackBehavior="push">
        <BottomSheetScrollView contentContainerStyle={{ alignItems: 'center' }}>
          <Text className="my-[12px] text-xl font-bold">储蓄愿望详情</Text>
          <DesireForm
            id={desireDetail.id}
            title={desireDetail.title}
            amount={String(desireDetail.amount)}
            walletCode={walletCode}
            themeColor={themeColor}
            onSave={(saved) => {
              // Dismissed before the parent is told, since the parent may react by taking down the
              // detail that owns this sheet. After a refusal the sheet stays open with the typed
              // values in place.
              if (saved) editSheet.dismiss();
              // Called after a refusal too, with `false`, so the receiver must look at the flag
              // and not take the call itself as a success.
              onSuccess(saved);
            }}
          />
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}
