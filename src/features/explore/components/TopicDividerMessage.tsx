/*
 * Draws the divider box at either end of a topic's band, with a chip straddling its outer edge
 * that tells the state and the time. Opening and closing boxes are mirror images: one flag picks
 * the side of the chip, the padding, the tighter corners and the place of the quote mark.
 */
import CheckCheck from 'lucide-react-native/icons/check-check';
import Coffee from 'lucide-react-native/icons/coffee';
import Quote from 'lucide-react-native/icons/quote';
import { View } from 'react-native';

import type { ExploreChatMessage } from '@/api/types';
import { palette } from '@/constants/colors';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { Text } from '@/ui/kit/text';

const GRAY = palette('gray');

/** The box that opens a topic's band (a divider-begin) or closes it (any other divider). */
export function TopicDividerMessage({ item, themeColor }: { item: ExploreChatMessage; themeColor?: string }) {
  // The chip and the quote mark use these shades even without a theme colour; only the border and
  // the background check themeColor first.
  const shades = palette(themeColor);
  const begins = item.type === 'divider-begin';
  // Hangs 10 beyond the box's outer edge, the top for a begin and the bottom for an end. It is
  // positioned against the box, so it must stay a child of it.
  const chip = (
    <View className="absolute left-0 right-0 items-center" style={begins ? { top: -10 } : { bottom: -10 }}>
      <View className="flex-row items-center gap-1 rounded px-2 py-0.5" style={{ backgroundColor: shades[7] }}>
        <Coffee size={12} color="#ffffff" />
        <Text className="text-xs text-white">{begins ? '已开启新话题' : '结束当前话题'}</Text>
        <Text className="text-[10px] text-white">{convertDateFormatToHighlight3(item.createdAt)}</Text>
        <CheckCheck size={12} color="#ffffff" />
      </View>
    </View>
  );
  // The outer padding of 24 is on the chip's side and leaves room for its overhang of 10. Inside,
  // that side gets 16 and the other 6, while the corners facing the topic's messages shrink to a
  // radius of 2.
  return (
    <View testID={`chat-item-${item.id}`} accessibilityLabel={item.type} className={begins ? 'px-3 pt-6' : 'px-3 pb-6'}>
      <View
        className="w-full rounded-2xl px-4"
        style={{
          borderWidth: 0.5,
          borderColor: themeColor ? shades[1] : GRAY[2],
          backgroundColor: themeColor ? shades[0] : undefined,
          paddingTop: begins ? 16 : 6,
          paddingBottom: begins ? 6 : 16,
          ...(begins ? { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 } : { borderTopLeftRadius: 2, borderTopRightRadius: 2 }),
        }}
      >
        {chip}
        <View className="items-center justify-center gap-1" style={{ flexDirection: begins ? 'row' : 'row-reverse' }}>
          <Quote size={14} color={shades[4]} />
          <Text numberOfLines={2} className="shrink text-center text-sm font-bold text-gray-5">
            {item.content}
          </Text>
        </View>
      </View>
    </View>
  );
}
