/*
 * Draws the choices of the current menu item in a strip and slides it in and out above the row.
 * The owner decides which item is current and calls the handle; the strip animates its own
 * position and also the owner's `totalHeight`, so the bar around it grows and shrinks in step. A
 * pressed choice is reported as a key and a value and not stored: the highlight changes only when
 * the owner passes a new `menuState`.
 */
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowDownToLine from 'lucide-react-native/icons/arrow-down-to-line';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import ArrowUpToLine from 'lucide-react-native/icons/arrow-up-to-line';
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAnimatedStyle, useSharedValue, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';

import { palette } from '@/constants/colors';
import { EMOJI_LIST, type EmojiKey } from '@/constants/images';
import { BlurView } from '@/platform/blur';
import { Image } from '@/platform/image';
import { Press } from '@/ui/buttons/Press';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';

import { animatedDelay, c_distBarHeight, c_initBottom, c_initSubBarHeight } from '../../lib/constants';
import { FONT_CHOICES, ORDER_CHOICES, STAMP_KEYS, STYLE_CHOICES, SWATCH_KEYS, type MenuKey } from '../../lib/menu-bar';
import type { MenuState } from '../../lib/records';

export interface SubMenuBarHandle {
  show(): void;
  hide(): void;
}

export interface SubMenuBarProps {
  ref?: Ref<SubMenuBarHandle>;
  /** The owning bar's animated height, which the strip moves with it. */
  totalHeight: SharedValue<number>;
  /**
   * Null, or an item without choices such as the eraser, leaves the strip empty.
   */
  currentMenuType: MenuKey | null;
  onPressItem(key: string, value: string): void;
  menuState: MenuState;
  themeColor?: string;
}

/**
 * Mixes Chinese and Latin characters, so a font or style sample shows both scripts.
 */
const SAMPLE = '澄屿Tavik';
const ORDER_ICONS = { sendToBack: ArrowDownToLine, sendBackward: ArrowDown, bringForward: ArrowUp, bringToFront: ArrowUpToLine } as const;
/**
 * Used for the strip's height and for the growth of `totalHeight`, so the two cannot drift apart.
 */
const STRIP_HEIGHT = c_initSubBarHeight + 32;

/**
 * Gives a style's box, text colour and the opacity used while it is not chosen. `styles_0` has no
 * fill, so the colour goes into its text; the others fill the box and write in white. With `gray`,
 * `styles_0` gets text in shade 6 and dims to 0.3. A value not listed falls to the square-cornered
 * box.
 */
function styleLook(value: string, color: string) {
  const c = palette(color);
  switch (value) {
    case 'styles_0':
      return { box: { borderRadius: 8 }, text: c[6], dim: 0.3 };
    case 'styles_1':
      return { box: { backgroundColor: c[5], borderRadius: 999 }, text: '#fff', dim: 0.5 };
    case 'styles_2':
      return { box: { backgroundColor: c[5], borderRadius: 8 }, text: '#fff', dim: 0.5 };
    default:
      return { box: { backgroundColor: c[5], borderRadius: 0 }, text: '#fff', dim: 0.5 };
  }
}

