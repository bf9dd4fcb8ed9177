/*
 * Draws a switch whose track colour and thumb position both follow the `checked` prop; no state is
 * held here, so a press shows only once the caller passes the new value back.
 */
import * as SwitchPrimitives from '@rn-primitives/switch';
import type { ComponentProps } from 'react';

import { cn } from '@/lib/cn';

export function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitives.Root>) {
  return (
    <SwitchPrimitives.Root
      className={cn(
        'h-7 w-12 shrink-0 flex-row items-center rounded-full border-2 border-transparent',
        props.checked ? 'bg-gray-9' : 'bg-gray-2',
        props.disabled && 'opacity-50',
        className,
      )}
      {...props}
    >
      <SwitchPrimitives.Thumb
        className={cn('h-6 w-6 rounded-full bg-white shadow-md', props.checked ? 'translate-x-5' : 'translate-x-0')}
      />
    </SwitchPrimitives.Root>
  );
}
