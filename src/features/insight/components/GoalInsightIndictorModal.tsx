/*
 * Explains five indicators in a dialog with a single button. The rows are fixed text; the opener
 * can only pass an onSuccess callback, which the button runs before it closes the dialog.
 */
import { useWindowDimensions, View } from 'react-native';

import type { DialogViewProps } from '@/ui/dialogs/registry';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

/**
 * Number, name and explanation of each row. The number is also the React key, so it must stay
 * unique.
 */
const LINES = [
  ['①', '活跃度：', '发笔记频次约多，值越大'],
  ['②', '目标一致性：', '奖励能量越多，值越大'],
  ['③', '稳定度：', '发笔记的天数越多，值越大'],
  ['④', 'AI社交度：', '与AI伙伴的交流越多，值越大'],
  ['⑤', '情绪能量值：', '心情净值越高，值越大'],
] as const;

/**
 * Fallback for an opener that passes no callback, so the button can call it without a check.
 */
const nothing = () => undefined;

/** What the five core indicators of the radar mean. */
export default function GoalInsightIndictorModal({ getParam, closeModal }: DialogViewProps<'GoalInsightIndictorModal'>) {
  const { width } = useWindowDimensions();
  const onSuccess = getParam('onSuccess', nothing);
  // At 400 wide the panel is 360 and its button, a third of that, 120.
  const panel = width * 0.9;
  return (
    <View testID="insight-indicator-dialog" className="gap-3 rounded-[16px] bg-white p-4" style={{ width: panel }}>
      <Text className="text-lg font-bold">核心指标说明</Text>
      <View className="gap-2 rounded-[12px] bg-slate-1 p-3">
        {LINES.map(([n, name, text]) => (
          <Text key={n} className="text-sm">
            {n} <Text className="text-sm font-bold">{name}</Text>
            {text}
          </Text>
        ))}
      </View>
      <View className="flex-row justify-end">
        <Button
          testID="insight-indicator-ok"
          variant="outline"
          style={{ width: panel / 3 }}
          onPress={() => {
            // Runs before the close, so an exception here would leave the dialog open.
            onSuccess('操作成功!');
            closeModal();
          }}
        >
          <Text>知道了</Text>
        </Button>
      </View>
    </View>
  );
}
