/*
 * Draws one tappable row of a message list, with a small mark that tells how much in it is unread.
 * The row holds no state: the caller passes the texts, the count and the tap handler, and the row
 * hands id, count and showNum on to Mark, which leaves the choice between nothing, a dot and a
 * number to unreadMark. The id also names the row, its text and its mark for tests.
 */
import Bot from 'lucide-react-native/icons/bot';
import Megaphone from 'lucide-react-native/icons/megaphone';
import { Image, Pressable, View } from 'react-native';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import { COLORS, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { unreadMark } from '../lib/unread-mark';

export interface MessageItemProps {
  id: string;
  /** "sysnotice" or "postmessage" for the two icon rows, else a picture key. */
  avatar: string;
  name: string;
  happenedAtHighlight?: string;
  type: string;
  messageText: string;
  messageCount: number;
  themeColor?: string;
  onPress: () => void;
  /** Reminders on: the count shows, else a red dot. */
  showNum: boolean;
}

function Mark({ id, count, showNum }: { id: string; count: number; showNum: boolean }) {
  // 120 unread gives "99+" with showNum on and a dot with it off; 0 gives nothing either way.
  const mark = unreadMark(count, showNum);
  if (mark.kind === 'none') return null;
  if (mark.kind === 'dot') return <View testID={`message-item-${id}-dot`} className="h-[8px] w-[8px] rounded-full bg-red-6" />;
  return (
    <View testID={`message-item-${id}-count`} className="h-[16px] w-[32px] items-center justify-center rounded-full bg-red-6">
      <Text className="text-xs text-white">{mark.text}</Text>
    </View>
  );
}

/** A row of the message centre: its icon, name, latest time and text, and the unread mark. */
export function MessageItem({ id, avatar, name, happenedAtHighlight, type, messageText, messageCount, themeColor, onPress, showNum }: MessageItemProps) {
  // The "sysnotice" circle stays grey whatever the theme; other avatars take shade 6 of the
  // theme's palette.
  const circle = avatar === 'sysnotice' ? COLORS.gray[6] : palette(themeColor)[6];
  // Object.hasOwn keeps an avatar such as "toString" from matching an inherited property. Type
  // "system" skips the lookup, so such a row shows an icon even if its avatar is also a picture
  // key.
  const picture = type !== 'system' && Object.hasOwn(ASSETS_IMAGES, avatar) ? ASSETS_IMAGES[avatar as keyof typeof ASSETS_IMAGES] : undefined;
  // Bot is also the fallback for an avatar with no picture, not just for "postmessage".
  const Icon = avatar === 'sysnotice' ? Megaphone : Bot;
  return (
    <Pressable
      testID={`message-item-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      className="w-full flex-row items-center gap-[12px] border-b border-gray-1 py-[14px]"
    >
      <View className="h-[54px] w-[54px] items-center justify-center overflow-hidden rounded-full" style={{ backgroundColor: circle }}>
        {picture ? (
          <Image source={picture} style={{ width: 54, height: 54, borderRadius: 27 }} />
        ) : (
          <Icon size={24} strokeWidth={1.5} color={COLORS.gray[0]} />
        )}
      </View>
      <View className="flex-1 gap-[4px]">
        <View className="flex-row items-center justify-between">
          <Text numberOfLines={1} className="text-lg font-semibold text-gray-10">
            {name}
          </Text>
          <Text numberOfLines={1} className="text-xs text-gray-5">
            {happenedAtHighlight ?? ''}
          </Text>
        </View>
        <View className="flex-row items-center justify-between">
          <Text
            testID={`message-item-${id}-text`}
            numberOfLines={1}
            className="w-10/12 text-gray-10 opacity-60"
            style={{ letterSpacing: 0.4, lineHeight: 24 }}
          >
            {messageText}
          </Text>
          <Mark id={id} count={messageCount} showNum={showNum} />
        </View>
      </View>
    </Pressable>
  );
}
