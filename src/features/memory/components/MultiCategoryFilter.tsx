/*
 * Draws a sideways scrolling row of toggle pills and holds which of them are on. The starting
 * choice is taken once; from then on each press works out the next list from the current one,
 * stores it and hands that same list to the parent.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { lightHaptics } from '@/lib/device-actions';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

import { toggleValue } from '../lib/memory-rules';

export interface MultiCategoryFilterProps {
  options: { label: string; value: string }[];
  defaultValue?: string[];
  /** The fill of a chosen pill. */
  themeColor?: string;
  onValueChange?(values: string[]): void;
}

/** A sideways row of pills of which several can be on. */
export function MultiCategoryFilter({ options, defaultValue = [], themeColor, onValueChange }: MultiCategoryFilterProps) {
  // `defaultValue` seeds this on the first render only, so a later change of the prop leaves the
  // pills as they are.
  const [chosen, setChosen] = useState<string[]>(defaultValue);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 py-1">
      {options.map(({ label, value }) => {
        const on = chosen.includes(value);
        return (
          <Press
            key={value}
            testID={`owner-pill-${value}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            onPress={() => {
              lightHaptics();
              // With ['115', '116'] chosen, pressing '115' leaves ['116']. `chosen` still holds
              // the old list in this render, so state and callback both get `next`.
              const next = toggleValue(chosen, value);
              setChosen(next);
              onValueChange?.(next);
            }}
            className={on ? 'rounded-full px-4 py-1.5' : 'rounded-full border border-gray-2 bg-white px-4 py-1.5'}
            style={on ? { backgroundColor: themeColor } : undefined}
          >
            <Text className={on ? 'text-sm font-medium text-white' : 'text-sm text-slate-6'}>{label}</Text>
          </Press>
        );
      })}
    </ScrollView>
  );
}
