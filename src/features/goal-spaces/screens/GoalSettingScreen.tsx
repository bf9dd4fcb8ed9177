/*
 * Shows and changes the settings of one goal space, whose id and colour come from the route. The
 * loaded record sits in local state and drives the name, the totals, the status button and whether
 * a payout can start. A payout or a status change replaces that record with the one the server
 * returns, so the screen needs no second fetch. Requests pass through `settle`, and each handler
 * then branches on the outcome to pick its toast. Other screens are reached through the signal
 * store: a signal from outside triggers a reload here, while closing and deleting send their own
 * signals out.
 */
import { router, type Href } from 'expo-router';
import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import ShareIcon from 'lucide-react-native/icons/share';
import Users from 'lucide-react-native/icons/users-round';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { settle } from '@/api/settle';
import { closeOkrObjective, deleteOkrObjective, fetchOkrObjective, rewardPayouts } from '@/api/space';
import type { GoalSpace, GoalSpaceStatus, Wallet } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { COLORS, palette } from '@/constants/colors';
import { goalIconPicture } from '@/constants/images';
import { heavyHaptics, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { showToast } from '@/lib/toast';
import { WalletList } from '@/features/wallet';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { useLoadedCurrentWallet, useWalletStore } from '@/store/wallet-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { askOnce } from '@/ui/confirm/ask-once';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Button } from '@/ui/kit/button';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Text } from '@/ui/kit/text';
import { H3 } from '@/ui/kit/typography';
import { Screen } from '@/ui/Screen';

import { useLater } from '@/ui/use-later';
import { usePressGuard } from '@/ui/use-press-guard';
import { useRouteSpace } from '../hooks/use-route-space';
import { canPayOut } from '../lib/goal-space';
import { singleFlight } from '../lib/space-settings';

/**
 * Used twice: as the time the toast stays up and as the first part of the wait before leaving.
 * Changing it moves both together, so the screen does not leave while the toast still shows.
 */
const DELETED_TOAST_MS = 500;
// The toast's fade after its time is up; the shell comes back once it has gone.
const TOAST_FADE_MS = 300;

// The shell is the stack's first screen (the launch replaces itself with it) and keeps its state, so
// its list can still pick the next current space; a route match would miss its launch parameters.
function backToShell() {
  // `dismissAll` pops down to the stack's first screen, which needs something above that screen to
  // pop. When there is nothing, the tabs are navigated to by path instead.
  if (router.canDismiss()) router.dismissAll();
  else router.navigate('/(tabs)');
}

/**
 * An empty `note` counts as no note. The row does no navigation of its own; the caller passes the
 * finished handler.
 */
function SettingRow({ testID, label, note, Icon, onPress }: { testID: string; label: string; note?: string; Icon: ComponentType<{ size: number; color: string }>; onPress: () => void }) {
  const dark = useColorScheme().isDarkColorScheme;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} className="h-[56px] flex-row items-center gap-[12px] rounded-[16px] bg-white px-[16px] active:opacity-80">
      <Icon size={20} color={dark ? COLORS.gray[4] : COLORS.gray[6]} />
      <Text className="text-[15px] text-gray-10">{label}</Text>
      {note ? <Text className="text-[12px] text-gray-5">{note}</Text> : null}
    </Pressable>
  );
}

