/*
 * Round button that pushes the friends route; its fixed props follow the spread, so they win over
 * a caller's.
 */
import { router } from 'expo-router';
import Bot from 'lucide-react-native/icons/bot';

import { RoundButton, type RoundButtonProps } from '@/ui/buttons/RoundButton';

export function FriendButton(props: RoundButtonProps) {
  return <RoundButton {...props} testID="friend-button" label="AI伙伴" Icon={Bot} open={() => router.push('/friends')} />;
}
