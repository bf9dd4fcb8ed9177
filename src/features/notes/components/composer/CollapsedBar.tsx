/*
 * Draws the composer while it is collapsed: a single row that shows the draft or a placeholder and
 * offers three press targets. It holds no state and never edits the text; each press is passed to
 * the parent, which decides what opens. The placeholder is exported so that the full text input
 * shows the same words.
 */
import AudioLines from 'lucide-react-native/icons/audio-lines';
import Telescope from 'lucide-react-native/icons/telescope';
import { Pressable, View } from 'react-native';

import { COLORS, WHITE, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

export interface CollapsedBarProps {
  themeColor?: string;
  /**
   * An empty string falls through to the placeholder in white; other text is drawn in grey and cut
   * to one line. White space alone counts as text, so it shows as a blank row.
   */
  text: string;
  onPressText: () => void;
  onPressVoice: () => void;
  /**
   * Once a long press has fired, Pressable does not also call `onPressVoice` on release, so the
   * two gestures stay separate.
   */
  onLongPressVoice: () => void;
  onPressExplore: () => void;
}

export const COMPOSER_PLACEHOLDER = '写下这一刻的想法...';

/** The one-line bar of the collapsed composer: the draft's first line, voice and explore. */
export function CollapsedBar({ themeColor, text, onPressText, onPressVoice, onLongPressVoice, onPressExplore }: CollapsedBarProps) {
  const shades = palette(themeColor);
  return (
    <View
      testID="composer-bar"
      className="h-[54px] flex-1 flex-row items-center rounded-2xl pl-4"
      style={{ backgroundColor: shades[4], shadowColor: shades[8], shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } }}
    >
      <Pressable testID="composer-open-text" accessibilityRole="button" className="h-full flex-1 justify-center" onPress={onPressText}>
        <Text numberOfLines={1} style={{ lineHeight: 29, color: text ? COLORS.gray[7] : WHITE }}>
          {text || COMPOSER_PLACEHOLDER}
        </Text>
      </Pressable>
      <Pressable
        testID="composer-voice"
        accessibilityRole="button"
        accessibilityLabel="语音输入"
        onPress={onPressVoice}
        onLongPress={onLongPressVoice}
        className="h-11 w-11 items-center justify-center rounded-2xl"
        style={{ backgroundColor: shades[1] }}
      >
        <AudioLines size={22} color={shades[7]} />
      </Pressable>
      <Pressable
        testID="composer-explore"
        accessibilityRole="button"
        accessibilityLabel="探索"
        onPress={onPressExplore}
        className="h-16 w-10 items-center justify-center"
      >
        <Telescope size={22} color={WHITE} />
      </Pressable>
    </View>
  );
}
