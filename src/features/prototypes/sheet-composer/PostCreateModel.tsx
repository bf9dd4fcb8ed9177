import Send from 'lucide-react-native/icons/send';
import { useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, palette } from '@/constants/colors';
import { BottomSheet, BottomSheetScrollView, BottomSheetTextInput, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Button } from '@/ui/kit/button';

export interface PostCreateModelProps {
  /** The sheet's own handle: the caller presents, moves and dismisses the sheet through it. */
  ref: Ref<BottomSheetHandle>;
  themeColor?: string;
  /** For a sent note; this composer has no send step yet, so it is never called. */
  sendPost?: (content: string) => void;
}

const FIELD_MIN = 50;
const FIELD_MAX = 150;

/** An unfinished note composer in a sheet: its send button is never enabled, so it sends nothing. */
export function PostCreateModel({ ref, themeColor }: PostCreateModelProps) {
  const shades = palette(themeColor);
  const { bottom } = useSafeAreaInsets();
  const [, setText] = useState('请输入内容...');
  const [canSend] = useState(false);
  const [sending] = useState(false);
  // The web's field keeps its height whatever it holds: it is sized to its content, 50 to 150 high.
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN);
  const field = useRef<Pick<TextInput, 'focus'> | null>(null);
  const focusedOnce = useRef(false);
  return (
    <BottomSheet
      ref={ref}
      snapPoints={['60%', '70%']}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onChange={(index) => {
        if (index === -1) Keyboard.dismiss();
        // Focused while the sheet still opens, the web's field sends it up to where a keyboard would
        // leave room; there the field takes the focus once the sheet rests at its stop.
        else if (Platform.OS === 'web' && !focusedOnce.current) {
          focusedOnce.current = true;
          field.current?.focus();
        }
      }}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        <View className="px-4 pt-2">
          <BottomSheetTextInput
            testID="post-create-field"
            multiline
            autoFocus={Platform.OS !== 'web'}
            // The sheet's field types its instance as the gesture library's component, not the field it is.
            ref={(node) => {
              field.current = (node as unknown as TextInput | undefined) ?? null;
            }}
            defaultValue="请输入内容..."
            placeholder="这是一个普通的文本输入框示例"
            onBlur={() => Keyboard.dismiss()}
            onChangeText={setText}
            onContentSizeChange={(e) => setFieldHeight(Math.min(FIELD_MAX, Math.max(FIELD_MIN, Math.ceil(e.nativeEvent.contentSize.height))))}
            textAlignVertical="top"
            style={{ height: fieldHeight, borderWidth: 1, borderColor: COLORS.gray[2], borderRadius: 8, padding: 8, fontSize: 16 }}
          />
          <View className="h-[54px] flex-row items-center justify-end" style={{ marginBottom: 16 + bottom }}>
            <Button testID="post-create-send" variant="outline" size="icon" disabled={!canSend || sending} className="w-[60px]" style={{ backgroundColor: shades[5] }}>
              <Send size={18} color={themeColor ? shades[0] : COLORS.gray[5]} />
            </Button>
          </View>
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}
