/*
 * Runs the bar at the foot of the fast space, where the user types a text, sets its look, sends it
 * or opens a tool. Focus and the text menu together make up `editing`; one effect turns that into
 * target sizes for the shared values, which the animated styles follow, and reports it to the
 * parent. The bar's height above the screen's foot is moved apart from that by `moveTo`, as menus
 * open and close or the parent calls `show` and `hide`. What is sent, and each tool pressed,
 * leaves through the callbacks; the parent in turn supplies the look as `menuState`.
 */
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Activity from 'lucide-react-native/icons/activity';
import Aperture from 'lucide-react-native/icons/aperture';
import Images from 'lucide-react-native/icons/images';
import Plus from 'lucide-react-native/icons/plus';
import Sticker from 'lucide-react-native/icons/sticker';
import TypeIcon from 'lucide-react-native/icons/type';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { palette } from '@/constants/colors';
import { BlurView } from '@/platform/blur';
import Animated from '@/ui/kit/animated';
import { usePressGuard } from '@/ui/use-press-guard';

import { animatedDelay, barSpring, c_initBarHeight, c_initBottom, init_tool_bar_width, initChatInputHeight } from '../lib/constants';
import { barBottom, barLayout, inputHeight, sendable, textLook } from '../lib/main-bar';
import type { MenuState, TextFragmentProps } from '../lib/records';
import { MenuBar2, type MenuBarHandle } from './bars/MenuBar2';
import { MoreMenuBar } from './bars/MoreMenuBar';

export interface MainBarHandle {
  show(): void;
  hide(): void;
  hideKeyBoard(): void;
  hideMenuBar(): void;
  hideMoreMenuBar(): void;
  /**
   * True while the text menu is open too, even though the input has then lost the focus.
   */
  isfocused(): boolean;
}

export interface MainBarProps {
  ref?: Ref<MainBarHandle>;
  themeColor?: string;
  menuState: MenuState;
  /**
   * Also called with false when the bar is first shown.
   */
  onEditing?(editing: boolean): void;
  onSendText?(look: Omit<TextFragmentProps, 'height'>): void;
  onPressBrush?(): void;
  onPressCamara?(): void;
  onPressAlbum?(): void;
  onPressSticker?(): void;
  onPressTextSettingMenu?(key: string, value: string): void;
  onPressMore?(open: boolean): void;
}

const MAX_LENGTH = 500;
/**
 * Four tools are 4 wider than this and the more button is exactly this wide, so the five take 5 ×
 * TOOL + 16; the rest of the six parts holds the margin, padding and gaps.
 */
const TOOL = init_tool_bar_width / 6;
// On the web a press takes the focus from the input at pointer-down: the editing layout waits this
// long before it folds, so the send button is still there when the press ends.
const BLUR_GRACE_MS = 150;

/**
 * Gives the bar's layout and position animations the same delay, so they start together. The casts
 * keep the value's type, as Reanimated types an animation like the value it is assigned to.
 */
const delayed = <T,>(animation: T) => withDelay(animatedDelay, animation as never) as T;

