/*
 * Draws the header of the chat sheet and holds no state of its own. The sheet passes in the day
 * and two callbacks: one closes the chat, the other opens the calendar. Choosing a new day there
 * comes back as a new selectedDate.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronsUpDown from 'lucide-react-native/icons/chevrons-up-down';
import MessageCircleMore from 'lucide-react-native/icons/message-circle-more';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { convertPopularDateFormat2 } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

export interface HandleComponent2Props {
  /**
   * The day as the chat keeps it; it is turned into display words only in the chip, with the same
   * function the sheet uses to recognise today.
   */
  selectedDate: string;
  onClose(): void;
  /**
   * Called by the day chip alone, not by a press elsewhere on the header.
   */
  onPress(): void;
  themeColor?: string;
}

/** The chat sheet's header: the title, the close button and the day chip. */
export function HandleComponent2({ selectedDate, onClose, onPress, themeColor }: HandleComponent2Props) {
  // The theme only fills the message icon; everything else in the header keeps fixed colours.
  const shades = palette(themeColor);
  return (
    <View className="rounded-t-2xl border-b border-gray-1 bg-white">
      <View className="flex-row items-center justify-between px-3 pt-3">
        <View className="flex-row items-center gap-2">
          <MessageCircleMore size={24} color="#000000" fill={shades[4]} />
          <Text className="text-lg font-medium text-black">共鸣对话</Text>
        </View>
        <Press
          testID="chat-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => {
            // The tick comes before the close, so it is felt at the press and not after the sheet
            // has started to move.
            lightHaptics();
            onClose();
          }}
          className="h-7 w-7 items-center justify-center rounded-full bg-gray-0"
        >
          <X size={16} color="#000000" />
        </Press>
      </View>
      <View className="items-center pb-2 pt-1">
        <Press testID="chat-day" accessibilityRole="button" onPress={onPress} className="w-2/5 flex-row items-center justify-center gap-1 rounded-full bg-gray-0 py-1">
          <Calendar size={14} color="#000000" />
          <Text className="text-sm text-black">{convertPopularDateFormat2(selectedDate)}</Text>
          <ChevronsUpDown size={14} color="#000000" />
        </Press>
      </View>
    </View>
  );
}
