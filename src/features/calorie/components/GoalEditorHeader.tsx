/*
 * Draws the top bar of a goal editor: cancel, the title, and a save button coloured from the
 * theme's palette. It keeps no state: the host passes `saving` and `onSave`, and the bar mirrors
 * them. While `saving` is true the save button is disabled, dimmed to 0.6 and shows a spinner, but
 * cancel stays pressable and goes back only if the router can.
 */
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { palette, WHITE } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

export interface GoalEditorHeaderProps {
  title: string;
  themeColor?: string;
  saving: boolean;
  /**
   * `disabled` takes hold only at the next render, so two quick presses can both call this; `save`
   * in useGoalEditor drops the second through its own ref.
   */
  onSave: () => void;
}

/** "取消" leaves without writing; "保存" is held while a save runs. */
export function GoalEditorHeader({ title, themeColor, saving, onSave }: GoalEditorHeaderProps) {
  const shades = palette(themeColor);
  return (
    <View className="h-[56px] flex-row items-center justify-between px-4">
      <Pressable testID="goal-editor-cancel" accessibilityRole="button" onPress={() => router.canGoBack() && router.back()} className="min-w-[64px] py-2">
        <Text className="text-base text-gray-7">取消</Text>
      </Pressable>
      <Text className="text-lg font-semibold text-gray-10">{title}</Text>
      <Pressable
        testID="goal-editor-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onSave}
        className="min-w-[64px] flex-row items-center justify-center gap-1 rounded-full px-4 py-2"
        style={{ backgroundColor: shades[6], opacity: saving ? 0.6 : 1 }}
      >
        {saving ? <ActivityIndicator testID="goal-editor-saving" size="small" color={WHITE} /> : null}
        <Text className="text-base font-medium text-white">保存</Text>
      </Pressable>
    </View>
  );
}
