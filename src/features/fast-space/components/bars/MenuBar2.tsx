/*
 * Draws a row of menu items with a strip of choices above it and an optional confirm bar on top,
 * all moved by shared animated values. Mounting, a change of `openSubMenu`, the handle's `show`
 * and an item press each ask lib/menu-bar for a step, and `apply` carries it out: it records the
 * current item, sends values, moves the strip and notifies the owner. Choices pressed inside the
 * strip skip this path and go straight to `onPressMenu`. The chosen values belong to the owner and
 * come back through `menuState`; only the current item and the duplicate lock are kept here.
 */
import BringToFront from 'lucide-react-native/icons/bring-to-front';
import CaseSensitive from 'lucide-react-native/icons/case-sensitive';
import CopyPlus from 'lucide-react-native/icons/copy-plus';
import Eraser from 'lucide-react-native/icons/eraser';
import PaintBucket from 'lucide-react-native/icons/paint-bucket';
import Palette from 'lucide-react-native/icons/palette';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import PenTool from 'lucide-react-native/icons/pen-tool';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { LucideIcon } from 'lucide-react-native';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import Animated from '@/ui/kit/animated';

import { createPressLock, menuItemsOf, openSubMenuStep, pressItem, showStep, type MenuKey, type MenuStep } from '../../lib/menu-bar';
import type { MenuState } from '../../lib/records';
import { ConfirmBar } from './ConfirmBar';
import { MenuRow, useSlidingBar } from './MenuRow';
import { SubMenuBar, type SubMenuBarHandle } from './SubMenuBar';

/**
 * An owner moves the bar through this handle, not through a prop. The bar mounts at its hidden
 * position and stays there until `show` is called.
 */
export interface MenuBarHandle {
  show(): void;
  hide(): void;
}

export interface MenuBar2Props {
  ref?: Ref<MenuBarHandle>;
  withConfirmBar?: boolean;
  openSubMenu?: boolean;
  /**
   * Changing this list alone redraws the row but runs no opening step; it is next read when
   * `openSubMenu` changes or `show` is called.
   */
  menuTypes: readonly string[];
  cancel?(): void;
  confirm?(): void;
  onPressMenu?(key: string, value: string): void;
  menuState: MenuState;
  onOpenSubMenu?(): void;
  onCloseSubMenu?(): void;
  confirmChildren?: ReactNode;
  themeColor?: string;
  testID?: string;
}

/**
 * Typed as a full record, so a new `MenuKey` without an icon fails to compile.
 */
const ICONS: Record<MenuKey, LucideIcon> = {
  font: CaseSensitive,
  styles: PaintBucket,
  color: Palette,
  order: BringToFront,
  duplicate: CopyPlus,
  delete: Trash2,
  pen: PenTool,
  eraser: Eraser,
  emoji: PartyPopper,
};

