/*
 * Draws a desire as a list row, and exports the progress bar that the detail sheet shows too. Row
 * and bar both work from `desireProgress`, so the bar's full state and the check button's
 * readiness follow the same rule. Redeeming goes through `useDesireAction`, which is given the
 * parent's `onSuccess` and `onError`; the row keeps no state of its own.
 */
import Check from 'lucide-react-native/icons/check';
import { Image, Pressable, View } from 'react-native';

import type { WalletSavingDesire, WalletSavingDesireStatus } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import type { AssetImageKey } from '@/constants/images';
import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { useDesireAction, type DesireOutcome } from '../hooks/use-desire-action';
import { desireProgress } from '../lib/energy';
import { Bolt } from './wallet-parts';

/** A desire's progress against the balance: the missing energy over a bar, or a full bar and "100%". */
export function DesireProgressBar({ amount, balance, themeColor, testID }: { amount: number; balance: number; themeColor?: string; testID?: string }) {
  // All colours are picked by index from one palette, so a change of `themeColor` recolours the
  // track and the label together.
  const shades = palette(themeColor);
  // One result drives the whole bar. Short of the goal, `percent` sets the width of the darker
  // fill (25 covers a quarter of the track) and a bolt follows the label. Once reached, fill and
  // bolt are dropped and the track itself takes the stronger shade.
  const progress = desireProgress(amount, balance);
  return (
    <View
      testID={testID}
      className="h-[22px] justify-center overflow-hidden rounded-full border-2 border-white"
      style={{ backgroundColor: progress.reached ? shades[3] : shades[2] }}
    >
      {progress.reached ? null : (
        <View testID={testID && `${testID}-fill`} className="absolute bottom-0 left-0 top-0" style={{ width: `${progress.percent}%`, backgroundColor: 'rgba(0,0,0,0.1)' }} />
      )}
      <View className="flex-row items-center justify-center">
        <Text testID={testID && `${testID}-label`} className="text-[12px] font-semibold" style={{ color: shades[10] }}>
          {progress.label}
        </Text>
        {progress.reached ? null : <Bolt />}
      </View>
    </View>
  );
}

/**
 * Extending DesireOutcome lets the parent's two callbacks pass unchanged to the action hook.
 */
export interface DesireCardItemProps extends DesireOutcome {
  imgName?: AssetImageKey;
  /** The list's status filter, standing for the desire's. */
  status: WalletSavingDesireStatus;
  desireDetail: WalletSavingDesire;
  /**
   * Pressing the row, apart from its check button; what opens is the parent's choice.
   */
  onPress?: () => void;
  themeColor?: string;
  /** The current wallet's energy. */
  walletAmount: number;
}

/**
 * Null stands for the check icon, and a text replaces it. The Record type makes the compiler ask
 * for an entry when a status is added.
 */
const MARKS: Record<WalletSavingDesireStatus, string | null> = { active: null, completed: '已兑', discarded: '已弃' };

/** A desire in the wallet screen's list, with its progress and the check button that redeems it. */
export function DesireCardItem({ imgName = 'star', status, desireDetail, onPress, onSuccess, onError, themeColor, walletAmount }: DesireCardItemProps) {
  const shades = palette(themeColor);
  // Takes the same amount and balance as the bar below, so a bar at "100%" and a button that can
  // be pressed go together on an active desire.
  const { reached } = desireProgress(desireDetail.amount, walletAmount);
  // Called for every status, since a hook may not be conditional; `disabled` is what keeps it from
  // being asked.
  const action = useDesireAction(desireDetail, themeColor, { onSuccess, onError });
  const mark = MARKS[status];
  // Each condition is enough alone: the energy falls short, the desire is no longer open, or an
  // action is under way. A completed desire therefore stays disabled even when the balance would
  // cover it again.
  const disabled = !reached || status !== 'active' || action.busy;
  return (
    <Pressable
      testID={`desire-card-${desireDetail.id}`}
      onPress={onPress}
      className="h-[88px] flex-row items-center gap-[12px] rounded-[16px] border border-gray-2 px-[12px]"
      style={{ backgroundColor: shades[0] }}
    >
      <View className="h-[56px] w-[56px] items-center justify-center rounded-[12px]" style={{ backgroundColor: shades[2] }}>
        <Image source={ASSETS_IMAGES[imgName]} style={{ width: 40, height: 40 }} resizeMode="contain" />
      </View>
      <View className="flex-1 gap-[6px]">
        <Text testID={`desire-card-title-${desireDetail.id}`} numberOfLines={2} ellipsizeMode="middle" className="text-[15px] font-bold text-black">
          {desireDetail.title}
        </Text>
        {status === 'active' ? <DesireProgressBar testID={`desire-card-progress-${desireDetail.id}`} amount={desireDetail.amount} balance={walletAmount} themeColor={themeColor} /> : null}
      </View>
      <Pressable
        testID={`desire-card-check-${desireDetail.id}`}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        // A reached desire is redeemed here, whatever its own progress says.
        onPress={() => action.ask('complete', '是否完成愿望兑现')}
        className="h-[48px] w-[48px] items-center justify-center rounded-[12px]"
        style={{ backgroundColor: shades[3], opacity: disabled ? 0.5 : 1, shadowColor: shades[5], shadowOpacity: 0.6, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }}
      >
        {mark ? (
          <Text className="text-[13px] font-semibold" style={{ color: shades[9] }}>
            {mark}
          </Text>
        ) : (
          <Check size={22} color={shades[9]} />
        )}
      </Pressable>
    </Pressable>
  );
}
