/*
 * Draws a progress bar as a rounded track with a filled View inside, whose width is the value as a
 * percentage.
 */
import * as ProgressPrimitive from '@rn-primitives/progress';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { cn } from '@/lib/cn';

type ProgressProps = ComponentProps<typeof ProgressPrimitive.Root> & { indicatorClassName?: string };

/** A horizontal bar; `value` runs from 0 to 100. */
export function Progress({ className, value, indicatorClassName, ...props }: ProgressProps) {
  // Keeps the fill within the track: 130 draws as 100%, -5 as 0%, and a missing or null value as
  // an empty bar. Root still gets the value as passed.
  const pct = Math.max(0, Math.min(100, value ?? 0));
  return (
    <ProgressPrimitive.Root value={value} className={cn('relative h-4 w-full overflow-hidden rounded-full bg-gray-1', className)} {...props}>
      <ProgressPrimitive.Indicator asChild>
        <View style={{ width: `${pct}%` }} className={cn('h-full bg-gray-9', indicatorClassName)} />
      </ProgressPrimitive.Indicator>
    </ProgressPrimitive.Root>
  );
}
