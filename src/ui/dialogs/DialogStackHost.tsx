/*
 * Draws the dialog stack from the store: a shared backdrop and one layer per dialog, closing ones
 * included. Opening and closing only change the store; each layer derives its position from it and
 * springs there, and a closed dialog's layer later drops it from the store. The host dims the
 * screen for the top dialog and holds the back button.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { lazyView } from '../lazy-view';

import {
  closeModal,
  DIALOG_NAMES,
  dialogPosition,
  getParam,
  isAnyDialogOpen,
  removeDialog,
  topDialog,
  useDialogStackStore,
  type DialogName,
  type OpenDialog,
} from './dialog-store';
import { DIALOG_ENTRIES, dialogOffset, STACK_SPRING, type DialogView, type DialogViews } from './registry';

/** Long enough for the stack spring to come to rest before a closed dialog is dropped. */
export const CLOSE_SETTLE_MS = 500;
const BACKDROP_FADE_MS = 250;

type Registry = { [N in DialogName]: DialogView<N> };

const PlaceholderDialog = lazyView(() => import('./PlaceholderDialog').then((m) => m.PlaceholderDialog));

export const preloadDialogs = PlaceholderDialog.preload;

/**
 * A name without a registered view gets the placeholder, so a lookup by any dialog name finds a
 * component.
 */
function buildRegistry(views: DialogViews | undefined): Registry {
  return Object.fromEntries(DIALOG_NAMES.map((n) => [n, views?.[n] ?? PlaceholderDialog])) as Registry;
}

// Indexing the mapped type with the dialog's own name keeps its view and parameters paired.
const viewFor = <N extends DialogName>(registry: Registry, name: N): DialogView<N> => registry[name];

/**
 * One dialog's layer. Its position comes from the whole stack, so opening or closing another
 * dialog can move this one too: 1 becomes 2 when covered and returns to 1 when uncovered. Progress
 * starts at 0, so a new dialog rises from below the screen.
 */
function DialogLayer<N extends DialogName>({ dialog, view: View_, windowHeight }: { dialog: OpenDialog<N>; view: DialogView<N>; windowHeight: number }) {
  const position = useDialogStackStore((s) => dialogPosition(s.dialogs, dialog.id));
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withSpring(position, STACK_SPRING);
  }, [position, progress]);
  useEffect(() => {
    if (!dialog.closing) return;
    const timer = setTimeout(() => removeDialog(dialog.id), CLOSE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [dialog.closing, dialog.id]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: dialogOffset(progress.value, windowHeight) }] }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.center, style]}
      pointerEvents={position === 1 ? 'box-none' : 'none'}
    >
      <View_
        name={dialog.name}
        params={dialog.params}
        getParam={(key, fallback) => getParam(dialog.params, key, fallback)}
        closeModal={() => closeModal(dialog.id)}
      />
    </Animated.View>
  );
}

/**
 * The six named dialogs above the screens; the registry is fixed at first draw. A view may be
 * given as `lazyDialog(...)`: it loads when its dialog first opens and draws nothing until then.
 */
export function DialogStackHost({ views }: { views?: DialogViews }) {
  const [registry] = useState(() => buildRegistry(views));
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const dialogs = useDialogStackStore((s) => s.dialogs);
  const open = isAnyDialogOpen(dialogs);
  const top = topDialog(dialogs);
  const backdrop = useSharedValue(0);

  useEffect(() => {
    // Uses the top dialog's own dimming: FastSpaceCodeModal gives 0.7, and covering it with
    // MoodModal fades to 0.2. With no top it fades to 0 in 250 ms, before the 500 ms removal.
    backdrop.value = withTiming(top ? DIALOG_ENTRIES[top.name].backdropOpacity : 0, { duration: BACKDROP_FADE_MS });
  }, [top, backdrop]);

  // Depends on whether anything is open, not on the dialogs themselves, so stacking a second one
  // keeps the same listener.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [open]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  // This return has to follow the hooks, whose order must not change between draws.
  if (dialogs.length === 0) return null;
  // Dialogs that are only sinking out keep the host mounted, but touches already pass to the
  // screen below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID="dialog-stack">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} testID="dialog-backdrop" />
      {dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} view={viewFor(registry, d.name)} windowHeight={windowHeight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'black' },
});
