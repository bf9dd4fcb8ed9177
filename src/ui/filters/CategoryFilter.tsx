import { useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, isPaletteKey } from '@/constants/colors';
import { cn } from '@/lib/cn';

import { useGestures } from '../gestures';
import { Text } from '../kit/text';
import { ToggleGroup, ToggleGroupItem } from '../kit/toggle-group';

import { NO_CHOICE, optionValue, pressFilter, type FilterOption } from './filter-logic';

function useChoice(defaultValue: string | undefined, onValueChange?: (value: string) => void) {
  // Later changes of the default do not move the choice; only presses do.
  const [current, setCurrent] = useState(defaultValue ?? NO_CHOICE);
  const onPress = (pressed: string | undefined) => {
    const next = pressFilter(current, pressed);
    if (next === null) return;
    setCurrent(next);
    onValueChange?.(next);
  };
  return { current, onPress };
}

interface PillLook {
  className: string;
  style?: StyleProp<ViewStyle>;
  textClassName: string;
}

// The chosen pill is disabled, so a press can never clear the choice. On the web the toggle
// group spreads its items' style into an object, so it must not be a list.
function pills(options: FilterOption[], current: string, testID: string | undefined, look: (selected: boolean) => PillLook) {
  return options.map((o) => {
    const value = optionValue(o);
    const selected = value === current;
    const { className, style, textClassName } = look(selected);
    return (
      <ToggleGroupItem key={value} value={value} disabled={selected} testID={testID ? `${testID}-${value}` : undefined} className={className} style={StyleSheet.flatten(style)}>
        <Text className={textClassName}>{o.label}</Text>
      </ToggleGroupItem>
    );
  });
}

export interface CategoryFilterProps {
  options: FilterOption[];
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  /** Palette name; the track takes its shade 2. */
  themeColor?: string;
  borderRadius?: number;
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
}

/** A sideways strip of single-choice pills on a tinted track. */
export function CategoryFilter({ options, defaultValue, onValueChange, themeColor, borderRadius = 12, itemWidth, itemHeight, testID }: CategoryFilterProps) {
  const { current, onPress } = useChoice(defaultValue, onValueChange);
  const track = isPaletteKey(themeColor) ? COLORS[themeColor][2] : '#ffffff';
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} className="max-h-24" contentContainerClassName="min-h-12 items-center">
      <ToggleGroup
        testID={testID}
        type="single"
        value={current}
        onValueChange={onPress}
        className="justify-start gap-0 p-0.5"
        style={{ backgroundColor: track, borderRadius }}
      >
        {pills(options, current, testID, (selected) => ({
          className: cn('h-auto px-2 py-1', selected ? 'border-0 bg-white' : 'bg-transparent', borderRadius === 0 && 'rounded-full'),
          style: [borderRadius !== 0 && { borderRadius }, itemWidth !== undefined && { width: itemWidth }, itemHeight !== undefined && { height: itemHeight }],
          textClassName: selected ? 'font-extrabold text-black' : 'text-slate-500',
        }))}
      </ToggleGroup>
    </ScrollView>
  );
}

export interface CategoryFilter2Props {
  options: FilterOption[];
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  /** A colour value that fills the chosen pill. */
  themeColor?: string;
  testID?: string;
}

/**
 * Bordered single-choice pills on the gesture system's scroll view, so nearby gestures still work
 * (a plain one for the moment the gesture library is still on its way).
 */
export function CategoryFilter2({ options, defaultValue, onValueChange, themeColor, testID }: CategoryFilter2Props) {
  const { current, onPress } = useChoice(defaultValue, onValueChange);
  const Scroll = useGestures()?.GestureScrollView ?? ScrollView;
  return (
    <Scroll horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ alignItems: 'center', justifyContent: 'center' }}>
      <ToggleGroup testID={testID} type="single" value={current} onValueChange={onPress} className="gap-0">
        {pills(options, current, testID, (selected) => ({
          className: cn('mx-1 h-auto rounded-full p-2', selected ? 'border-0' : 'border border-slate-200 bg-white'),
          style: selected ? { backgroundColor: themeColor } : undefined,
          textClassName: selected ? 'text-xl font-semibold' : 'text-slate-500',
        }))}
      </ToggleGroup>
    </Scroll>
  );
}