/** The foot of the fast space: the text input with its look, the send button, the text menu and the tools. */
export function MainBar({ ref, themeColor, menuState, ...on }: MainBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Undefined without a theme colour; backgrounds then fall back to white and the shadow goes.
  const shades = themeColor ? palette(themeColor) : undefined;
  const input = useRef<TextInput>(null);
  const textMenu = useRef<MenuBarHandle>(null);
  const moreMenu = useRef<MenuBarHandle>(null);

  const [focused, setFocused] = useState(false);
  const [textMenuOpen, setTextMenuOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [text, setText] = useState('');
  // A text goes once: a second press before the emptied input draws finds it sent.
  const sent = usePressGuard();
  const [contentHeight, setContentHeight] = useState(initChatInputHeight);
  // A copy of `iconSizeVal` in React state, because the icons take their size as a prop and not
  // through an animated style.
  const [iconSize, setIconSize] = useState(0);
  // Whether the text menu's second row is open, which `barBottom` needs. It starts true, matching
  // `openSubMenu` on the menu below, and is a ref because no drawing depends on it.
  const subMenuOpen = useRef(true);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Moving from the keyboard to the text menu keeps this true, so the bar does not fold in
  // between.
  const editing = focused || textMenuOpen;
  // Lets `isfocused` read the current value although the handle is not rebuilt when editing
  // changes.
  const editingRef = useRef(editing);
  editingRef.current = editing;
  // `on` is a new object on each render. Reading the callbacks through this ref gives effects and
  // memoized handlers the latest ones without listing them as dependencies.
  const calls = useRef(on);
  calls.current = on;

  const look = useMemo(() => textLook(menuState), [menuState]);

  // The idle layout, used only for the starting width of the input; later widths are set by the
  // effect below.
  const first = barLayout(false, windowWidth);
  // Shown the first time, the bar grows from its editing height to its idle one.
  const totalHeight = useSharedValue(c_initBarHeight - 32);
  const mainBarBottom = useSharedValue(0);
  const textWidth = useSharedValue(first.textWidth);
  const iconViewSize = useSharedValue(0);
  const iconSizeVal = useSharedValue(0);
  const toolBarOpacity = useSharedValue(1);
  const toolBarMargin = useSharedValue(0);
  const moreAngle = useSharedValue(0);

  // Positive values lift the bar and `c_initBottom` is its hidden place; 0 is its resting place.
  const moveTo = useCallback((bottom: number) => {
    mainBarBottom.value = delayed(withTiming(bottom));
  }, [mainBarBottom]);

  // Editing and idle layouts, and the report of each change (also when first shown).
  useEffect(() => {
    const l = barLayout(editing, windowWidth);
    textWidth.value = delayed(withSpring(l.textWidth, barSpring(10)));
    iconViewSize.value = delayed(withSpring(l.iconViewSize, barSpring(12)));
    toolBarOpacity.value = delayed(withSpring(l.toolBarOpacity, barSpring(12)));
    toolBarMargin.value = delayed(withTiming(l.toolBarMargin));
    iconSizeVal.value = delayed(withSpring(l.iconSizeVal, barSpring(12)));
    totalHeight.value = delayed(withTiming(l.totalHeight));
    // The effect also depends on `focused` and `textMenuOpen`, so going from keyboard to text menu
    // reports true a second time. Receivers have to accept a repeated value.
    calls.current.onEditing?.(editing);
    if (!editing) Keyboard.dismiss();
  }, [editing, focused, textMenuOpen, windowWidth, textWidth, iconViewSize, toolBarOpacity, toolBarMargin, iconSizeVal, totalHeight]);

  // The round buttons' icons follow their animated size.
  useAnimatedReaction(
    () => Math.round(iconSizeVal.value),
    (size, prev) => {
      // The reaction runs on the UI thread and has to hop to JS to set state. Rounding keeps the
      // hops few: 11.6 and 12.3 are both 12, so nothing is set between them.
      if (size !== prev) runOnJS(setIconSize)(size);
    },
  );

  const openTextMenu = useCallback(
    (open: boolean) => {
      setTextMenuOpen(open);
      if (open) textMenu.current?.show();
      else textMenu.current?.hide();
      // `open` is passed directly because the state set above is not readable until the next
      // render.
      moveTo(barBottom({ textMenu: open, more: false, subMenuOpen: subMenuOpen.current }, 'textMenu'));
    },
    [moveTo],
  );

  // Opens or closes the more menu and tells the parent. `move: false` leaves the bar where it is,
  // for a caller that places it itself.
  const openMore = useCallback(
    (open: boolean, { move = true } = {}) => {
      // A plus looks the same after each quarter turn, so 135 degrees shows as a cross, the sign
      // for closing.
      moreAngle.value = withTiming(open ? 135 : 0, { duration: 300 });
      setMoreOpen(open);
      if (open) moreMenu.current?.show();
      else moreMenu.current?.hide();
      calls.current.onPressMore?.(open);
      if (move) moveTo(barBottom({ textMenu: false, more: open, subMenuOpen: subMenuOpen.current }, 'more'));
    },
    [moreAngle, moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: () => moveTo(0),
      hide: () => {
        // Closing the menus here does not bring the bar back.
        textMenu.current?.hide();
        setTextMenuOpen(false);
        // The plus still turns back, and the parent still gets `onPressMore(false)`.
        openMore(false, { move: false });
        moveTo(c_initBottom);
      },
      hideKeyBoard: () => {
        input.current?.blur();
        Keyboard.dismiss();
      },
      // Closes the menu without moving the bar, unlike `hideMoreMenuBar`, which goes through
      // `openMore` and does move it.
      hideMenuBar: () => {
        setTextMenuOpen(false);
        textMenu.current?.hide();
      },
      hideMoreMenuBar: () => openMore(false),
      isfocused: () => editingRef.current,
    }),
    [moveTo, openMore],
  );

  // A fold still waiting when the bar unmounts must not set state afterwards.
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  const onFocus = () => {
    // Focus that comes back within the grace time cancels the fold, so the layout does not
    // flicker.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    if (textMenuOpen) openTextMenu(false);
    // The parent hears `onPressMore(false)` on each focus: through `openMore` if the menu was
    // open, directly if not.
    if (moreOpen) openMore(false);
    else calls.current.onPressMore?.(false);
    setFocused(true);
  };
  const onBlur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      // Asks the input itself after the wait, since it may have been focused again meanwhile.
      if (!input.current?.isFocused()) setFocused(false);
    }, BLUR_GRACE_MS);
  };

  // Switches between keyboard and text menu: closing the menu gives the focus back to the input,
  // opening it takes the focus away.
  const onTextMenuButton = () => {
    if (textMenuOpen) {
      openTextMenu(false);
      input.current?.focus();
      return;
    }
    // The menu is marked open before the focus goes, so `editing` stays true throughout.
    openTextMenu(true);
    input.current?.blur();
    Keyboard.dismiss();
    if (blurTimer.current) clearTimeout(blurTimer.current);
    // The menu replaces the keyboard at once, so `focused` does not wait for the grace time.
    setFocused(false);
  };

  // Shared by the tool button and the more menu. The bar goes out of the way first and stays there
  // until something moves it again, such as `show`.
  const onBrush = () => {
    moveTo(c_initBottom);
    calls.current.onPressBrush?.();
  };

  const onSend = () => {
    const out = sendable(text, look);
    // The text is checked first, so an attempt with nothing to send does not use up the guard.
    if (!out || !sent.take()) return;
    calls.current.onSendText?.(out);
    setText('');
    // Brings the field back to one line at once, without waiting for the emptied input to be
    // measured.
    setContentHeight(initChatInputHeight);
    input.current?.blur();
    Keyboard.dismiss();
  };

  // Spaces and line breaks alone do not count: "  " leaves the send button disabled.
  const canSend = text.trim().length > 0;
  const { height: fieldHeight, scrolls } = inputHeight(contentHeight);
  // An empty input is one line high, however its placeholder wraps. A new handler makes the web's
  // input measure itself again (a layout of the whole page), so it changes with the text alone.
  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => setContentHeight(text ? e.nativeEvent.contentSize.height : initChatInputHeight),
    [text],
  );
  // Chooses the smaller bottom padding and backdrop. An open text menu is not part of it. The -32
  // margin depends on `focused` alone: idle, 38 of padding less 32 leaves the content 6 above the
  // bar's `bottom` line; focused, it stands 12 above it.
  const compact = focused || moreOpen;

  const barStyle = useAnimatedStyle(() => ({ height: totalHeight.value, bottom: mainBarBottom.value }));
  const inputStyle = useAnimatedStyle(() => ({ width: textWidth.value }));
  // Shared by the text-look and send buttons; half the size as radius keeps them circles while
  // they grow and shrink.
  const roundStyle = useAnimatedStyle(() => ({ width: iconViewSize.value, height: iconViewSize.value, borderRadius: iconViewSize.value / 2 }));
  const toolsStyle = useAnimatedStyle(() => ({ opacity: toolBarOpacity.value, marginRight: toolBarMargin.value }));
  const moreStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${moreAngle.value}deg` }] }));

  const round = { backgroundColor: shades ? shades[0] : '#fff', shadowColor: shades?.[8] ?? 'transparent', shadowOpacity: shades ? 0.3 : 0, shadowRadius: 4 };
  const toolBg = shades ? shades[1] : '#fff';
  const iconColor = shades?.[9];
  // The four tools differ just in icon and press, so they are drawn from this list; the more
  // button has its own markup because it turns.
  const tools: { id: string; Icon: ComponentType<{ size?: number; color?: string }>; press: () => void }[] = [
    { id: 'brush', Icon: Activity, press: onBrush },
    { id: 'camera', Icon: Aperture, press: () => calls.current.onPressCamara?.() },
    { id: 'album', Icon: Images, press: () => calls.current.onPressAlbum?.() },
    { id: 'sticker', Icon: Sticker, press: () => calls.current.onPressSticker?.() },
  ];

  return (
    <>
      <Animated.View
        testID="main-bar"
        style={[styles.bar, { width: windowWidth, paddingBottom: compact ? 12 : 38, marginBottom: focused ? 0 : -32 }, barStyle]}
      >
        <View pointerEvents="none" style={[styles.backdrop, { width: windowWidth, height: compact ? 68 : 104 }]}>
          <BlurView intensity={60} tint="light" style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.slot}>
          <Pressable testID="main-bar-text-menu" accessibilityLabel="文字样式" onPress={onTextMenuButton}>
            <Animated.View style={[styles.round, round, roundStyle]}>
              {iconSize > 2 ? <TypeIcon size={iconSize - 2} color={shades?.[6]} /> : null}
            </Animated.View>
          </Pressable>
        </View>
        <Animated.View style={inputStyle}>
          <TextInput
            ref={input}
            testID="main-bar-input"
            multiline
            maxLength={MAX_LENGTH}
            placeholder="说点什么..."
            placeholderTextColor={look.color}
            value={text}
            onChangeText={(v) => {
              // Typing arms the send guard again, so the next text can go out.
              sent.release();
              setText(v);
              if (!v) setContentHeight(initChatInputHeight);
            }}
            onFocus={onFocus}
            onBlur={onBlur}
            onContentSizeChange={onContentSizeChange}
            scrollEnabled={scrolls}
            textAlignVertical="top"
            style={{
              height: fieldHeight,
              fontSize: 20,
              borderRadius: look.borderRadius,
              backgroundColor: look.backgroundColor,
              color: look.color,
              fontFamily: look.font || undefined,
              borderWidth: look.borderWidth,
              borderColor: look.color,
              paddingHorizontal: 12,
              paddingVertical: 8,
              outlineStyle: 'none',
            } as never}
          />
        </Animated.View>
        <View style={styles.slot}>
          <Pressable testID="main-bar-send" accessibilityLabel="发送" disabled={!canSend} onPress={onSend} style={{ opacity: canSend ? 1 : 0.7 }}>
            <Animated.View style={[styles.round, { backgroundColor: shades ? shades[5] : '#fff' }, roundStyle]}>
              {iconSize > 0 ? <ArrowUp size={iconSize} color={shades?.[10]} /> : null}
            </Animated.View>
          </Pressable>
        </View>
        <Animated.View style={[styles.tools, toolsStyle]}>
          {tools.map(({ id, Icon, press }) => (
            <Pressable key={id} testID={`main-bar-${id}`} onPress={press} style={[styles.tool, { backgroundColor: toolBg }]}>
              <Icon size={26} color={iconColor} />
            </Pressable>
          ))}
          <Pressable testID="main-bar-more" accessibilityLabel="更多" onPress={() => openMore(!moreOpen)} style={[styles.more, { marginLeft: 6 }]}>
            <Animated.View style={moreStyle}>
              <View style={[styles.ring, { borderColor: iconColor ?? 'black' }]}>
                <Plus size={16} strokeWidth={2.5} color={iconColor} />
              </View>
            </Animated.View>
          </Pressable>
        </Animated.View>
      </Animated.View>
      <MenuBar2
        ref={textMenu}
        testID="text-menu-bar"
        withConfirmBar={false}
        menuTypes={TEXT_MENU}
        openSubMenu
        themeColor={themeColor}
        menuState={menuState}
        onPressMenu={(key, value) => calls.current.onPressTextSettingMenu?.(key, value)}
        onOpenSubMenu={() => {
          // Remembered even while the menu is closed, so the next opening lifts the bar to the
          // right height; the bar itself moves just while the text menu is open.
          subMenuOpen.current = true;
          if (textMenuOpen) moveTo(barBottom({ textMenu: true, more: false, subMenuOpen: true }, 'textMenu'));
        }}
        onCloseSubMenu={() => {
          subMenuOpen.current = false;
          // With the second row folded the bar is placed anew for the lower menu.
          if (textMenuOpen) moveTo(barBottom({ textMenu: true, more: false, subMenuOpen: false }, 'textMenu'));
        }}
      />
      <MoreMenuBar
        ref={moreMenu}
        themeColor={themeColor}
        onPressMenu={(name) => {
          // Names other than these three open the stickers.
          if (name === 'Brush') onBrush();
          else if (name === 'Album') calls.current.onPressAlbum?.();
          else if (name === 'Camera') calls.current.onPressCamara?.();
          else calls.current.onPressSticker?.();
        }}
      />
    </>
  );
}

/**
 * Kept outside the component so the menu gets the same array on each render. It is read when the
 * bar renders, after the whole module has run, so its place below the component does no harm.
 */
const TEXT_MENU = ['font', 'styles', 'color'] as const;

/**
 * The two `slot` boxes share what the input and the tools leave of the row, so the round buttons
 * stay centred in their gaps while the widths animate.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12 },
  backdrop: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.1)' },
  slot: { flex: 1, height: initChatInputHeight, alignItems: 'center', justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tools: {
    width: init_tool_bar_width,
    height: initChatInputHeight + 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingRight: 16,
  },
  tool: { width: TOOL + 4, height: TOOL, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  // A plus in a circle, drawn from the plain plus that the app's start already holds.
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  more: { width: TOOL, height: TOOL, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
