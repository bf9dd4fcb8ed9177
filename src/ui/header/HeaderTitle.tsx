import { useTheme } from '@react-navigation/native';
import { Text } from 'react-native';

import { convertTitle } from '@/lib/title';

/** The stack's title, in the header's tint where a screen sets one, else in the scheme's text colour. */
export function HeaderTitle({ children, tintColor }: { children?: string; tintColor?: string }) {
  const { colors } = useTheme();
  if (!children) return null;
  return (
    <Text testID="header-title" className="text-xl font-semibold" style={{ color: tintColor ?? colors.text }} numberOfLines={1}>
      {convertTitle(children)}
    </Text>
  );
}
