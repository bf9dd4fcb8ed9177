/*
 * Edits the partner groups as a local list and sends them to the server in one request. The
 * query's answer is loaded into a reducer, and adding, deleting, renaming and moving are
 * dispatched to it, while its refusals come back as a notice that an effect turns into a toast.
 * The name being typed is kept outside the reducer until the input loses focus, and saving is
 * blocked until then. A successful save signals other screens, marks the cached groups stale and
 * goes back; leaving by the back button asks for confirmation first.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import GripHorizontal from 'lucide-react-native/icons/grip-horizontal';
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateFriendGroupList } from '@/api/friend';
import { failureOfQuery, settledData } from '@/api/settle';
import type { FriendGroup } from '@/api/types';
import { BLACK, COLORS, palette, WHITE } from '@/constants/colors';
import { showToast } from '@/lib/toast';
import { system } from '@/platform/system';
import { useSignalStore } from '@/store/signal-store';
import { raisedShadow } from '@/ui/buttons/raised-shadow';
import { Press } from '@/ui/buttons/Press';
import { Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';

import { DragList } from '../components/DragList';
import { groupsWithCountsQuery, PARTNER_KEYS } from '../hooks/partner-queries';
import { usePartnerTheme } from '../hooks/use-partner-theme';
import { GROUP_MAX, GROUP_NAME_MAX, groupListReducer, groupsToSave, initialGroupList } from '../lib/group-list';

/**
 * Row height handed to `DragList`. The rows are drawn with h-[56px], so the two have to change
 * together.
 */
const ROW = 56;

/**
 * Kept outside the component so that the notice effect depends on plain values, not on a function
 * rebuilt with each render.
 */
const groupToast = (title: string, themeColor: string | undefined, top: number) => showToast({ type: 'info', title, duration: 2000, themeColor, topOffset: top });
/**
 * Milliseconds the screen stays after a successful save.
 */
const BACK_AFTER_MS = 300;

