/*
 * Feeds one shared scroll offset into several animated styles. The scroll handler writes the
 * offset, and each style worklet passes it to `headerFrame` or `selectorVisible` and picks out the
 * numbers it needs. The caller has to attach both the handler to its scroll view and the styles to
 * its views, or nothing moves. Picture colours travel separately, through React state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, isPaletteKey } from '@/constants/colors';
import { hexToRgba } from '@/lib/color';

import { headerFrame, selectorVisible } from '../motion/effects-math';

export interface HeaderColor {
  value: string;
  name: string;
}

export interface HeaderColors {
  colorOne: HeaderColor;
  colorTwo: HeaderColor;
  colorThree: HeaderColor;
  colorFour: HeaderColor;
}

/**
 * One module-level object, so setting it again after a `uri` change is the same reference and
 * React sees no new state.
 */
const FIXED_COLORS: HeaderColors = {
  colorOne: { value: COLORS.gray[2], name: 'lightVibrant' },
  colorTwo: { value: '', name: 'dominant' },
  colorThree: { value: '', name: 'vibrant' },
  colorFour: { value: '', name: 'darkVibrant' },
};

/** Tints around a header picture: nothing on the first draw, then a fixed set whatever the key. */
export function useHeaderImageColors(uri?: string): HeaderColors | null {
  const [colors, setColors] = useState<HeaderColors | null>(null);
  useEffect(() => {
    setColors(FIXED_COLORS);
  }, [uri]);
  return colors;
}

const NO_THEME_BAR = '#e2e8f0';

export interface AnimatedHeaderOptions {
  uri?: string;
  maxScrollY?: number;
  minScrollY?: number;
  themeColor?: string;
}

/** Ties a header to its body's scroll offset: bar tint, title and picture fades, pull-down stretch. */
export function useAnimatedHeader({ uri, maxScrollY = 100, minScrollY = -200, themeColor }: AnimatedHeaderOptions = {}) {
  const y = useSharedValue(0);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const colors = useHeaderImageColors(uri);
  // The palette check also covers a missing theme. 'emerald' gives `COLORS.emerald[4]`, while
  // undefined, an unknown name or 'transparent' gives '#e2e8f0'.
  const base = isPaletteKey(themeColor) && themeColor !== 'transparent' ? COLORS[themeColor][4] : NO_THEME_BAR;
  const limits = { maxScrollY, minScrollY };

  const scrollHandler = useAnimatedScrollHandler((e) => {
    y.value = e.contentOffset.y;
  });
  const animatedHeaderStyle = useAnimatedStyle(() => ({ opacity: headerFrame(y.value, limits).headerOpacity }));
  const animatedImageStyle = useAnimatedStyle(() => {
    const f = headerFrame(y.value, limits);
    // Order matters: a shift listed after the scale is itself scaled, so a shift of 10 at scale 2
    // moves the picture by 20.
    return { transform: [{ scale: f.imageScale }, { translateY: f.imageShift }] };
  });
  const animatedHeaderContainerStyle = useAnimatedStyle(
    () => ({ backgroundColor: hexToRgba(base, headerFrame(y.value, limits).barOpacity) }),
    [base, colors],
  );
  const animatedHeaderTitleStyle = useAnimatedStyle(() => ({ opacity: headerFrame(y.value, limits).titleOpacity }));
  // Hiding the selector also drops its zIndex to -10, so that it does not stay stacked above its
  // siblings while invisible.
  const animatedSelectorStyle = useAnimatedStyle(() =>
    selectorVisible(y.value, height, top) ? { opacity: 1, zIndex: 99 } : { opacity: 0, zIndex: -10 },
  );
  return {
    colors,
    scrollHandler,
    animatedHeaderStyle,
    animatedImageStyle,
    animatedHeaderContainerStyle,
    animatedHeaderTitleStyle,
    animatedSelectorStyle,
  };
}

export type AnimatedHeader = ReturnType<typeof useAnimatedHeader>;

/** `useAnimatedHeader` for a view that loads it lazily: draws `children` with the header's styles. */
export function WithAnimatedHeader({ children, ...options }: AnimatedHeaderOptions & { children: (header: AnimatedHeader) => ReactNode }) {
  // `children` is called as a plain function during this render, so it must be a function, and any
  // hook inside it would belong to this component.
  return children(useAnimatedHeader(options));
}