/** The strip above the menu row with the current item's choices; it slides out from beneath the row. */
export function SubMenuBar({ ref, totalHeight, currentMenuType, onPressItem, menuState, themeColor }: SubMenuBarProps) {
  const inset = useSafeAreaInsets().bottom;
  const shades = palette(themeColor);
  const bottom = useSharedValue(c_initBottom);

  useImperativeHandle(ref, () => ({
    show() {
      // The same sum as the height of `MenuRow`, so the strip comes to rest on the row's top edge.
      // Adding the strip's height puts its top at `inset + c_distBarHeight + 32`.
      bottom.value = withDelay(animatedDelay, withTiming(inset + c_distBarHeight - c_initSubBarHeight));
      totalHeight.value = withDelay(animatedDelay, withTiming(inset + c_distBarHeight + STRIP_HEIGHT));
    },
    // Closes only the strip: `totalHeight` goes back to the height of a bar that is shown without
    // one, not to the hidden bar's.
    hide() {
      bottom.value = withDelay(animatedDelay, withTiming(c_initBottom));
      totalHeight.value = withDelay(animatedDelay, withTiming(inset + c_distBarHeight));
    },
  }));
  const moving = useAnimatedStyle(() => ({ bottom: bottom.value }));

  // Builds one choice button. Key and value together make the React key, such as
  // `order:bringToFront`. Only swatches and stamps pass a test ID; the other choices can be found
  // by their label.
  const choice = (label: string, key: string, value: string, children: React.ReactNode, style?: object, testID?: string) => (
    <Press key={`${key}:${value}`} testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={() => onPressItem(key, value)} style={style}>
      {children}
    </Press>
  );

  let content: React.ReactNode = null;
  switch (currentMenuType) {
    case 'order':
      content = ORDER_CHOICES.map(({ value, label }) => {
        // Looked up by the order value, so each entry in `ORDER_CHOICES` needs an icon in
        // `ORDER_ICONS`.
        const Icon = ORDER_ICONS[value];
        return choice(
          label,
          'order',
          value,
          <>
            <Icon size={22} color={shades[10]} />
            <Text className="text-[12px] text-gray-7">{label}</Text>
          </>,
          styles.order,
        );
      });
      break;
    case 'font':
      // An empty font name gets the label 默认字体 and no `fontFamily`, so its sample is drawn in the
      // default font.
      content = FONT_CHOICES.map((font) =>
          choice(
            font || '默认字体',
            'font',
            font,
            <Text className="text-[16px] text-gray-9" style={font ? { fontFamily: font } : undefined}>
              {SAMPLE}
            </Text>,
            [styles.sample, { backgroundColor: '#fff', opacity: menuState.font === font ? 1 : 0.5 }],
          ),
        );
      break;
    case 'styles':
      content = STYLE_CHOICES.map((value) => {
          // Built from the current text colour, so the samples change with it.
          const look = styleLook(value, menuState.color);
          return choice(
            value,
            'styles',
            value,
            <Text className="text-[16px]" style={{ color: look.text }}>
              {SAMPLE}
            </Text>,
            [styles.sample, look.box, { opacity: menuState.styles === value ? 1 : look.dim }],
          );
        });
      break;
    case 'color':
    case 'pen': {
      // Pen and text share the swatches but report under different keys, so choosing `rose` for
      // the pen sends `pen:color=rose` and leaves the text colour alone.
      const key = currentMenuType === 'pen' ? 'pen:color' : 'color';
      const chosen = currentMenuType === 'pen' ? menuState['pen:color'] : menuState.color;
      // The disc is 32 wide in a 44-wide button, so the chosen colour's background shows as a ring
      // of 6 around it.
      content = SWATCH_KEYS.map((c) =>
          choice(
            c,
            key,
            c,
            <View style={[styles.disc, { backgroundColor: palette(c)[5] }]} />,
            [styles.swatch, chosen === c ? { backgroundColor: palette('slate')[3] } : null],
            `swatch-${key}-${c}`,
          ),
        );
      break;
    }
    case 'emoji':
      // The chosen stamp's style comes last in the list, so its opacity of 1 overrides the 0.8 in
      // `stampButton`.
      content = STAMP_KEYS.map((e) =>
        choice(
          e,
          'emoji',
          e,
          <Image source={EMOJI_LIST[e as EmojiKey]} style={styles.stamp} contentFit="contain" />,
          [styles.stampButton, menuState.emoji === e ? { backgroundColor: palette('gray')[2], opacity: 1 } : null],
          `stamp-${e}`,
        ),
      );
      break;
    default:
      content = null;
  }

  return (
    <Animated.View testID="sub-menu-bar" style={[styles.strip, moving]}>
      <BlurView intensity={60} tint="light" style={StyleSheet.absoluteFill} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {content}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The strip's `zIndex` of 49 is below the row's 50, which is why it appears from beneath the row
 * and not over it.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_HEIGHT, zIndex: 49, overflow: 'hidden' },
  row: { alignItems: 'center', gap: 16, paddingHorizontal: 10, minHeight: STRIP_HEIGHT },
  order: { width: 80, paddingVertical: 6, alignItems: 'center', borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.5)', opacity: 0.8 },
  sample: { width: 96, height: STRIP_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16 },
  stampButton: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', opacity: 0.8 },
  stamp: { width: 42, height: 42, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
});
