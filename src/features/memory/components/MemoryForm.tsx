/*
 * Edits which friend groups own a memory fragment, and offers its removal and a way to its source
 * space. The fragment is loaded by id, its owners are copied into local state, and saving sends
 * that state back as a whole. The parent learns the outcome of a save or removal as true or false
 * and decides whether to close. Until the fragment has loaded, the form shows blank text and
 * leaves out the group picker and the removal button.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import Link from 'lucide-react-native/icons/link';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchMemoryDetail, updateMemory } from '@/api/memory';
import { failureOfQuery, settle, settledData } from '@/api/settle';
import { fetchOkrObjective } from '@/api/space';
import type { FriendGroup, Wallet } from '@/api/types';
import { palette } from '@/constants/colors';
import { heavyHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { Press } from '@/ui/buttons/Press';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';

import { ownerIds } from '../lib/memory-rules';
import { MultiCategoryFilter } from './MultiCategoryFilter';
import { askRemoveMemory } from './remove-memory';

export interface MemoryFormProps {
  id: string;
  friendGroups: FriendGroup[];
  themeColor?: string;
  /** The current wallet, for the screens a source link may open. */
  currentWallet?: Wallet | null;
  /**
   * Called with false after a failed save too, so a parent must check the value before closing.
   */
  onSave(saved: boolean): void;
  onDelete(removed: boolean): void;
  /** Closes the sheet without a change ("取消", the source link). */
  onClose(): void;
}

/** A save's button stays off this long after its answer. */
const SAVE_COOL_MS = 400;

/**
 * The hint sits inside the title's text, so it runs on in the same line and wraps with it.
 */
function Card({ title, hint, children }: { title: string; hint: string; children: React.ReactNode }) {
  return (
    <View className="gap-2 rounded-3xl border border-gray-1 bg-white p-4">
      <Text className="text-xl font-semibold text-gray-7">
        {title}
        <Text className="text-sm font-normal text-gray-5">{hint}</Text>
      </Text>
      {children}
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View className="w-4/5 flex-row items-center justify-between gap-3">
      <Text className="text-sm text-gray-5">{label}</Text>
      {children}
    </View>
  );
}