/** The partner groups: add, rename, reorder and delete on the device, then save the whole list at once. */
export function FriendGroupSettingScreen() {
  const themeColor = usePartnerTheme();
  const shades = palette(themeColor);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const queryClient = useQueryClient();
  // The list starts empty, so the screen reads '暂无分组' and the counter 0/8 until the query has
  // answered.
  const [{ groups, notice }, dispatch] = useReducer(groupListReducer, initialGroupList);
  // Id, as text, of the one group whose name is being edited, or null. Beyond choosing the row
  // that shows an input, a non-null value disables saving, so a half-typed name is not left out of
  // the request.
  const [editing, setEditing] = useState<string | null>(null);
  const [typed, setTyped] = useState('');

  // Where the device reports no top inset, toasts sit 12 from the top; an inset of 47 is used as
  // it is.
  const toastTop = insets.top || 12;
  const toast = (title: string) => groupToast(title, themeColor, toastTop);
  // With `staleTime` 0 a new visit fetches again, and with `gcTime` 0 the old answer is dropped
  // once the screen has gone. Editing therefore does not start from counts cached on an earlier
  // visit, and those counts decide whether a group may be deleted.
  const loaded = useQuery({ ...groupsWithCountsQuery, staleTime: 0, gcTime: 0 });
  useEffect(() => {
    // Replaces the reducer's whole list with the server's. The check skips the time before an
    // answer, when `data` is undefined.
    if (loaded.data) dispatch({ type: 'load', groups: loaded.data });
  }, [loaded.data]);
  // A toast per refusal: each one is a new notice.
  useEffect(() => {
    if (notice) groupToast(notice.text, themeColor, toastTop);
  }, [notice, themeColor, toastTop]);

  const save = useMutation({
    // Orders are numbered again from 1 at this point, so moves need not keep `order` up to date.
    // Groups 3, 1, 2 go out with orders 1, 2, 3. Groups added here still carry `isNew` and the id
    // made from the clock.
    mutationFn: () => settledData(updateFriendGroupList(JSON.stringify(groupsToSave(groups)))),
    onSuccess: () => {
      useSignalStore.getState().setGroupSignal('updateGroup');
      // The key is matched as a prefix, so queries whose keys begin with it become stale too.
      void queryClient.invalidateQueries({ queryKey: PARTNER_KEYS.groups });
      // `canGoBack` is asked when the timer fires, not when the save ends; with no screen beneath,
      // this one stays.
      setTimeout(() => router.canGoBack() && router.back(), BACK_AFTER_MS);
    },
    // Nothing is undone on an error: the edited list stays in the reducer and the save button
    // works again for another try.
    onError: (error) => {
      // A failed request has had the client's toast.
      if (failureOfQuery(error).kind === 'refused') toast('保存错误');
    },
  });
  // Success counts as saving too, which keeps the button disabled for the 300 ms before the screen
  // closes. Otherwise a second tap in that time would send the list again.
  const saving = save.isPending || save.isSuccess;

  // The question is asked whether or not something was edited. A successful save navigates by
  // itself and does not pass through here.
  const leave = async () => {
    if (await system.confirm('确认离开？', { cancel: '取消', confirm: '确定', message: '确定后当前编辑内容将会丢失' })) {
      if (router.canGoBack()) router.back();
    }
  };
  // Runs when the input loses focus, which is what ends an edit. The typed text goes to the
  // reducer, where an empty or blank name leaves the old one standing, and clearing `editing` then
  // allows saving again.
  const endEdit = (group: FriendGroup) => {
    dispatch({ type: 'rename', id: group.id, name: typed });
    setEditing(null);
  };

  // The add button passes `Date.now()` inside the action because a reducer has to be pure: React
  // may run it more than once for the same action, and both runs must give the new group the same
  // id.
  return (
    <View testID="friend-group-setting" className="flex-1 bg-gray-1">
      <View style={{ height: 50 + insets.top, paddingTop: insets.top }} className="flex-row items-center justify-between bg-white px-[16px]">
        <Press testID="groups-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => void leave()} className="h-[36px] w-[36px] items-center justify-center rounded-full" style={{ opacity: 0.6 }}>
          <ChevronLeft size={28} color={BLACK} />
        </Press>
        <View className="flex-row items-baseline">
          <Text className="text-[14px] font-semibold text-gray-10">分组管理</Text>
          <Text testID="groups-count" className="text-[12px] text-gray-5">{`  (${groups.length}/${GROUP_MAX})`}</Text>
        </View>
        <Press
          testID="groups-save"
          accessibilityRole="button"
          disabled={saving || editing !== null}
          onPress={() => save.mutate()}
          className="h-[32px] items-center justify-center rounded-full px-[14px]"
          style={{ backgroundColor: shades[3], ...raisedShadow(shades[5]), opacity: saving || editing !== null ? 0.6 : 1 }}
        >
          <Text className="text-[14px] font-semibold" style={{ color: shades[10] }}>
            {editing !== null ? '正在编辑...' : '保存'}
          </Text>
        </Press>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Press testID="groups-add" onPress={() => dispatch({ type: 'add', now: Date.now() })} className="h-[56px] flex-row items-center gap-[8px] px-[16px]" style={{ backgroundColor: shades[0] }}>
          <CirclePlus size={24} strokeWidth={1.2} color={shades[6]} />
          <Text className="text-[16px]" style={{ color: shades[6] }}>
            新增分组
          </Text>
        </Press>
        {groups.length === 0 ? (
          <Text className="py-[24px] text-center text-gray-5">暂无分组</Text>
        ) : (
          <DragList
            testID="groups-list"
            items={groups}
            keyOf={(g) => String(g.id)}
            rowHeight={ROW}
            onMove={(from, to) => dispatch({ type: 'move', from, to })}
            renderRow={(g, grip) => (
              <View testID={`group-row-${g.id}`} className="h-[56px] flex-row items-center gap-[10px] border-b border-gray-1 px-[16px]" style={{ backgroundColor: WHITE }}>
                <Press testID={`group-delete-${g.id}`} accessibilityRole="button" accessibilityLabel="删除分组" onPress={() => dispatch({ type: 'delete', id: g.id })} hitSlop={8}>
                  <CircleMinus size={18} color={COLORS.red[5]} />
                </Press>
                <View className="flex-1 flex-row items-center">
                  {editing === String(g.id) ? (
                    <Input
                      testID={`group-input-${g.id}`}
                      autoFocus
                      value={typed}
                      onChangeText={setTyped}
                      maxChars={GROUP_NAME_MAX}
                      returnKeyType="done"
                      onBlur={() => endEdit(g)}
                      className="h-[36px] flex-1 rounded-full border-0 bg-gray-1 text-[18px] font-semibold"
                    />
                  ) : (
                    <Press
                      testID={`group-name-${g.id}`}
                      onPress={() => {
                        // Stored as text because the row compares it with `String(g.id)`. The
                        // input starts from the current name, so leaving it untouched renames the
                        // group to what it was already called.
                        setEditing(String(g.id));
                        setTyped(g.name);
                      }}
                      className="flex-1 flex-row items-baseline"
                    >
                      <Text numberOfLines={1} className="text-[16px] text-gray-10">
                        {g.name}
                      </Text>
                      <Text className="text-[12px] text-gray-5">{`  (${g.count ?? 0})`}</Text>
                    </Press>
                  )}
                </View>
                {grip(
                  <View testID={`group-grip-${g.id}`} className="h-[40px] w-[40px] items-center justify-center">
                    <GripHorizontal size={18} color={COLORS.gray[4]} />
                  </View>,
                )}
              </View>
            )}
          />
        )}
        <View style={{ height: height * 0.9 }} />
      </ScrollView>
    </View>
  );
}
