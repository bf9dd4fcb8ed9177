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
    <Screen testID="badge" className="items-center justify-center gap-5">
      {BADGES.map(({ label, variant }) => (
        <Badge key={label} variant={variant}>
          <Text>{label}</Text>
        </Badge>
      ))}
    </Screen>
  );
}
