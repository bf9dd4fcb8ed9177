import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadUiLayers, UiProviders, type UiProvidersProps } from './UiProviders';

// The app's layers load their views on first use; tests fetch them up front, so that a render
// draws a dialog, card, sheet or toast at once.
beforeAll(preloadUiLayers);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The phone-sized safe area that views under test see; also a `wrapper` for renders that redraw. */
export function TestSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/** Renders a view inside the app's layers (safe area, sheets, dialogs, cards, toasts). */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions & Omit<UiProvidersProps, 'children'>) {
  const { themeColor, dialogs, ...rest } = options ?? {};
  return render(
    <TestSafeArea>
      <UiProviders themeColor={themeColor} dialogs={dialogs}>
        {ui}
      </UiProviders>
    </TestSafeArea>,
    rest,
  );
}
