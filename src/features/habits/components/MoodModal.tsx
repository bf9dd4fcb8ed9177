/*
 * Shows a fixed explanation in a dialog with a single button, which reports a result to the opener
 * and then closes the dialog.
 */
import { useWindowDimensions, View } from 'react-native';

import type { DialogViewProps } from '@/ui/dialogs/registry';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

/**
 * The text passed to onSuccess; exported so that other modules can refer to the same string.
 */
export const MOOD_MODAL_RESULT = '操作成功!';

/** Explains the mood net value; the mood tracker opens it from its tile's info mark. */
export default function MoodModal({ getParam, closeModal }: DialogViewProps<'MoodModal'>) {
  // Read through the hook so the dialog keeps nine tenths of the window after a rotation: 360 of a
  // width of 400.
  const { width } = useWindowDimensions();
  // The default does nothing, so the opener may leave the callback out and the button can call it
  // without a check.
  const onSuccess = getParam('onSuccess', () => undefined);
  return (
    <View testID="dialog-MoodModal" className="gap-3 rounded-2xl bg-white p-5" style={{ width: width * 0.9 }}>
      <Muted className="font-medium">关于心情净值说明：</Muted>
      <View className="gap-1 rounded-xl bg-gray-0 p-3">
        <Text className="font-bold">① 心情净值，就像你的情绪温度计</Text>
        <Text className="text-sm">{'开心的心情，会让净值往上升\n悲伤的心情，会让净值往下降\n'}</Text>
        <Text className="font-bold">② 它不是好坏的评判，而是帮你更清楚地看到：</Text>
        <Text className="text-sm">你整体的心情走向，无论净值高或低，都代表着真实的你。</Text>
      </View>
      <View className="flex-row justify-end">
        <Button
          testID="dialog-MoodModal-ok"
          variant="outline"
          size="lg"
          onPress={() => {
            // Reports before closing, so the callback runs while the dialog is still registered as
            // open.
            onSuccess(MOOD_MODAL_RESULT);
            closeModal();
          }}
        >
          <Text>知道了</Text>
        </Button>
      </View>
    </View>
  );
}
