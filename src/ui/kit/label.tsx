/*
 * A form label whose four press handlers go to the pressable root, while the other props,
 * className included, go to the text inside it, so a testID lands on the text.
 */
import * as LabelPrimitive from '@rn-primitives/label';
import type { ComponentProps } from 'react';

import { cn } from '@/lib/cn';

export function Label({
  className,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  ...props
}: ComponentProps<typeof LabelPrimitive.Text> & Pick<ComponentProps<typeof LabelPrimitive.Root>, 'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut'>) {
  return (
    <LabelPrimitive.Root onPress={onPress} onLongPress={onLongPress} onPressIn={onPressIn} onPressOut={onPressOut}>
      <LabelPrimitive.Text className={cn('text-sm font-medium leading-none text-gray-10', className)} {...props} />
    </LabelPrimitive.Root>
  );
}