/** The settings of one goal space: its energy payout, the screens about it, close, restore and delete. */
export function GoalSettingScreen() {
  // `objectiveId` can be empty, so `load`, `changeStatus` and `deleteSpace` each return early
  // without one and send no request.
  const { objectiveId, themeColor } = useRouteSpace();
  const shades = palette(themeColor);
  const later = useLater();
  const deleteGuard = usePressGuard();
  const currentWallet = useLoadedCurrentWallet();
  const walletSheet = useRef<BottomSheetHandle>(null);
  const [space, setSpace] = useState<GoalSpace | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [changingStatus, setChangingStatus] = useState(false);
  const [paying, setPaying] = useState(false);
  // `useRef` keeps the guard from the first render, so every payout tap meets the same one. A
  // guard held in a plain variable would be new on each render and could not know of a payout
  // already running.
  const payout = useRef(singleFlight());
  // Refreshed on each render so that `payOut` reads the newest record, not the one its closure was
  // made with. If the dialog opens at 30 remaining and a reload brings 45 before the user
  // confirms, 45 is sent.
  const spaceRef = useRef(space);
  spaceRef.current = space;

  const toast = useCallback((title: string, duration?: number, message?: string) => showToast({ type: 'info', title, message, duration, themeColor }), [themeColor]);

  // Only an ok reply with data is taken over. Otherwise the record already on screen stays, or the
  // fields stay blank if nothing was loaded yet. The store gets the same object, so the rest of
  // the app sees the fresh copy too.
  const load = useCallback(async () => {
    if (!objectiveId) return;
    const reply = await settle(fetchOkrObjective(objectiveId));
    if (reply.ok && reply.data) {
      setSpace(reply.data);
      useCurrentSpaceStore.getState().setCurrentGoalSpace(reply.data);
    }
  }, [objectiveId]);

  // `load` gets a new identity when `objectiveId` changes, so this effect also runs again for a
  // different space.
  useEffect(() => {
    load().catch(logFailure('loading the goal space'));
  }, [load]);

  const objectiveSignal = useSignal('objectiveSignal');
  // Reacts to one signal value and leaves the others for their own listeners, including the two
  // this screen sends.
  useEffect(() => {
    if (objectiveSignal !== 'updateOkrObjective') return;
    // Cleared before the reload so that the same value sent again later counts as a change.
    // Clearing reruns this effect, which then stops at the check above.
    useSignalStore.getState().setObjectiveSignal('');
    load().catch(logFailure('reloading the goal space'));
  }, [objectiveSignal, load]);

  // Returns a press handler instead of navigating at once, so it can be called while rendering.
  // `extra` is spread last and would win over `themeColor` or `objectiveId` under the same key.
  const open = (pathname: string, extra: Record<string, string> = {}) => () =>
    router.push({ pathname, params: { themeColor: themeColor ?? '', objectiveId, ...extra } } as Href);

  // The whole remainder goes at once; the button stays busy until the reply, so a second tap sends nothing.
  const payOut = (wallet: Wallet) =>
    payout.current.run(async () => {
      // Read when the payout starts, so the id and the amount below come from one and the same
      // record. Without a record nothing is sent and the button does not turn busy.
      const copy = spaceRef.current;
      if (!copy) return;
      setPaying(true);
      const outcome = await settle(rewardPayouts(copy.id, wallet.code, copy.amountRemain ?? 0));
      // Cleared before the outcome is looked at, so a refused or failed payout frees the button
      // just as a successful one does.
      setPaying(false);
      if (outcome.ok && outcome.data) {
        toast('提到钱包成功', 2000);
        setSpace(outcome.data);
        // Not awaited: the payout is already done, so a failed wallet refresh is only logged and
        // does not change the success toast.
        useWalletStore.getState().fetchCurrentWallet().catch(logFailure('refreshing the wallet'));
      } else if (!outcome.ok && outcome.kind === 'refused') {
        toast(outcome.message, 2000);
      } else {
        // Takes every outcome that is neither ok with data nor refused. An ok reply without data
        // ends here too, since the branch above requires `!outcome.ok`.
        toast('提到钱包失败，请稍后重试', 2000);
      }
    });

  // The wallet list calls this with the picked wallet. Nothing is sent until the dialog is
  // confirmed, and the dialog wears that wallet's colour instead of the space's.
  const confirmPayout = (wallet: Wallet) => {
    lightHaptics();
    showModal(
      { title: `提到钱包「${wallet.name}」`, text: '太棒了~每次提到钱包，目标就更近了一步。', themeColor: wallet.themeColor, onConfirm: () => void payOut(wallet) },
      { swipeDown: true },
    );
  };

  // `status` is the state wanted, not the present one. The record changes only once the server has
  // answered, so a refusal leaves the button offering the same action as before.
  const changeStatus = async (status: GoalSpaceStatus) => {
    if (!objectiveId) return;
    setChangingStatus(true);
    const outcome = await settle(closeOkrObjective(objectiveId, status));
    setChangingStatus(false);
    if (outcome.ok && outcome.data) {
      toast(status === 'closed' ? '关闭目标成功' : '恢复目标成功', 1200);
      setSpace(outcome.data);
      useCurrentSpaceStore.getState().setCurrentGoalSpace(outcome.data);
      // Only closing sends this signal; restoring relies on the store update just above.
      if (status === 'closed') useSignalStore.getState().setObjectiveSignal('refreshOkrObjective');
    } else if (!outcome.ok && outcome.kind === 'refused') {
      toast(outcome.message);
    } else {
      toast('操作失败，请稍后重试');
    }
  };

  const confirmStatus = () => {
    if (!space) return;
    lightHaptics();
    // Any status other than `active` is offered the restore dialog. The button's label tests the
    // same condition, so the two must change together.
    const closing = space.status === 'active';
    showModal(
      closing
        ? { title: '关闭目标', text: '关闭操作不会删除目标及其相关任何资料，此操作可以恢复。', themeColor, onConfirm: () => void changeStatus('closed') }
        : { title: '恢复目标', text: '恢复目标后，目标状态将恢复为正在进行。', themeColor, onConfirm: () => void changeStatus('active') },
      { swipeDown: true },
    );
  };

  // Unlike the payout and the status change, success here needs no data in the reply, because
  // there is no record left to show.
  const deleteSpace = async () => {
    if (!objectiveId) return;
    setDeleting(true);
    const outcome = await settle(deleteOkrObjective(objectiveId));
    setDeleting(false);
    if (outcome.ok) {
      toast('删除目标成功', DELETED_TOAST_MS);
      // Sent at once, while this screen is still up, so listeners hear of the deletion before the
      // return to the shell below.
      useSignalStore.getState().setObjectiveSignal('deleteGoalSpace');
      // Waits 500 + 300 = 800 ms, the toast's time plus its fade, before the stack is dismissed.
      later(backToShell, DELETED_TOAST_MS + TOAST_FADE_MS);
    } else if (outcome.kind === 'refused') {
      // A refusal carries its own reason, shown as the message under the title. The two branches
      // below have no such reason and show a title only.
      toast('删除失败', 2000, outcome.message);
    } else if (outcome.kind === 'no-content') {
      toast('删除失败', 2000);
    } else {
      toast('删除失败，请稍后重试', 2000);
    }
  };

  const confirmDelete = () => {
    // `askOnce` gets the guard, the dialog and the action, and its result tells whether the dialog
    // was really put up. `deleteSpace` is handed over uncalled, to run on confirmation.
    const asked = askOnce(
      deleteGuard,
      { title: '删除目标（危险操作！！）', text: '确定要删除该目标吗？该目标的所有相关资料将一并删除，操作不可恢复！', confirmText: '删除', themeColor: 'red' },
      deleteSpace,
    );
    // A tap that opened no dialog must give no haptics either, so the pulses below are skipped.
    if (!asked) return;
    lightHaptics();
    // With the light pulse above, this makes a rising series: light at 0 ms, medium at 100 ms and
    // heavy at 200 ms.
    later(mediumHaptics, 100);
    later(heavyHaptics, 200);
  };

  // False until the record has loaded and again while a payout runs. The payout button takes its
  // disabled state, its accessibility state and its opacity from this one value.
  const payable = !!space && canPayOut(space) && !paying;

  return (
    <Screen testID="goal-setting" className="bg-gray-1">
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 48 }}>
        <View className="h-[180px] overflow-hidden rounded-[20px] bg-white">
          <Pressable testID="goal-setting-info" accessibilityRole="button" onPress={open('/goal-info')} className="flex-[3] flex-row items-center gap-[12px] px-[16px] active:opacity-80">
            <View className="h-[60px] w-[60px] items-center justify-center rounded-[16px] border border-white" style={{ backgroundColor: shades[5] }}>
              {space ? <Image testID="goal-setting-icon" source={goalIconPicture(space.avatar)} style={{ width: 50, height: 50 }} resizeMode="contain" /> : null}
            </View>
            <Text testID="goal-setting-name" numberOfLines={2} className="flex-1 text-[17px] font-bold text-gray-10">
              {space?.name ?? ''}
            </Text>
            <ChevronRight size={20} color={COLORS.gray[5]} />
          </Pressable>
          <View className="flex-[2] flex-row items-center justify-between px-[16px]" style={{ backgroundColor: shades[1] }}>
            <View className="flex-row items-center">
              <Image source={ASSETS_IMAGES.lighting31} style={{ width: 20, height: 20 }} resizeMode="contain" />
              <H3 testID="goal-setting-total">{space ? String(space.amountTotal ?? 0) : ''}</H3>
              <Text className="text-[12px] text-gray-6">（共计）</Text>
            </View>
            <View className="flex-row items-center">
              <Text testID="goal-setting-remain" className="text-[14px] font-bold" style={{ color: shades[4] }}>
                {space ? String(space.amountRemain ?? 0) : ''}
              </Text>
              <Text className="text-[12px] text-gray-6">（可提）</Text>
              <Pressable
                testID="goal-setting-payout"
                accessibilityRole="button"
                accessibilityState={{ disabled: !payable, busy: paying }}
                disabled={!payable}
                onPress={() => walletSheet.current?.present()}
                className="h-[28px] flex-row items-center rounded-full border px-[10px]"
                style={{ backgroundColor: shades[3], borderColor: shades[3], shadowColor: shades[5], shadowOpacity: 0.5, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, opacity: payable ? 1 : 0.5 }}
              >
                {paying ? <ActivityIndicator testID="goal-setting-payout-busy" size="small" color={shades[10]} /> : null}
                <Text className="text-[12px] font-semibold" style={{ color: shades[10] }}>
                  提到钱包
                </Text>
              </Pressable>
            </View>
          </View>
        </View>

        <SettingRow testID="goal-setting-followers" label="AI伙伴管理" Icon={Users} onPress={open('/goal-followers-setting')} />
        <View className="gap-[8px]">
          <SettingRow testID="goal-setting-messages" label="互动消息" Icon={BotMessageSquare} onPress={open('/goal-message')} />
          {space ? <SettingRow testID="goal-setting-keyresults" label="几个关键动作" note="(旧版，即将废弃)" Icon={ListOrdered} onPress={open('/goal-keyresult', { bg: space.coverPic ?? '' })} /> : null}
        </View>
        <SettingRow testID="goal-setting-share" label="生成分享图" Icon={ShareIcon} onPress={open('/goal-share')} />

        <View className="mt-[48px] gap-[12px]">
          {space ? (
            <Button testID="goal-setting-status" variant="custom" size="lg" disabled={changingStatus} onPress={confirmStatus} className="rounded-full border-gray-3">
              <Text className="text-gray-10">{space.status === 'active' ? (changingStatus ? '正在关闭目标' : '关闭目标') : changingStatus ? '正在恢复目标' : '恢复目标'}</Text>
            </Button>
          ) : null}
          <Button testID="goal-setting-delete" variant="ghost" size="lg" disabled={deleting} onPress={confirmDelete} className="rounded-full bg-transparent">
            <Text style={{ color: COLORS.rose[6] }}>{deleting ? '正在删除目标' : '删除目标'}</Text>
          </Button>
        </View>
      </ScrollView>
      <WalletList aref={walletSheet} currentWallet={currentWallet} onPress={confirmPayout} />
    </Screen>
  );
}
