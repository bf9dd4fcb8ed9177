/*
 * Shows a fixed explanation of tokens in a dialog card with a single button. The opener's values
 * are read through getParam, and the button reports back through the opener's callback before it
 * closes the dialog.
 */
import { useWindowDimensions, View } from 'react-native';

import type { DialogViewProps } from '@/ui/dialogs/registry';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

/**
 * Each line also serves as its own React key below, so no two may be the same.
 */
const WHAT_LINES = [
  'Token是AI处理文字的单位，一句话会被拆成多个Token。你每输入一句话，AI的输出反馈都算作消耗Token。',
  'Token 的数量 ≠ 字数，但大致和字数有关：',
  '- 中文：一个汉字 ≈ 1 个 Token',
  '- 英文：一个英文单词 ≈ 1~2 个 Token',
  '- 标点、空格、特殊字符也算 Token',
];

/** What a token is, and that the user's use of them has no limit. */
export default function CommonShowTextModal({ getParam, closeModal }: DialogViewProps<'CommonShowTextModal'>) {
  const { width } = useWindowDimensions();
  // The do-nothing fallback lets the button call onSuccess without checking whether the opener
  // passed one.
  const onSuccess = getParam('onSuccess', () => undefined);
  return (
    <View testID="dialog-CommonShowTextModal" className="gap-4 rounded-3xl bg-white p-5" style={{ width: width * 0.9 }}>
      <Muted className="font-medium">众所周知，AI对我们的每一次反馈，都是对Token的消耗，关于澄屿空间Token请悉知以下两点：</Muted>
      <View className="gap-3 rounded-2xl bg-slate-1 p-4">
        <Text className="font-semibold">① 什么是Token</Text>
        <View className="gap-1">
          {WHAT_LINES.map((line) => (
            <Text key={line} className="text-sm text-gray-8">
              {line}
            </Text>
          ))}
        </View>
        <Text className="font-semibold">② 我有多少Token</Text>
        <Text className="text-sm text-gray-8">目前澄屿空间不限制Token的使用量，你可以放心记录、放心和AI交流，用量只作为参考展示。</Text>
      </View>
      <View className="items-end">
        <Button
          testID="dialog-CommonShowTextModal-ok"
          variant="outline"
          size="lg"
          className="w-1/3 px-0"
          onPress={() => {
            // The callback runs while the dialog is still open. If it threw, closeModal would not
            // be reached and the dialog would stay.
            onSuccess('操作成功!');
            closeModal();
          }}
        >
          <Text className="text-[14px] font-semibold">知道了</Text>
        </Button>
      </View>
    </View>
  );
}