/** One fragment: its text (not to be changed), the groups that own it, where it came from, and its removal. */
export function MemoryForm({ id, friendGroups, themeColor, onSave, onDelete, onClose }: MemoryFormProps) {
  const shades = palette(themeColor);
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // With both times at 0, opening the editor fetches again and closing it drops the cached answer,
  // so an edit does not start from owners saved earlier.
  const detail = useQuery({ queryKey: ['memory', id], queryFn: () => settledData(fetchMemoryDetail(id)), staleTime: 0, gcTime: 0 });
  // Null both while loading and after a failed load; the form looks the same in the two cases, and
  // the failure goes to the log.
  const memory = detail.data ?? null;
  const [chosen, setChosen] = useState<string[]>([]);
  // Bridges the short time after an answer, when the mutation is no longer pending but the button
  // should stay off.
  const [cooling, setCooling] = useState(false);
  const [removing, setRemoving] = useState(false);
  useEffect(() => {
    if (detail.error) logger.log('loading a memory fragment failed', failureOfQuery(detail.error).message);
  }, [detail.error]);
  useEffect(() => {
    // Starts from the saved owners, the same ids the picker gets as its default. Saving without
    // touching the picker therefore sends them back instead of an empty list.
    if (memory) setChosen(ownerIds(memory.groups));
  }, [memory]);

  const save = useMutation({
    // The ids go out as one JSON string of strings, such as ["3","8"], and stand for the full
    // selection, not for a change to it.
    mutationFn: (groupIds: string[]) => settledData(updateMemory(id, JSON.stringify(groupIds))),
    onSuccess: () => {
      // The parent is told before the toast appears; in MemoryGroup that closes the sheet and
      // refreshes the list.
      onSave(true);
      showToast({ type: 'info', title: '更新记忆成功', duration: 500 });
    },
    onError: (error) => {
      const failure = failureOfQuery(error);
      // Leaves the form open in MemoryGroup, with the selection kept for another try.
      onSave(false);
      // Only a refusal with a blank message falls back to the general text; other kinds of failure
      // show their message as it is.
      showToast({ type: 'info', title: '更新记忆错误', message: failure.kind === 'refused' ? failure.message || '未知错误' : failure.message, titleStyle: LIGHT_TITLE });
    },
    // Runs after success and failure alike, so a quick second tap cannot send the same save again
    // within the cooling time.
    onSettled: () => {
      setCooling(true);
      setTimeout(() => setCooling(false), SAVE_COOL_MS);
    },
  });
  const saving = save.isPending || cooling;

  const onSavePress = () => {
    // Also catches a fragment that has not loaded, whose owners are still unknown. An empty choice
    // of groups is not stopped here.
    if (!memory?.content) {
      // A top inset of 0 is replaced by 12, so the toast keeps some distance from the edge.
      showToast({ type: 'info', title: '请填写完整', titleStyle: LIGHT_TITLE, topOffset: top || 12 });
      return;
    }
    save.mutate(chosen);
  };

  const openSource = async () => {
    if (!memory?.fromSourceId) return;
    heavyHaptics();
    // Closes the sheet before the request, so the user does not wait on it. This form may be gone
    // when the answer comes, which is why the rest works through the store and the router, not
    // local state.
    onClose();
    const settled = await settle(fetchOkrObjective(memory.fromSourceId));
    if (!settled.ok) {
      logger.log('opening the source space failed', settled.message);
      // The sheet stays closed and the user remains on the screen below it; no toast is shown.
      return;
    }
    // Set before navigating, so the screen that appears already finds the source space as the
    // current one.
    useCurrentSpaceStore.getState().setCurrentGoalSpace(settled.data);
    // Returns to the bottom of the stack when there are screens to dismiss, and otherwise goes to
    // the tabs directly.
    if (router.canDismiss()) router.dismissAll();
    else router.navigate('/(tabs)');
  };

  // The text field is read-only and the width leaves 16 on each side of the window. The picker
  // waits for the fragment, so its default already holds the owners. The source row appears only
  // when the fragment has a source id.
  return (
    // The sheet that holds it scrolls.
    <View testID="memory-form" style={{ width: width - 32 }} className="gap-4 pb-10">
      <Card title="记忆内容" hint="(暂不支持更改)">
        <Input
          testID="memory-content"
          editable={false}
          multiline
          numberOfLines={2}
          maxLength={50}
          value={memory?.content ?? ''}
          placeholder="输入记忆碎片"
          className="h-[60px] text-lg tracking-[0.6px] text-gray-5 opacity-90"
        />
      </Card>
      <Card title="记忆归属" hint="(希望谁拥有记忆碎片)">
        {memory ? (
          <MultiCategoryFilter
            options={friendGroups.map((g) => ({ label: g.name, value: String(g.id) }))}
            defaultValue={ownerIds(memory.groups)}
            themeColor={shades[7]}
            onValueChange={setChosen}
          />
        ) : null}
      </Card>
      <Card title="记忆详情" hint="">
        <Row label="生成方式">
          <Text className="text-sm text-gray-8">{memory ? (memory.type === 'system' ? '自动' : '手动') : ''}</Text>
        </Row>
        {memory?.fromSourceId ? (
          <Row label="来源空间">
            <Press testID="memory-source" accessibilityRole="link" onPress={() => void openSource()} className="shrink flex-row items-center gap-1">
              <Link size={12} color="#9ca3af" />
              <Text numberOfLines={1} ellipsizeMode="middle" className="shrink text-sm text-gray-8">
                《{memory.fromSourceName}》
              </Text>
            </Press>
          </Row>
        ) : null}
      </Card>
      <Press
        testID="memory-save"
        accessibilityRole="button"
        disabled={saving}
        onPress={onSavePress}
        className="h-12 items-center justify-center rounded-xl"
        style={{ backgroundColor: shades[7], opacity: saving ? 0.6 : 1, shadowColor: shades[8], shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } }}
      >
        <Text className="text-lg font-semibold text-white">保存</Text>
      </Press>
      <Press testID="memory-cancel" accessibilityRole="button" onPress={onClose} className="h-12 items-center justify-center">
        <Text className="text-lg text-gray-8">取消</Text>
      </Press>
      {memory ? (
        <View className="gap-3 border-t border-gray-1 pt-4">
          <Text className="text-xs text-gray-5">*移除后，将抹除所有伙伴的这个记忆</Text>
          <Press
            testID="memory-remove"
            accessibilityRole="button"
            disabled={removing}
            onPress={() =>
              askRemoveMemory(
                id,
                (removed) => {
                  // Cleared whatever the outcome, so a removal that did not happen leaves the
                  // button usable. The last callback below is what switches it on.
                  setRemoving(false);
                  onDelete(removed);
                },
                () => setRemoving(true),
              )
            }
            className="h-11 items-center justify-center rounded-full bg-gray-1"
          >
            <Text className="text-base font-medium text-rose-6">{removing ? '正在移除' : '移除记忆'}</Text>
          </Press>
        </View>
      ) : null}
    </View>
  );
}
