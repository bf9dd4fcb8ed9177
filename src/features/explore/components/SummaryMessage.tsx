/*
 * Shows a summary message in a dashed frame, with a button below that hands over to the caller's
 * onPress. While the message types out, TypingText draws it and reports its end through
 * onTypingEnd; once isTyping is false, plain Text in the theme's shade takes its place. A long
 * press copies the whole content, even when only part of it has been typed so far.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import { Keyboard, Pressable, View } from 'react-native';

import { palette } from '@/constants/colors';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';
import { TypingText } from '@/ui/kit/typing-text';

import { copyChatText, type ChatItemViewProps } from './CommonMessage';

/**
 * Border of both the frame and the button when no theme colour is given.
 */
const GRAY = palette('gray');

/** A topic's summary in a dashed frame, with "去记录" to carry it into a new note. */
export function SummaryMessage({ item, themeColor, isTyping = false, onTypingEnd, onPress }: ChatItemViewProps & { onPress(): void }) {
  // Looked up even when themeColor is undefined, since the background, the icon and the settled
  // text use these shades without a check; palette has to return a list for that case too.
  const shades = palette(themeColor);
  return (
    <View testID={`chat-item-${item.id}`} accessibilityLabel="summary" className="px-3 py-3" style={{ backgroundColor: shades[0] }}>
      <View className="w-full flex-row gap-2 rounded-xl border border-dashed p-3" style={{ borderColor: themeColor ? shades[7] : GRAY[2] }}>
        <WandSparkles size={18} color={shades[7]} />
        <Pressable className="flex-1" onLongPress={() => copyChatText(item.content, themeColor)}>
          {isTyping ? (
            <TypingText testID="summary-text" text={item.content} typing onTypingEnd={onTypingEnd} cursorColor={shades[7]} className="text-[15px] tracking-[0.4px] opacity-80" />
          ) : (
            <Text testID="summary-text" className="text-[15px] font-medium leading-6" style={{ color: shades[7] }}>
              {item.content}
            </Text>
          )}
        </Pressable>
      </View>
      <Press
        testID="summary-to-note"
        accessibilityRole="button"
        onPress={() => {
          // The keyboard is put away before the caller's handler runs, so whatever onPress opens
          // does not start with this screen's keyboard still up.
          Keyboard.dismiss();
          onPress();
        }}
        className="mt-2 flex-row items-center gap-1 self-end rounded-full border px-3 py-1"
        style={{ backgroundColor: themeColor ? shades[0] : undefined, borderColor: themeColor ? '#ffffff' : GRAY[2] }}
      >
        <Text className="text-sm" style={{ color: themeColor ? shades[7] : '#000000' }}>
          去记录
        </Text>
        <ArrowRight size={14} color={themeColor ? shades[7] : '#000000'} />
      </Press>
    </View>
  );
}
