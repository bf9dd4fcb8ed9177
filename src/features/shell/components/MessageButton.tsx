/*
 * Round button that pushes the message route; `unreadCount` is taken out of the spread and passed
 * on as the badge value.
 */
import { router } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';

import { RoundButton, type RoundButtonProps } from '@/ui/buttons/RoundButton';

export function MessageButton({ unreadCount, ...props }: RoundButtonProps & { unreadCount?: number | string | null }) {
  return (
    <RoundButton
      {...props}
      testID="message-button"
      label="消息"
      Icon={Bell}
      open={() => router.push('/message')}
      badge={unreadCount}
      hasBadge
    />
  );
}
