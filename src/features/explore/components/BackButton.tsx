/*
 * Draws a round blurred button that goes back in the history, or replaces the route with the start
 * page when there is nothing to go back to.
 */
import { useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';

import { BlurView } from '@/platform/blur';
import { Press } from '@/ui/buttons/Press';


export interface BlurControlProps {
  /**
   * Both width and height here; the icon scales along, so 50 gives a radius of 25 and an icon of
   * 27.5.
   */
  size?: number;
  tint?: 'light' | 'dark' | 'default';
}

/** A round frosted button that goes back. */
export function BackButton({ size = 50, tint = 'light' }: BlurControlProps) {
  const router = useRouter();
  return (
    <Press
      testID="explore-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <BlurView intensity={50} tint={tint} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ChevronLeft size={size * 0.55} color="#000000" />
      </BlurView>
    </Press>
  );
}
