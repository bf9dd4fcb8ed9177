/*
 * Provides the kit's button: a Press whose frame classes come from variant and size, and whose
 * text classes reach the text inside through TextClassContext. Both sets are worked out from the
 * same two values on each render, with cn settling clashes. The class functions are exported too,
 * so another element can wear the look without being a Button.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import type { Ref } from 'react';
import type { View } from 'react-native';

import { cn } from '@/lib/cn';

import { Press, type PressProps } from '../buttons/Press';
import { TextClassContext } from './text';

// The kit's named colours, as classes of the one palette table.
const frameVariants = cva('group flex-row items-center justify-center rounded-md', {
  variants: {
    variant: {
      default: 'bg-gray-9 active:opacity-90',
      destructive: 'bg-red-5 active:opacity-90',
      outline: 'border border-gray-2 bg-white active:bg-gray-1',
      secondary: 'bg-gray-1 active:opacity-80',
      ghost: 'active:bg-gray-1',
      link: '',
      custom: 'border border-solid bg-white px-3 py-1 active:bg-gray-1 active:opacity-80',
    },
    size: {
      default: 'h-12 px-5 py-3',
      sm: 'h-9 rounded-md px-3',
      lg: 'h-12 rounded-full px-8',
      icon: 'h-10 w-10',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/**
 * The group-active classes answer to a press on the frame, which carries the group class, and not
 * on the text itself.
 */
const textVariants = cva('text-base font-medium text-gray-10', {
  variants: {
    variant: {
      default: 'text-gray-0',
      destructive: 'text-white',
      outline: 'group-active:text-gray-9',
      secondary: 'text-gray-9 group-active:text-gray-9',
      ghost: 'group-active:text-gray-9',
      link: 'text-gray-9 group-active:underline',
      custom: '',
    },
    size: {
      default: '',
      sm: '',
      lg: 'text-lg',
      icon: '',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

type Variants = VariantProps<typeof frameVariants>;

// A later class wins over a clashing earlier one, so a size's spacing replaces the custom
// variant's and a caller's extra style wins over both.
function buttonVariants({ className, ...variants }: Variants & { className?: string } = {}): string {
  // The frame's classes come out as base, variant, size: with custom and the default size, px-3
  // py-1 precede px-5 py-3, and the latter stay.
  return cn(frameVariants(variants), className);
}

/**
 * Merging matters here as well: the default variant's text-gray-0 has to replace the base
 * text-gray-10.
 */
function buttonTextVariants({ className, ...variants }: Variants & { className?: string } = {}): string {
  return cn(textVariants(variants), className);
}

type ButtonProps = PressProps & Variants & { ref?: Ref<View>; className?: string };

/**
 * The half opacity is joined after the caller's className, so a disabled button looks faded even
 * if the caller set another opacity. The remaining props are spread last and may replace the role,
 * but not disabled or className, which are taken out first.
 */
function Button({ ref, className, variant, size, disabled, ...props }: ButtonProps) {
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size })}>
      <Press
        ref={ref}
        role="button"
        accessibilityRole="button"
        disabled={disabled}
        aria-disabled={disabled ?? undefined}
        className={cn(buttonVariants({ variant, size, className }), disabled && 'opacity-50 web:pointer-events-none')}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
Button.displayName = 'Button';

export { Button, buttonTextVariants, buttonVariants };
export type { ButtonProps };
