/*
 * Draws the row of controls below the composer's text, along with the send button that a parent
 * can place in it. The bar keeps no state: the comments flag and the tip's visibility arrive as
 * props, and presses ask the parent to change them. The send control is a slot, so its label and
 * enabled rule are decided by whoever builds it. Colours come from one palette per theme.
 */
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import ImageIcon from 'lucide-react-native/icons/image';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { COLORS, WHITE, palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

export interface SendButtonProps {
  themeColor?: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * `enabled` does three things at once: it blocks the press, reports the disabled state to
 * assistive technology and fades the button to 0.6. The rule for what may be sent belongs to the
 * caller.
 */
export function SendButton({ themeColor, label, enabled, onPress }: SendButtonProps) {
  const shades = palette(themeColor);
  return (
    <Pressable
      testID="composer-send"
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      className="rounded-xl px-4 py-1 active:scale-95 active:opacity-80"
      style={{ backgroundColor: shades[7], opacity: enabled ? 1 : 0.6 }}
    >
      <Text className="text-xl font-semibold" style={{ color: shades[0] }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One square icon button of the bar. Its resting colour, index 0, equals the bar's own background,
 * so a button stands out just while `active`; album and camera pass no `active` and therefore stay
 * flat.
 */
function BarButton({ testID, label, active, themeColor, onPress, children }: { testID: string; label: string; active?: boolean; themeColor?: string; onPress: () => void; children: ReactNode }) {
  const shades = palette(themeColor);
  return (
    <Press
      haptic
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Wrapped so that the callback receives no press event as an argument.
        onPress();
      }}
      className="h-8 w-[42px] items-center justify-center rounded-lg"
      style={{ backgroundColor: active ? shades[2] : shades[0] }}
    >
      {children}
    </Press>
  );
}

export interface ComposerBottomBarProps {
  themeColor?: string;
  withComments: boolean;
  onToggleComments: () => void;
  tipShown: boolean;
  onToggleTip: () => void;
  onAlbum: () => void;
  onCamera: () => void;
  /**
   * Drawn last, after the thin divider, at the right end of the row.
   */
  send: ReactNode;
}

/** Under the text: the AI partner flag, tip, album and camera, then "发布". */
export function ComposerBottomBar({ themeColor, withComments, onToggleComments, tipShown, onToggleTip, onAlbum, onCamera, send }: ComposerBottomBarProps) {
  const shades = palette(themeColor);
  // Shared by the round box and the text beside it, so both targets toggle alike.
  const tickBox = () => {
    // Read before the toggle, so `withComments` is the old value: unticking gives the light tap
    // and ticking gives the heavy one.
    if (withComments) lightHaptics();
    else heavyHaptics();
    // The tick changes when the parent passes a new `withComments`; nothing is flipped locally.
    onToggleComments();
  };
  const iconColor = shades[7];
  return (
    <View className="flex-row items-center px-3 py-2" style={{ backgroundColor: shades[0] }}>
      <Pressable
        testID="composer-comments-flag"
        accessibilityRole="checkbox"
        aria-checked={withComments}
        onPress={tickBox}
        className="h-[18px] w-[18px] items-center justify-center rounded-full border"
        style={{ backgroundColor: withComments ? shades[4] : WHITE, borderColor: shades[4] }}
      >
        {withComments ? <Check size={12} color={WHITE} strokeWidth={3} /> : null}
      </Pressable>
      <Press
        haptic
        className="ml-1"
        onPress={() => {
          // The label widens the touch area of the small 18-point box by running the same toggle.
          tickBox();
        }}
      >
        <Text className="text-xs font-semibold" style={{ color: shades[7] }}>
          AI伙伴留言
        </Text>
      </Press>
      <View className="ml-auto flex-row items-center gap-1">
        <BarButton testID="composer-tip-toggle" label="关键动作提示" active={tipShown} themeColor={themeColor} onPress={onToggleTip}>
          <Lightbulb size={20} color={iconColor} />
        </BarButton>
        <BarButton testID="composer-album" label="相册" themeColor={themeColor} onPress={onAlbum}>
          <ImageIcon size={20} color={iconColor} />
        </BarButton>
        <BarButton testID="composer-camera" label="拍照" themeColor={themeColor} onPress={onCamera}>
          <Camera size={20} color={iconColor} />
        </BarButton>
        <View className="mx-1 h-[18px] w-px" style={{ backgroundColor: COLORS.gray[3] }} />
        {send}
      </View>
    </View>
  );
}
