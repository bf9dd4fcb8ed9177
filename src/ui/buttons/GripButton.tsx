/*
 * Draws a round menu button at the top left of a screen and flips the shared sidebar flag in the
 * signal store when pressed. It keeps no state of its own.
 */
import Menu from 'lucide-react-native/icons/menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { useSignalStore } from '@/store/signal-store';
import { useThemeColor } from '@/store/wallet-store';

import { Press } from './Press';

/** Toggles the drawer, as the grip buttons of the goal home and the fast-space screen do. */
export function GripButton({ testID }: { testID: string }) {
  const shades = palette(useThemeColor());
  const top = useSafeAreaInsets().top;
  return (
    <Press
      haptic
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="侧边栏"
      onPress={() => {
        // Reads the store at press time, so the flip starts from the current value and the button
        // need not subscribe to it.
        const s = useSignalStore.getState();
        s.setSidebarSignal(!s.sidebarSignal);
      }}
      className="absolute left-[16px] h-[44px] w-[44px] items-center justify-center rounded-full"
      style={{ top: top + 12, backgroundColor: shades[1] }}
    >
      <Menu size={22} color={shades[8]} />
    </Press>
  );
}
