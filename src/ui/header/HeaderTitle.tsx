import { Text } from 'react-native';

import { convertTitle } from '@/lib/title';

export function HeaderTitle({ children }: { children?: string }) {
  if (!children) return null;
  return (
    <Text testID="header-title" className="text-xl font-semibold" numberOfLines={1}>
      {convertTitle(children)}
    </Text>
  );
}
