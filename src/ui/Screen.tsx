import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '@/lib/cn';

/** What the stack's header takes below the status bar. */
export const HEADER_SPACE = 64;

export interface ScreenProps extends ViewProps {
  className?: string;
}

/**
 * The body of a screen shown with the stack's header. That header is transparent and lies over
 * the screen, so the content starts below the status bar and the header.
 */
export function Screen({ className, style, ...props }: ScreenProps) {
  const top = useSafeAreaInsets().top;
  return <View className={cn('flex-1', className)} style={[{ paddingTop: top + HEADER_SPACE }, style]} {...props} />;
}
