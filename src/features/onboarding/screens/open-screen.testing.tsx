import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { View } from 'react-native';

/**
 * Opens `screen` at `path` in a real router, with a placeholder for each route it may push, and
 * lets the storage reads it starts on mount settle.
 */
export async function openScreen(path: string, screen: ComponentType, pushed: string[]) {
  const routes: Record<string, ComponentType> = { [path.slice(1)]: screen };
  for (const route of pushed) routes[route] = () => <View testID={route} />;
  const router = renderRouter(routes, { initialUrl: path });
  await act(async () => {});
  return router;
}
