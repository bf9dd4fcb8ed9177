/*
 * Renders one chat message as a bubble with its text and time, and copies the text on a long
 * press. The role decides side, colours and the flattened corner; the topic decides the backdrop.
 */
import { Pressable, View } from 'react-native';

import type { ExploreChatMessage } from '@/api/types';
import { palette } from '@/constants/colors';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { copyToClipboard, lightHaptics } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';
import { TypingText } from '@/ui/kit/typing-text';

export interface ChatItemViewProps {
  item: ExploreChatMessage;
  themeColor?: string;
  /**
   * Passed on to TypingText together with onTypingEnd, so the parent decides which message is
   * being typed out.
   */
  isTyping?: boolean;
  onTypingEnd?: () => void;
}

/**
 * Gives the haptic tick at once and does not wait for the copy to finish.
 */
export const copyChatText = (content: string, themeColor?: string) => {
  lightHaptics();
  void copyToClipboard(content, themeColor);
};

/**
 * Does not depend on the theme, so it is built once for all bubbles.
 */
const GRAY = palette('gray');

/** A chat bubble: the user's at the right in the theme, everyone else's at the left. */
export function CommonMessage({ item, themeColor, isTyping = false, onTypingEnd }: ChatItemViewProps) {
  const shades = palette(themeColor);
  const mine = item.role === 'user';
  // A missing, null or empty topicId all count as no topic. A theme is needed too, so without one
  // a message in a topic looks like any other.
  const inTopic = item.topicId !== undefined && item.topicId !== null && item.topicId !== '' && !!themeColor;
  // The user's own bubble is decided first and keeps the theme fill inside a topic as well. Other
  // bubbles are white within a topic, to stand out from its tinted backdrop, and light gray
  // outside.
  const fill = mine ? shades[4] : inTopic ? '#ffffff' : GRAY[0];
  return (
    <View
      testID={`chat-item-${item.id}`}
      accessibilityLabel={mine ? 'user-message' : 'ai-message'}
      className={mine ? 'items-end px-3 py-0.5' : 'items-start px-3 py-0.5'}
      style={inTopic ? { backgroundColor: shades[0] } : undefined}
    >
      <Pressable
        onLongPress={() => copyChatText(item.content, themeColor)}
        style={({ pressed }) => ({
          maxWidth: '85%',
          borderRadius: 16,
          borderWidth: 1,
          borderColor: mine ? GRAY[0] : GRAY[1],
          backgroundColor: fill,
          opacity: pressed ? 0.75 : 1,
          paddingHorizontal: 12,
          paddingVertical: 8,
          ...(mine ? { borderBottomRightRadius: 4 } : { borderBottomLeftRadius: 4 }),
        })}
      >
        <TypingText
          testID="chat-text"
          text={item.content}
          typing={isTyping}
          onTypingEnd={onTypingEnd}
          cursorColor={shades[7]}
          className={mine ? 'text-[15px] font-medium leading-5 tracking-[0.4px] text-white' : 'text-[15px] font-medium leading-5 tracking-[0.4px] text-gray-10 opacity-80'}
        />
        <Text className={mine ? 'mt-1 self-end text-[10px] text-white' : 'mt-1 self-start text-[10px] text-gray-5 opacity-60'}>
          {convertDateFormatToHighlight3(item.createdAt)}
        </Text>
      </Pressable>
    </View>
  );
}
