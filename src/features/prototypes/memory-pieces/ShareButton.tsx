/*
 * Draws a round icon button that gives a light haptic and then starts sharing. Its look depends on
 * two independent choices: the shadow flag and whether a theme colour was given.
 */
import Share2 from 'lucide-react-native/icons/share-2';
import { Pressable } from 'react-native';

import { palette } from '@/constants/colors';
import { lightHaptics, onShareUrl } from '@/lib/device-actions';

export interface ShareButtonProps {
  themeColor?: string;
  /**
   * Besides the shadow it switches the ground from transparent to white, the icon from 20 to 18
   * and the palette entries used for its stroke and fill.
   */
  showShadow?: boolean;
}

/** A round button that shares the product page. */
export function ShareButton({ themeColor, showShadow }: ShareButtonProps) {
  const shades = palette(themeColor);
  return (
    <Pressable
      testID="share-button"
      accessibilityRole="button"
      accessibilityLabel="分享"
      onPress={() => {
        lightHaptics();
        // `void` marks the result as deliberately not awaited; the button keeps no busy state.
        void onShareUrl();
      }}
      className="h-[40px] w-[40px] items-center justify-center rounded-full"
      style={[
        showShadow ? { backgroundColor: '#ffffff', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 } : { backgroundColor: 'transparent' },
        themeColor ? { borderWidth: 1, borderColor: 'transparent', shadowColor: shades[3] } : { shadowColor: '#ffffff' },
      ]}
    >
      {showShadow ? <Share2 size={18} strokeWidth={2} color={shades[5]} fill={shades[1]} /> : <Share2 size={20} strokeWidth={2} color={shades[2]} fill={shades[5]} />}
    </Pressable>
  );
}
