import { PortalHost } from '@rn-primitives/portal';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import './kit/calendar-locale';

import { BottomSheetLayer } from './bottom-sheet';
import { ConfirmCardHost } from './confirm/ConfirmCardHost';
import { DialogStackHost } from './dialogs/DialogStackHost';
import type { DialogViews } from './dialogs/registry';
import { ToastHost } from './toast/ToastHost';

export interface UiProvidersProps {
  children: ReactNode;
  /** Palette key of the current theme (the current wallet's); tints the toasts. */
  themeColor?: string;
  /** Views of the named dialogs, registered once at first draw; missing names show a placeholder. */
  dialogs?: DialogViews;
}

/**
 * The app-wide layers, bottom to top: screens with their bottom sheets, the named dialogs, the
 * kit's pop-ups, the confirm cards, the toasts.
 */
export function UiProviders({ children, themeColor, dialogs }: UiProvidersProps) {
  const mounted = useContext(MountedContext);
  if (mounted) return children;
  return (
    <Layers themeColor={themeColor} dialogs={dialogs}>
      {children}
    </Layers>
  );
}

// A screen may wrap itself for tests and previews; inside the app's layers that wrap does nothing.
const MountedContext = createContext(false);

function Layers({ children, themeColor, dialogs }: UiProvidersProps) {
  return (
    <MountedContext.Provider value={true}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetLayer>{children}</BottomSheetLayer>
        <DialogStackHost views={dialogs} />
        <PortalHost />
        <ConfirmCardHost />
      </GestureHandlerRootView>
      <ToastHost themeColor={themeColor} />
    </MountedContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
