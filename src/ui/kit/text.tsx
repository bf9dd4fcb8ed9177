import { createContext, useContext, type ComponentProps, type Ref } from 'react';
import { Text as RNText } from 'react-native';

import { cn } from '@/lib/cn';

/** Text style handed down by an enclosing control (a button gives its label style this way). */
export const TextClassContext = createContext<string | undefined>(undefined);

export type TextProps = ComponentProps<typeof RNText> & { ref?: Ref<RNText> };

export function Text({ className, ...props }: TextProps) {
  const inherited = useContext(TextClassContext);
  return <RNText className={cn('text-base text-gray-10', inherited, className)} {...props} />;
}
