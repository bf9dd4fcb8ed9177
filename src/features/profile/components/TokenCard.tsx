/*
 * Shows the token total from the usage store on a gradient card and opens the dialog that explains
 * tokens. The info icon and the text link both lead to that dialog, while the body of the card
 * responds only if the caller passes a handler. The opening function is exported, so the same
 * dialog can be shown without the card.
 */
import Info from 'lucide-react-native/icons/info';
import InfinityIcon from 'lucide-react-native/icons/infinity';
import { Pressable, View } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { logger } from '@/lib/log';
import { LinearGradient } from '@/platform/gradient';
import { useTokenUsage } from '@/store/token-usage-store';
import { openModal } from '@/ui/dialogs/dialog-store';
import { Text } from '@/ui/kit/text';
import { H3, Muted } from '@/ui/kit/typography';

/**
 * The dialog is named by its registry key, and the object holds the parameters it can read. The
 * callback merely logs the text the dialog hands back when its button is pressed.
 */
export function showTokenDescModel(themeColor?: string) {
  openModal('CommonShowTextModal', { themeColor, onSuccess: (value) => logger.log('知道了回调:', value) });
}

/** Tokens used so far, against no limit; the icon and the link explain what a token is. */
export function TokenCard({ themeColor, onPress }: { themeColor?: string; onPress?: () => void }) {
  // Reading through the store's hook redraws the card when the total changes.
  const { tokens } = useTokenUsage();
  const shades = palette(themeColor);
  const explain = () => showTokenDescModel(themeColor);
  // Without a handler the card's body is no control, so its own two controls stay pressable.
  const Wrapper = onPress ? Pressable : View;
  // The info icon is 16 wide, and a hitSlop of 8 on each side makes its touch area 32. Both inner
  // controls are Pressables of their own, so pressing one opens the explanation and does not also
  // run the card's onPress.
  return (
    <Wrapper testID="token-card" onPress={onPress} className="w-full">
      <LinearGradient
        colors={[shades[1], shades[0]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ borderWidth: 2, borderColor: shades[5], borderRadius: 20, borderTopLeftRadius: 0, borderTopRightRadius: 0, padding: 16 }}
      >
        <View className="flex-row items-end justify-between">
          <View className="gap-1">
            <View className="flex-row items-center gap-1">
              <Muted className="text-xs">消耗Token数量</Muted>
              <Pressable testID="token-card-info" accessibilityRole="button" accessibilityLabel="什么是Token" hitSlop={8} onPress={explain}>
                <Info size={16} color={COLORS.gray[5]} style={{ opacity: 0.6 }} />
              </Pressable>
            </View>
            <View className="flex-row items-center">
              <H3 testID="token-card-tokens">{String(tokens)}</H3>
              <Text className="font-semibold" style={{ color: shades[6] }}>
                {' / '}
              </Text>
              <InfinityIcon testID="token-card-infinity" size={16} strokeWidth={3} color={shades[6]} style={{ opacity: 0.8 }} />
            </View>
          </View>
          <Pressable testID="token-card-what" onPress={explain} hitSlop={6}>
            <Text className="underline" style={{ fontWeight: '800', color: 'rgba(0,0,0,0.8)' }}>
              什么是Token?
            </Text>
          </Pressable>
        </View>
      </LinearGradient>
    </Wrapper>
  );
}
