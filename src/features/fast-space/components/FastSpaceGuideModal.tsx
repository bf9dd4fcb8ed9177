/*
 * Shows a fixed list of tips in a dialog and waits for one button to dismiss it. The tips are
 * data: each is a row of text parts, and the render wraps only the strong ones in a coloured Text,
 * leaving plain parts to inherit the paragraph's style. The theme colour and the success callback
 * come from the dialog's parameters, with defaults for both.
 */
import { useWindowDimensions, View } from 'react-native';

import { palette } from '@/constants/colors';
import type { DialogViewProps } from '@/ui/dialogs/registry';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H3, Muted, P } from '@/ui/kit/typography';

import { SUCCESS_TEXT } from '../lib/constants';

/** Each tip: its plain parts and, marked, the part that stands out. */
const TIPS: { text: string; strong?: boolean }[][] = [
  [{ text: '① 发出的文字、图片、涂鸦，试试' }, { text: ' 长按1.5秒', strong: true }],
  [{ text: '② 长按即选中，然后随意' }, { text: ' 拖拽、缩放、旋转', strong: true }],
  [{ text: '③ ' }, { text: '右上角->复制空间码', strong: true }, { text: ' 邀请朋友一起聊天' }],
  [{ text: '④ ' }, { text: '首页->加入极速空间', strong: true }, { text: ' 即可实时画布创作' }],
];

/** The welcome to the fast space: four tips and "知道了". */
export function FastSpaceGuideModal({ getParam, closeModal }: DialogViewProps<'FastSpaceGuideModal'>) {
  const shades = palette(getParam('themeColor', 'white'));
  const onSuccess = getParam('onSuccess', () => undefined);
  // Sizes follow the window: at a width of 400 the dialog takes 360 and its button a third of
  // that, 120.
  const { width } = useWindowDimensions();
  return (
    <View testID="dialog-FastSpaceGuideModal" style={{ width: width * 0.9 }} className="gap-[8px] rounded-[24px] bg-white px-[32px] pb-[16px] pt-[32px]">
      <H3 className="mb-[16px] font-bold">
        🎉欢迎来到<Text style={{ color: shades[7] }}> 极速空间</Text>
      </H3>
      <Muted className="font-medium">知道以下几件事，这几件事就知道了：</Muted>
      <View className="gap-[24px] rounded-[8px] bg-slate-0 p-[8px] py-[16px]">
        {TIPS.map((parts, i) => (
          <P key={i} className="font-semibold">
            {parts.map((part, j) =>
              part.strong ? (
                <Text key={j} className="text-[16px] font-semibold" style={{ color: shades[7] }}>
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </P>
        ))}
      </View>
      <View className="mt-[16px] flex-row justify-end">
        <Button
          testID="fast-space-guide-ok"
          variant="outline"
          style={{ width: (width * 0.9) / 3, shadowColor: '#fff' }}
          onPress={() => {
            // This button is the sole caller of onSuccess here, and it reports before closing, so
            // the callback runs while the dialog is still open.
            onSuccess(SUCCESS_TEXT);
            closeModal();
          }}
        >
          <Text className="text-[14px] font-semibold text-black">知道了</Text>
        </Button>
      </View>
    </View>
  );
}
