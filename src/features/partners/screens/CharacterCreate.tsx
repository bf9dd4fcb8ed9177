import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, WHITE } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { LinearGradient } from '@/platform/gradient';
import { useCurrentCharacter } from '@/store/current-character-store';
import { useSignalStore } from '@/store/signal-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { H4, Muted } from '@/ui/kit/typography';

import { FriendCharacterAvatar } from '../components/FriendCharacterAvatar';
import { FriendCharacterForm } from '../components/FriendCharacterForm';
import { BackButton } from '../components/parts';
import { groupsQuery } from '../hooks/partner-queries';
import { usePartnerTheme } from '../hooks/use-partner-theme';
import { FRIEND_LIMIT, initialAvatar, type AvatarChoice } from '../lib/friend-form';

const BACK_AFTER_MS = 300;

/** Creates an AI partner, or edits the one the profile put in the store, and removes it. */
export function CharacterCreate() {
  const themeColor = usePartnerTheme();
  const shades = palette(themeColor);
  const { friendCount } = useLocalSearchParams<{ friendCount?: string }>();
  const top = useSafeAreaInsets().top;
  const friend = useCurrentCharacter();
  const [choice, setChoice] = useState<AvatarChoice>(() => initialAvatar(friend));
  // Worked out again whenever the partner being edited changes.
  const seen = useRef(friend);
  useEffect(() => {
    if (seen.current === friend) return;
    seen.current = friend;
    setChoice(initialAvatar(friend));
  }, [friend]);
  const groups = useQuery(groupsQuery).data ?? [];
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Closing the sheet drops what was picked in it: it is built anew from the avatar each time.
  const [sheetRound, setSheetRound] = useState(0);
  const closeSheet = () => {
    sheet.current?.dismiss();
    setSheetRound((n) => n + 1);
  };

  const changed = () => useSignalStore.getState().setFriendSignal('changeFriend');
  return (
    <View testID="friend-character-create" className="flex-1 bg-white">
      <LinearGradient colors={[shades[3], shades[1], WHITE]} start={{ x: 1, y: 0 }} end={{ x: 0.3, y: 0.6 }} style={StyleSheet.absoluteFill} />
      <View style={{ paddingTop: top + 8 }} className="flex-row items-center gap-[12px] px-[16px] pb-[12px]">
        <BackButton testID="friend-create-back" onPress={() => router.canGoBack() && router.back()} />
        <View>
          <H4 testID="friend-create-title">{friend ? '更新AI伙伴资料' : '创建AI伙伴'}</H4>
          {friend ? null : <Muted testID="friend-create-count">{` （${firstParam(friendCount) || 0}/${FRIEND_LIMIT}）`}</Muted>}
        </View>
      </View>
      <FriendCharacterForm
        key={friend ? String(friend.id) : 'new'}
        friend={friend}
        avatar={choice.avatar}
        avatarType={choice.avatarType}
        groups={groups}
        themeColor={themeColor}
        onAvatarPress={() => sheet.current?.present()}
        onReset={() => friend && setChoice(initialAvatar(friend))}
        onSaved={(success) => {
          if (!success) return;
          changed();
          setTimeout(() => router.canGoBack() && router.back(), BACK_AFTER_MS);
        }}
        onRemoved={(success) => {
          if (!success) return;
          changed();
          // The profile beneath goes too.
          setTimeout(() => router.dismiss(2), BACK_AFTER_MS);
        }}
      />
      <FriendCharacterAvatar
        key={`${choice.avatar}-${sheetRound}`}
        ref={sheet}
        avatar={choice.avatar}
        themeColor={themeColor}
        onClose={closeSheet}
        onCommit={(next) => {
          if (next.avatar) setChoice(next);
          closeSheet();
        }}
      />
    </View>
  );
}