/** The menu bar of the text menu, the edit bar and the brush bar, with its sub-menu strip. */
export function MenuBar2({
  ref,
  withConfirmBar = true,
  openSubMenu = false,
  menuTypes,
  cancel,
  confirm,
  onPressMenu,
  menuState,
  onOpenSubMenu,
  onCloseSubMenu,
  confirmChildren,
  themeColor,
  testID = 'menu-bar',
}: MenuBar2Props) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState<MenuKey | null>(null);
  // Mirrors `current` for code that runs before the next render: two presses in one batch must
  // each start from the item the previous one left. `apply` is the one place that writes both.
  const currentRef = useRef(current);
  const [dupLocked, setDupLocked] = useState(false);
  const strip = useRef<SubMenuBarHandle>(null);
  const slide = useSlidingBar();
  const { barBottom, totalHeight } = slide;
  // Refreshed on each render so the effect and the handlers see current props without listing them
  // as dependencies. Listing them would rerun the opening step whenever a parent passed a new
  // callback.
  const latest = useRef({ onPressMenu, onOpenSubMenu, onCloseSubMenu, menuState, menuTypes, openSubMenu });
  latest.current = { onPressMenu, onOpenSubMenu, onCloseSubMenu, menuState, menuTypes, openSubMenu };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  // Drops a pending unlock on unmount, so it does not set state on a bar that is gone.
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  // Memoised because the lock remembers that it was taken; one built anew on each render would
  // forget and let a repeated press through.
  const lock = useMemo(
    () =>
      createPressLock(
        1000,
        (run, ms) => {
          const timer = setTimeout(() => {
            // Taken out before `run`, so the set holds only timers that are still pending.
            timers.delete(timer);
            run();
          }, ms);
          timers.add(timer);
        },
        setDupLocked,
      ),
    [timers],
  );

  // The current item is recorded before any callback runs, so an owner that calls `show` from
  // inside one starts from the new item. Strip movement and notice are separate fields: the eraser
  // hides the strip without a close notice.
  const apply = (step: MenuStep) => {
    currentRef.current = step.current;
    setCurrent(step.current);
    for (const [key, value] of step.send) latest.current.onPressMenu?.(key, value);
    if (step.strip === 'show') strip.current?.show();
    else if (step.strip === 'hide') strip.current?.hide();
    if (step.notify === 'open') latest.current.onOpenSubMenu?.();
    else if (step.notify === 'close') latest.current.onCloseSubMenu?.();
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  // Once when built and whenever openSubMenu changes: the first item's strip, or none; entering the
  // brush sends the pen choice, so the 画笔 it marks is the pen that draws.
  useEffect(() => {
    // The strip's handle is attached before passive effects run, so even the first step can move
    // it. With the brush items, `openSubMenu` true and a `sky` pen, that step sends
    // `pen:color=sky` and notifies `open`.
    const { menuTypes: types, menuState: state } = latest.current;
    const step = openSubMenuStep(openSubMenu, types, state);
    applyRef.current(step);
  }, [openSubMenu]);

  useImperativeHandle(ref, () => ({
    show() {
      // This must come before the step: it aims `totalHeight` at the height without a strip, and a
      // step that opens the strip then replaces that with the taller one. In the other order the
      // bar would stay too short.
      slide.show();
      const { openSubMenu: open, menuTypes: types, menuState: state } = latest.current;
      applyRef.current(showStep(currentRef.current, open, types, state));
    },
    hide: slide.hide,
  }));

  const onItem = (key: MenuKey) => {
    // The lock refuses at once, whereas `disabled` takes effect only after a render, so quick
    // repeats are stopped here. Other items never touch the lock.
    if (key === 'duplicate' && !lock.take()) return;
    applyRef.current(pressItem(currentRef.current, key, latest.current.menuState));
  };

  // `totalHeight` includes 50 for the confirm bar. A total of 100 gives a height of 100 with that
  // bar and 50 without it.
  const outer = useAnimatedStyle(() => ({ bottom: barBottom.value, height: withConfirmBar ? totalHeight.value : totalHeight.value - 50 }));
  // Keeps the confirm bar's top edge at `totalHeight`: with a total of 100 it spans 50 to 100, and
  // it rises as the strip opens.
  const confirmAt = useAnimatedStyle(() => ({ bottom: totalHeight.value - 50 }));

  return (
    <Animated.View testID={testID} pointerEvents="box-none" style={[styles.bar, { width }, outer]}>
      {withConfirmBar ? (
        <Animated.View style={[styles.confirm, confirmAt]}>
          <ConfirmBar cancel={() => cancel?.()} confirm={() => confirm?.()} confirmChildren={confirmChildren} themeColor={themeColor} />
        </Animated.View>
      ) : null}
      <SubMenuBar ref={strip} totalHeight={totalHeight} currentMenuType={current} onPressItem={(k, v) => onPressMenu?.(k, v)} menuState={menuState} themeColor={themeColor} />
      <MenuRow
        testIDPrefix="menu-item"
        blur={100}
        itemColor="#fff"
        themeColor={themeColor}
        items={menuItemsOf(menuTypes).map(({ key, label }) => ({
          key,
          label,
          Icon: ICONS[key],
          iconSize: key === 'duplicate' ? 26 : 28,
          current: current === key,
          disabled: key === 'duplicate' && dupLocked,
          onPress: () => onItem(key),
        }))}
      />
    </Animated.View>
  );
}

/**
 * The `confirm` height is the same 50 that both animated styles subtract, so the three must change
 * together.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, zIndex: 50, justifyContent: 'flex-end' },
  confirm: { position: 'absolute', left: 0, right: 0, height: 50, zIndex: 49 },
});
