import { PortalHost } from '@rn-primitives/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/store/query-client';

import { BottomSheetLayer, preloadBottomSheets } from './bottom-sheet';
import { ConfirmCardHost, preloadConfirmCards } from './confirm/ConfirmCardHost';
import { DialogStackHost, preloadDialogs } from './dialogs/DialogStackHost';
import type { DialogViews } from './dialogs/registry';
import { GestureRoot } from './gesture-root';
import { preloadToasts, ToastHost } from './toast/ToastHost';

export interface UiProvidersProps {
  children: ReactNode;
  /** Palette key of the current theme (the current wallet's); tints the toasts. */
  themeColor?: string;
  /** Views of the named dialogs, registered once at first draw; missing names show a placeholder. */
  dialogs?: DialogViews;
}

/**
 * The server-state cache, then the app-wide layers, bottom to top: screens with their bottom sheets, the named dialogs, the
 * kit's pop-ups, the confirm cards, the toasts. Each layer's views load when it first shows
 * something, so none of them weighs on the first paint.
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
      <QueryClientProvider client={queryClient}>
        <GestureRoot style={styles.fill}>
          <BottomSheetLayer>{children}</BottomSheetLayer>
          <DialogStackHost views={dialogs} />
          <PortalHost />
          <ConfirmCardHost />
        </GestureRoot>
        <ToastHost themeColor={themeColor} />
      </QueryClientProvider>
    </MountedContext.Provider>
  );
}

/** Fetches every layer's views at once, for a test that wants them drawn on the first render. */
export function preloadUiLayers(): Promise<unknown> {
  return Promise.all([preloadBottomSheets(), preloadConfirmCards(), preloadDialogs(), preloadToasts()]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
