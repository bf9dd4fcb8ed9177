/*
 * Draws a row of pills and styles each from the group's state. The group hands its `itemClassName`
 * down through a context, and an item reads that along with the primitive's root context, so an
 * item has to sit inside a group. Label styling travels the same way: an item provides
 * `TextClassContext`, which the kit's `Text` picks up.
 */
import * as ToggleGroupPrimitive from '@rn-primitives/toggle-group';
import type { LucideIcon } from 'lucide-react-native';
import { createContext, useContext, type ComponentProps } from 'react';

import { cn } from '@/lib/cn';

import { TextClassContext } from './text';

const ItemClassContext = createContext<string | undefined>(undefined);

type GroupProps = ComponentProps<typeof ToggleGroupPrimitive.Root> & { itemClassName?: string };

export function ToggleGroup({ className, itemClassName, children, ...props }: GroupProps) {
  return (
    <ToggleGroupPrimitive.Root className={cn('flex-row items-center justify-center gap-1', className)} {...props}>
      <ItemClassContext.Provider value={itemClassName}>{children}</ItemClassContext.Provider>
    </ToggleGroupPrimitive.Root>
  );
}

type ItemProps = ComponentProps<typeof ToggleGroupPrimitive.Item> & { textClassName?: string };

export function ToggleGroupItem({ className, textClassName, children, ...props }: ItemProps) {
  const context = ToggleGroupPrimitive.useRootContext();
  const groupClass = useContext(ItemClassContext);
  // Asks the primitive rather than comparing values, since a group's value is one string or a
  // list, depending on its type.
  const selected = ToggleGroupPrimitive.utils.getIsSelected(context.value, props.value);
  // Used for the dimming only: a disabled group fades its items even when they carry no `disabled`
  // themselves.
  const disabled = props.disabled || context.disabled;
  return (
    <TextClassContext.Provider value={cn('text-sm font-medium text-gray-10', selected && 'text-gray-10', textClassName)}>
      <ToggleGroupPrimitive.Item
        className={cn(
          'h-10 items-center justify-center rounded-md px-3 active:bg-gray-1',
          selected && 'bg-gray-1',
          disabled && 'opacity-50',
          groupClass,
          className,
        )}
        {...props}
      >
        {children}
      </ToggleGroupPrimitive.Item>
    </TextClassContext.Provider>
  );
}

export function ToggleGroupIcon({ icon: Icon, size = 18, color }: { icon: LucideIcon; size?: number; color?: string }) {
  // Icons do not read `TextClassContext`, so a tint has to come in as `color`.
  return <Icon size={size} color={color ?? 'black'} />;
}
