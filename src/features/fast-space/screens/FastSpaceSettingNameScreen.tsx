/*
 * Renders a one-field form that renames a fast space. Route params supply the theme, the space id
 * and the current name; the name is then edited in local state and sent by the save handler. A
 * successful save raises a signal, patches the list store from the response and goes back, while a
 * failure shows a toast and leaves the typed text in place for another try.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateFastSpaceName } from '@/api/fastspace';
import { isRequestFailure, settle } from '@/api/settle';
import { palette, routeThemeColor } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { showToast } from '@/lib/toast';
import { useFastSpaceListStore } from '@/store/fast-space-list-store';
import { useSignalStore } from '@/store/signal-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { Button } from '@/ui/kit/button';
import { CharCount, Input } from '@/ui/kit/input';
import { Text } from '@/ui/kit/text';
import { HEADER_SPACE, Screen } from '@/ui/Screen';

import { decodeRouteName, routeSpaceId } from '../lib/route-values';

/**
 * Feeds both the input and the counter beside it, so the two stay in step.
 */
const MAX_NAME = 18;
/** A name of only spaces or invisible characters names nothing: the server would refuse it. */
const isBlankName = (name: string) => !name.replace(/[\s\u200b-\u200d\u2060\ufeff]/g, '');
const BLANK_NAME = '空间名不能为空';

/** Renames a fast space; spaces count and nothing is trimmed, but a blank name is not sent. */
export function FastSpaceSettingNameScreen() {
  const params = useLocalSearchParams<{ themeColor?: string; fastspaceId?: string; fastspaceName?: string }>();
  const themeColor = routeThemeColor(firstParam(params.themeColor), useLoadedThemeColor());
  const fastspaceId = routeSpaceId(firstParam(params.fastspaceId));
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  // The name arrives URI-encoded from the settings screen. The initializer runs only on mount, so
  // later param changes do not overwrite what the user has typed.
  const [name, setName] = useState(() => decodeRouteName(firstParam(params.fastspaceName)));
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState('');

  const save = async () => {
    if (!fastspaceId || !name.length || saving) return;
    // Three spaces have length 3, so they enable the button and pass the guard above; this check
    // stops them before a request is made.
    if (isBlankName(name)) {
      setProblem(BLANK_NAME);
      return;
    }
    setSaving(true);
    const r = await settle(updateFastSpaceName(name, fastspaceId));
    // Cleared before the outcome is examined, so the button is usable again after a failure too.
    setSaving(false);
    if (r.ok) {
      showToast({ type: 'info', title: '更新成功' });
      useSignalStore.getState().setFastspaceSignal('updateFastSpace');
      // Uses the id and name from the response, not the typed text; a response without an id
      // leaves the list entry as it was.
      if (r.data?.id) useFastSpaceListStore.getState().updateFastSpaceName(String(r.data.id), r.data.name);
      router.back();
    } else if (isRequestFailure(r)) {
      showToast({ type: 'info', title: '网络错误' });
    } else {
      showToast({ type: 'info', title: '错误！', message: r.message || undefined });
    }
  };

  return (
    <Screen testID="fast-space-setting-name" className="bg-white px-[24px]" style={{ paddingTop: Math.max(top * 2.5, top + HEADER_SPACE) + 16 }}>
      <View className="flex-row items-center gap-[8px]">
        <Input
          testID="fast-space-name-input"
          value={name}
          onChangeText={(text) => {
            setName(text);
            // Any edit removes the blank-name message, which otherwise stays until the next save.
            setProblem('');
          }}
          placeholder="输入空间名"
          autoFocus
          maxChars={MAX_NAME}
          returnKeyType="done"
          className="flex-1 border-0 bg-gray-1"
        />
        <CharCount testID="fast-space-name-count" text={name} max={MAX_NAME} />
      </View>
      {problem ? (
        <Text testID="fast-space-name-problem" className="mt-[8px] text-[14px] text-red-6">
          {problem}
        </Text>
      ) : null}
      <Button
        testID="fast-space-name-save"
        disabled={saving || !name.length}
        onPress={() => void save()}
        className="mt-[40px]"
        style={{ backgroundColor: shades[7] }}
      >
        <Text className="text-white">{saving ? '正在保存' : '保存'}</Text>
      </Button>
    </Screen>
  );
}
