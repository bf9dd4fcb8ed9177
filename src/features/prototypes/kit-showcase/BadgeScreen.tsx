import { View } from 'react-native';

import { Badge } from '@/ui/kit/badge';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

const BADGES = [
  { label: 'Default', variant: 'default' },
  { label: 'Secondary', variant: 'secondary' },
  { label: 'Destructive', variant: 'destructive' },
  { label: 'Outline', variant: 'outline' },
] as const;

/** The kit's four badge variants. */
export function BadgeScreen() {
  return (
    <Screen testID="badge" className="items-center justify-center">
      {/* The kit's badges are drawn for a light ground; the panel keeps them legible in the dark scheme. */}
      <View className="items-center gap-5 rounded-2xl bg-white p-6">
        {BADGES.map(({ label, variant }) => (
          <Badge key={label} variant={variant} className="self-center">
            <Text>{label}</Text>
          </Badge>
        ))}
      </View>
    </Screen>
  );
}
