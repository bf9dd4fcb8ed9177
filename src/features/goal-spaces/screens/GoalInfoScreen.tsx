/*
 * Loads one goal space by the id in the route, lets the user edit its icon and name in local
 * state, and writes both back in one request. Until the space has arrived the screen shows a
 * spinner or a message about the problem instead of the form. A successful save updates the
 * current-space store, raises an objective signal and then leaves the screen after a short delay.
 * A refusal or failure keeps the form open with the typed values intact.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settle } from '@/api/settle';
import { fetchOkrObjective, updateOkrObjective } from '@/api/space';
import type { GoalSpace } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { showToast } from '@/lib/toast';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useSignalStore } from '@/store/signal-store';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

import { AnimatedList } from '../components/AnimatedList';
import { useLater } from '@/ui/use-later';

const BACK_AFTER_MS = 200;
// Where the status bar has no height (the web), the content still clears the navigation header.
const HEADER_CLEARANCE = 64;

/** Edits a goal space's icon and name and saves both at once; the saved space becomes current. */
export function GoalInfoScreen() {
  const params = useLocalSearchParams<{ themeColor?: string; objectiveId?: string }>();
  // A route parameter may arrive as an array when it is repeated in the address, so both values
  // are reduced to a single one before use.
  const themeColor = firstParam(params.themeColor);
  const objectiveId = firstParam(params.objectiveId);
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const later = useLater();

  const [space, setSpace] = useState<GoalSpace | null>(null);
  const [name, setName] = useState('');
  // Null until the space has loaded; after that it is a string, empty when the space has no icon.
  const [avatar, setAvatar] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // No space to edit: the server has none of that id (deleted, a stale link), or the load failed.
  const [problem, setProblem] = useState<'gone' | 'failed' | null>(null);
  const latest = useRef({ name, avatar });
  // Rewritten on every render, so a save reads the name and icon of the newest render even if it
  // is called through an older closure.
  latest.current = { name, avatar };

  useEffect(() => {
    if (!objectiveId) return;
    let live = true;
    void settle(fetchOkrObjective(objectiveId)).then((reply) => {
      // A 404 means the space does not exist and gets its own message; any other unsuccessful
      // reply counts as a failed load. The value also ends the testID of the message.
      if (live && !reply.ok) setProblem(reply.status === 404 ? 'gone' : 'failed');
      if (!live || !reply.ok || !reply.data) return;
      setSpace(reply.data);
      // The input is controlled and needs a string, so a missing name becomes an empty one, which
      // also keeps the save button disabled.
      setName(reply.data.name ?? '');
      setAvatar(reply.data.avatar ?? '');
    });
    // Leaving the screen or switching to another id makes the pending reply stale; without this,
    // the old space could fill the form of the new one.
    return () => {
      live = false;
    };
  }, [objectiveId]);

  const toast = (title: string) => showToast({ type: 'info', title, themeColor });

  const updateOkrObjectiveFunc = async () => {
    if (!space) return;
    const { name: typed, avatar: icon } = latest.current;
    // The button is disabled only at length 0, so a name of three spaces (length 3) gets this far
    // and is stopped here. The trim serves the test alone: the name is sent as typed, outer spaces
    // included.
    if (typed.trim() === '') {
      toast('目标名称不能为空');
      return;
    }
    Keyboard.dismiss();
    setSaving(true);
    const settled = await settle(updateOkrObjective(space.id, typed, icon ?? ''));
    // Cleared before the outcome is looked at, so the button works again after a refusal or
    // failure. There is no try/catch around the request: this step relies on settle resolving with
    // a result instead of rejecting.
    setSaving(false);
    if (settled.ok) {
      toast('更新目标成功');
      // The store takes the space the server returned, not the local edits. A success without data
      // leaves the store alone, but the signal below still goes out.
      if (settled.data) useCurrentSpaceStore.getState().setCurrentGoalSpace(settled.data);
      useSignalStore.getState().setObjectiveSignal('updateOkrObjective');
      // The check for a previous screen runs when the delay ends. If there is none, as when the
      // screen was opened by its address, it stays open.
      later(() => router.canGoBack() && router.back(), BACK_AFTER_MS);
    } else if (settled.kind === 'refused') {
      // A refusal carries its own message, which is shown to the user as it is; other failures are
      // logged and get a general text.
      toast(settled.message);
    } else {
      // A failed request, or a reply that gave nothing back.
      logger.log('saving the goal space failed', settled.kind, settled.message);
      toast('更新失败，请稍后重试');
    }
  };

  // The const assertion keeps 'row' and 'center' as literal types; widened to string they would
  // not fit the style props.
  const row = { backgroundColor: WHITE, borderRadius: 16, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' } as const;
  const disabled = saving || name.length === 0;

  // Shared by the waiting view and the form, so content does not jump when the space arrives. An
  // inset of 47 gives 117.5 (47 * 2.5 beats 47 + 64), and an inset of 0 gives the plain 64.
  const frame = { flex: 1, backgroundColor: COLORS.gray[0], paddingTop: Math.max(top * 2.5, top + HEADER_CLEARANCE), paddingHorizontal: 16, gap: 12 } as const;
  if (!space) {
    return (
      <View testID="goal-info-screen" style={frame}>
        {problem ? (
          <Text testID={`goal-info-${problem}`} className="mt-10 text-center text-base text-gray-8">
            {problem === 'gone' ? '这个目标空间已不存在' : '目标空间加载失败，请稍后重试'}
          </Text>
        ) : (
          <ActivityIndicator testID="goal-info-loading" className="mt-10" color={shades[6]} />
        )}
      </View>
    );
  }

  // The name field is multiline so long names wrap, while blurAndSubmit makes the return key close
  // the keyboard instead of adding a line break.
  return (
    <View testID="goal-info-screen" style={frame}>
      <View style={{ ...row, height: 80 }}>
        <Text className="text-base text-gray-8" style={{ flex: 1 }}>
          图标
        </Text>
        <View style={{ flex: 5 }}>
          {avatar ? <AnimatedList themeColor={themeColor} currentAvatar={avatar} onSelect={setAvatar} /> : null}
        </View>
      </View>
      <View style={{ ...row, height: 144, alignItems: 'flex-start', paddingTop: 16 }}>
        <Text className="text-base text-gray-8" style={{ flex: 1 }}>
          名称
        </Text>
        <TextInput
          testID="goal-info-name"
          value={name}
          onChangeText={setName}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          style={{ flex: 5, height: 60, fontSize: 16, color: COLORS.gray[10] }}
          className="web:outline-none"
        />
      </View>
      <Button
        testID="goal-info-save"
        size="lg"
        disabled={disabled}
        onPress={updateOkrObjectiveFunc}
        style={{ marginTop: 12, backgroundColor: shades[3], borderWidth: 1, borderColor: shades[3], shadowColor: shades[5], shadowOpacity: 0.6, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 }}
      >
        <Text style={{ color: shades[10] }}>保存</Text>
      </Button>
    </View>
  );
}
