import { act } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createElement, isValidElement, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/store/query-client';
import type { DialogViews } from '@/ui/dialogs/registry';
import { preloadUiLayers, UiProviders } from '@/ui/UiProviders';

/** A phone-sized window with a notch and a home indicator. */
export const TEST_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export interface RenderScreenOptions {
  /** The address the router opens, query included; the view is the route of its path. "/" by default. */
  path?: string;
  /** Routes the view may open: names, each drawn as a View whose testID is the name, or name → view. */
  routes?: readonly string[] | Record<string, ComponentType>;
  /** Palette key of the app's theme. */
  themeColor?: string;
  /** Views of the named dialogs; a missing name shows the placeholder. */
  dialogs?: DialogViews;
}

export type RenderedScreen = ReturnType<typeof renderRouter>;

const routeName = (path: string) => path.split('?')[0].replace(/^\//, '') || 'index';

/**
 * Renders a view as the app would: a real router at `path`, the app's layers (safe area, sheets,
 * named dialogs, confirm cards, toasts, the query cache, emptied) in its root layout. The layers' views, which the app
 * loads on first use, are in before the first render, so a dialog, card, sheet or toast draws at
 * once. Waits for what the view starts on mount (storage reads) to settle. `rerender` gives the
 * view new props and keeps its state.
 */
export async function renderScreen(view: ReactElement | ComponentType, options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const { path = '/', routes = [], themeColor, dialogs } = options;
  await preloadUiLayers();
  // Each screen starts from an empty server-state cache.
  queryClient.clear();
  let show: (next: ReactElement) => void = () => undefined;
  function ViewUnderTest() {
    const [shown, setShown] = useState<ReactElement>(() => (isValidElement(view) ? view : createElement(view)));
    show = setShown;
    return shown;
  }
  function Layout() {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <UiProviders themeColor={themeColor} dialogs={dialogs}>
          <Slot />
        </UiProviders>
      </SafeAreaProvider>
    );
  }
  const others: Record<string, ComponentType> = Array.isArray(routes)
    ? Object.fromEntries(routes.map((name: string) => [name, () => <View testID={name} />]))
    : (routes as Record<string, ComponentType>);
  const rendered = renderRouter({ _layout: Layout, [routeName(path)]: ViewUnderTest, ...others }, { initialUrl: path });
  await act(async () => {});
  rendered.rerender = (next: ReactElement) => act(() => show(next));
  return rendered;
}
