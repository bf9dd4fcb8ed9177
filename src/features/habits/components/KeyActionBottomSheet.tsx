/*
 * Shows one key action in a bottom sheet that its parent opens and closes through a ref. The
 * energy and the progress are computed from the `keyAction` prop on every render, so the sheet
 * follows the parent's data and stores none of it. Its only state is how the progress label reads,
 * as a percentage or as energy against the target. Editing, related notes and writing are handed
 * back to the parent through optional callbacks.
 */
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { KeyAction } from '@/api/types';
import { COLORS, isPaletteKey, palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { lightHaptics } from '@/lib/device-actions';
import { getFirstChar, getRestChars } from '@/lib/first-char';
import { Image } from '@/platform/image';
import { useWalletStore } from '@/store/wallet-store';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { Button } from '@/ui/kit/button';
import { Progress } from '@/ui/kit/progress';
import { Text } from '@/ui/kit/text';

import { earnedEnergy, keyActionProgress } from '../lib/key-action';

/**
 * The handle a parent gets through `ref`; both calls go straight to the underlying bottom sheet.
 */
export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

export interface KeyActionBottomSheetProps {
  ref?: Ref<SheetHandle>;
  /**
   * Null is allowed, so the sheet can stay mounted with nothing selected. It then shows zero
   * energy, zero progress, zero notes and the fallback character.
   */
  keyAction: KeyAction | null;
  themeColor?: string;
  /** Called once the sheet is closed, however it closed. */
  onClose?: () => void;
  /**
   * This callback and the two below only report a tap. The sheet does not close itself for them,
   * so a parent that wants it gone calls `dismiss`.
   */
  openEdit?: () => void;
  gotoFilterPost?: () => void;
  openPostInput?: () => void;
}

/**
 * Wraps a callback into a press handler that gives the haptic first. The haptic comes even when
 * the callback is missing, so a button without one still responds to touch but does nothing more.
 */
const tap = (f?: () => void) => () => {
  lightHaptics();
  f?.();
};

/** One key action: its energy, progress toward the target, and the ways on from it. */
export function KeyActionBottomSheet({ ref, keyAction, themeColor, onClose, openEdit, gotoFilterPost, openPostInput }: KeyActionBottomSheetProps) {
  const sheet = useBottomSheet();
  // Exposes only these two methods rather than the whole sheet object. With no dependency list the
  // handle is rebuilt on each render and so carries the current functions.
  useImperativeHandle(ref, () => ({ present: sheet.present, dismiss: sheet.dismiss }));
  // Toggled by tapping the progress bar. It belongs to the mounted component, not to the key
  // action, so the chosen form stays when another action is passed in.
  const [mode, setMode] = useState<'percent' | 'val'>('percent');
  const shades = palette(themeColor);
  // Colours only the tile behind the first character; the rest of the sheet uses the `themeColor`
  // prop. The selector picks out the colour alone, so other wallet changes cause no render here.
  const walletShades = palette(useWalletStore((s) => s.currentWallet?.themeColor));
  const k = keyAction;
  // A share of one, not a percentage: the bar and the label both multiply it by 100. A value of
  // 0.4567 fills the bar to 45.67 and reads "45.67%".
  const fraction = k ? keyActionProgress(k) : 0;
  // Shown at the top and again in the label's `val` mode, where 12 earned toward a `rewardValue`
  // of 50 reads "12/50". A missing target is shown as 0.
  const energy = k ? earnedEnergy(k) : 0;
  return (
    <BottomSheet ref={sheet.ref} snapPoints={['50%']} enablePanDownToClose backgroundColor={COLORS.gray[0]} onDismiss={onClose}>
      <BottomSheetView testID="key-action-sheet" style={{ padding: 16, gap: 16 }}>
        <View className="h-[180px] justify-between rounded-2xl p-3" style={{ backgroundColor: isPaletteKey(themeColor) ? shades[0] : COLORS.gray[1] }}>
          <View className="flex-row items-center justify-between">
            <View className="flex-row items-center gap-1">
              <Image source={ASSETS_IMAGES.lighting31} style={{ width: 16, height: 16 }} contentFit="contain" />
              <Text testID="key-action-sheet-energy" style={{ color: shades[8] }} className="font-bold">
                {energy}
              </Text>
            </View>
            <Pressable testID="key-action-related" onPress={tap(gotoFilterPost)} className="flex-row items-center">
              <Text className="text-sm">{`相关笔记 ${k?.totalCount ?? 0}`}</Text>
              <ChevronRight size={14} color={COLORS.gray[6]} />
            </Pressable>
          </View>
          <View className="items-center gap-1">
            <View className="h-12 w-12 items-center justify-center rounded-xl" style={{ backgroundColor: walletShades[3] }}>
              <Text className="text-2xl font-black">{getFirstChar(k?.name, '❓')}</Text>
            </View>
            <Text numberOfLines={2} ellipsizeMode="middle" className="font-semibold">
              {getRestChars(k?.name)}
            </Text>
          </View>
          <Pressable testID="key-action-progress" onPress={tap(() => setMode((m) => (m === 'percent' ? 'val' : 'percent')))} className="w-1/2 self-center">
            <Progress value={fraction * 100} className="h-[22px] border border-white" indicatorClassName="bg-gray-5" style={{ backgroundColor: shades[3] }} />
            <View className="absolute inset-0 flex-row items-center justify-center gap-1">
              {mode === 'percent' ? (
                <Text testID="key-action-progress-label" className="text-xs font-bold">{`${(fraction * 100).toFixed(2)}%`}</Text>
              ) : (
                <>
                  <Image source={ASSETS_IMAGES.lighting31} style={{ width: 12, height: 12 }} contentFit="contain" />
                  <Text testID="key-action-progress-label" className="text-xs font-bold">{`${energy}/${k?.rewardValue ?? 0}`}</Text>
                </>
              )}
            </View>
          </Pressable>
        </View>
        <View className="flex-row gap-3">
          <Button testID="key-action-edit" variant="outline" className="flex-1 flex-row gap-1" onPress={tap(openEdit)}>
            <Pencil size={14} color={COLORS.gray[8]} />
            <Text>编辑</Text>
          </Button>
          <Button testID="key-action-write" className="flex-1 flex-row gap-1" style={{ backgroundColor: shades[3] }} onPress={tap(openPostInput)}>
            <Plus size={14} color={shades[10]} />
            <Text style={{ color: shades[10] }}>去写点什么</Text>
          </Button>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
