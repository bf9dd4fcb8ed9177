/*
 * A small pill whose variant picks both the frame's colours and those of the text inside. Badge
 * draws only the frame and hands the text classes down through TextClassContext.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import { View, type ViewProps } from 'react-native';

import { cn } from '@/lib/cn';

import { TextClassContext } from './text';

const badgeVariants = cva('flex-row items-center self-start rounded-full border px-2.5 py-0.5', {
  variants: {
    variant: {
      default: 'border-transparent bg-gray-9',
      secondary: 'border-transparent bg-gray-1',
      destructive: 'border-transparent bg-red-5',
      outline: 'border-gray-2',
    },
  },
  defaultVariants: { variant: 'default' },
});

/**
 * Keep these keys in step with badgeVariants, since Badge passes one variant value to both.
 */
const badgeTextVariants = cva('text-xs font-semibold', {
  variants: {
    variant: {
      default: 'text-gray-0',
      secondary: 'text-gray-9',
      destructive: 'text-white',
      outline: 'text-gray-10',
    },
  },
  defaultVariants: { variant: 'default' },
});

type BadgeProps = ViewProps & VariantProps<typeof badgeVariants> & { className?: string };

/**
 * className is taken out of the props and joined last, so it adds to the variant's classes and the
 * spread cannot replace them all.
 */
function Badge({ className, variant, ...props }: BadgeProps) {
  return (
    <TextClassContext.Provider value={badgeTextVariants({ variant })}>
      <View className={cn(badgeVariants({ variant }), className)} {...props} />
    </TextClassContext.Provider>
  );
}

export { Badge, badgeTextVariants, badgeVariants };
export type { BadgeProps };
