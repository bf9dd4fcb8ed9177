import { router } from 'expo-router';

// The shell is the stack's first screen (the launch replaces itself with it) and keeps its state, so
// its lists can still pick the next current space; a route match would miss its launch parameters.
export function backToShell(): void {
  if (router.canDismiss()) router.dismissAll();
  else router.navigate('/(tabs)');
}
