/*
 * Renders a partner row with two separate presses: the row itself calls `onPress`, the toggle adds
 * or deletes the partner for `objectiveId`. A toggle tap passes the current state and the follower
 * total to `followerToggle`, which picks either a limit notice or a request. The local state
 * changes only after the request succeeds, and `onSuccess` then tells the parent which way the
 * count moved. A ref and a state both mark the running tap: the ref blocks repeats, the state
 * draws the spinner.
 */
import Check from 'lucide-react-native/icons/check';
import Plus from 'lucide-react-native/icons/plus';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { addLlmUser, deleteLlmUser } from '@/api/space';
import { settle } from '@/api/settle';
import type { Friend, Id } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { BLURHASH } from '@/constants/limits';
import { lightHaptics } from '@/lib/device-actions';
import { showToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { UserLabel } from '@/ui/avatar/Avatar';
import { partnerPicture } from '@/ui/avatar/partner-picture';
import { Text } from '@/ui/kit/text';

import { followerToggle } from '../lib/space-settings';

export interface FollowerItemProps {
  info: Friend;
  groupName?: string;
  onPress: () => void;
  themeColor?: string;
  objectiveId: Id;
  /** The screen's follower count, read at the time of a tap. */
  total: number;
  /**
   * Called after a successful request only; limit notices and failures leave the parent's count
   * alone.
   */
  onSuccess: (change: 'add' | 'remove') => void;
}

/** One AI partner with the toggle that makes it follow the space or stop following it. */
export function FollowerItem({ info, groupName, onPress, themeColor, objectiveId, total, onSuccess }: FollowerItemProps) {
  const shades = palette(themeColor);
  // Only the value 1 counts as following; any other value starts the toggle as off.
  const [following, setFollowing] = useState(info.isFollower === 1);
  const [busy, setBusy] = useState(false);
  // A recycled row, or a row of a fresh list, starts again from the record it is given.
  const [shown, setShown] = useState(info);
  // Setting state during render makes React run this component again before it draws the children,
  // so the old toggle is not shown for the new record. The test is by object identity: a new
  // object with the same id resets the toggle too. `shown` has to be updated here, or the
  // condition would stay true and render without end.
  if (shown !== info) {
    setShown(info);
    setFollowing(info.isFollower === 1);
  }
  const toast = (title: string, options: { message?: string; duration?: number } = {}) => showToast({ type: 'info', title, themeColor, ...options });

  // A second tap lands before the busy state has drawn: the ref turns it away at once.
  const pending = useRef(false);
  const handleFollower = async () => {
    if (pending.current) return;
    pending.current = true;
    lightHaptics();
    setBusy(true);
    // At either limit this yields a notice instead of a request, so the toggle keeps its position.
    const step = followerToggle(following, total);
    if (step === 'at-most') toast('已达到可添加上限啦~', { duration: 1500 });
    else if (step === 'at-least') toast('至少留一个伙伴哦~');
    else if (step === 'add') {
      // A refusal carries a message that is added to the toast; other failures show the title
      // alone.
      const outcome = await settle(addLlmUser(info.id, objectiveId));
      if (outcome.ok) {
        setFollowing(true);
        toast('添加成功', { duration: 1000 });
        onSuccess('add');
      } else if (outcome.kind === 'refused') toast('添加失败', { message: outcome.message });
      else toast('添加失败');
    } else {
      const outcome = await settle(deleteLlmUser(info.id, objectiveId));
      if (outcome.ok) {
        setFollowing(false);
        toast('移除成功', { duration: 1000 });
        onSuccess('remove');
      } else toast('移除失败');
    }
    // The limit branches come through here as well; returning early from one would leave the
    // toggle blocked and spinning.
    pending.current = false;
    setBusy(false);
  };

  return (
    <Pressable testID={`follower-item-${info.id}`} onPress={onPress} className="h-[88px] flex-row items-center gap-[12px] border-b border-gray-2 px-[16px]" style={{ backgroundColor: shades[0] }}>
      <View className="h-[60px] w-[60px] overflow-hidden rounded-[12px]" style={{ backgroundColor: shades[1] }}>
        <Image source={partnerPicture(info)} placeholder={{ blurhash: BLURHASH }} contentFit="cover" style={{ width: 60, height: 60 }} />
      </View>
      <View className="flex-1 gap-[4px]">
        <View className="flex-row items-center gap-[6px]">
          <Text numberOfLines={1} ellipsizeMode="middle" className="shrink text-[16px] font-semibold text-gray-10">
            {info.name}
          </Text>
          {groupName ? <UserLabel content={groupName} themeColor={themeColor} /> : null}
        </View>
        <Text numberOfLines={2} ellipsizeMode="middle" className="text-[12px] text-gray-6">
          {info.intro}
        </Text>
      </View>
      <Pressable
        testID={`follower-toggle-${info.id}`}
        accessibilityRole="switch"
        // Never disabled: a tap on a busy toggle would fall through to the row and open the partner.
        accessibilityState={{ checked: following, busy }}
        onPress={() => void handleFollower()}
        className="h-[36px] w-[62px] items-center justify-center rounded-full border"
        style={following ? { backgroundColor: shades[3], borderColor: shades[3] } : { backgroundColor: WHITE, borderColor: shades[3] }}
      >
        {busy ? <ActivityIndicator size="small" color={COLORS.gray[5]} /> : following ? <Check size={18} color={COLORS.gray[9]} /> : <Plus size={18} color={shades[6]} />}
      </Pressable>
    </Pressable>
  );
}
