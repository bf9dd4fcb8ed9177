/*
 * Shows one form for both creating and editing an AI partner, with the avatar picked in a bottom
 * sheet. The route's `friendId` decides the mode, and `useEditedFriend` turns it into a phase that
 * selects the form, a spinner or a message. The chosen avatar lives in the screen and is handed to
 * both the form and the sheet, so a pick in the sheet reaches the form through state. A successful
 * save or removal raises the `changeFriend` signal first and leaves the screen shortly after.
 */
import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureOfQuery } from '@/api/settle';
import type { Friend } from '@/api/types';
import { palette, WHITE } from '@/constants/colors';
import { firstParam } from '@/lib/route-params';
import { LinearGradient } from '@/platform/gradient';
import { useCurrentCharacter, useCurrentCharacterStore } from '@/store/current-character-store';
import { useSignalStore } from '@/store/signal-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H4, Muted } from '@/ui/kit/typography';

import { FriendCharacterAvatar } from '../components/FriendCharacterAvatar';
import { FriendCharacterForm } from '../components/FriendCharacterForm';
import { BackButton } from '../components/parts';
import { friendQuery, groupsQuery } from '../hooks/partner-queries';
import { usePartnerTheme } from '../hooks/use-partner-theme';
import { FRIEND_LIMIT, initialAvatar, type AvatarChoice } from '../lib/friend-form';

/**
 * Milliseconds between a successful save or removal and leaving the screen.
 */
const BACK_AFTER_MS = 300;

/**
 * The phases in which no form is drawn; `NotEditable` covers these three.
 */
type Blocked = 'loading' | 'gone' | 'failed';
interface Editing {
  phase: 'create' | 'ready' | Blocked;
  friend: Friend | null;
  /** Asks for the partner again after a failed load. */
  retry(): void;
}

/**
 * Fills `retry` in the phases that have nothing to load again, so callers need no check for a
 * missing function.
 */
const noRetry = () => {};

/**
 * The partner the route's `friendId` names: the one the profile put in the store, or, opened by its
 * address (a reload, a link), the one the server has under that id. Without an id it creates.
 */
function useEditedFriend(friendId: string): Editing {
  const stored = useCurrentCharacter();
  // Ids are compared as strings because the route parameter is text. Without an id this is true as
  // well, which keeps the query below switched off when creating.
  const fromStore = !friendId || (stored !== null && String(stored.id) === friendId);
  const reply = useQuery({ ...friendQuery(friendId), enabled: !fromStore });
  const loaded = reply.data ?? null;
  // Once the store holds the loaded partner, `fromStore` turns true on the next render and the
  // query is disabled. The phase stays 'ready' with the same object, so the form is not rebuilt.
  useEffect(() => {
    // The store holds the partner being edited, as when the profile opened the editor.
    if (loaded) useCurrentCharacterStore.getState().setCurrentCharacter(loaded);
  }, [loaded]);
  if (!friendId) return { phase: 'create', friend: stored, retry: noRetry };
  if (fromStore) return { phase: 'ready', friend: stored, retry: noRetry };
  if (loaded) return { phase: 'ready', friend: loaded, retry: noRetry };
  const retry = () => void reply.refetch();
  // `isFetching` matters when the cache already holds null: the spinner stays until the new answer
  // arrives, instead of reporting the partner as gone too early.
  if (reply.isPending || reply.isFetching) return { phase: 'loading', friend: null, retry };
  // Removed here (null) or unknown to the server: there is nothing to edit.
  const gone = reply.isSuccess || (reply.isError && failureOfQuery(reply.error).status === 404);
  // A success that gets this far carried no partner, since a loaded one has returned above. A 404
  // counts as gone too; other errors give 'failed', the one phase that offers a retry.
  return { phase: gone ? 'gone' : 'failed', friend: null, retry };
}

/**
 * The test id is built from the phase, giving 'friend-create-gone' or 'friend-create-failed'. A
 * retry button appears just for 'failed', because asking again cannot bring back a partner that is
 * gone.
 */
function NotEditable({ phase, retry, themeColor }: { phase: Blocked; retry(): void; themeColor?: string }) {
  if (phase === 'loading') {
    return (
      <View testID="friend-create-loading" className="flex-1 items-center justify-center">
        <ActivityIndicator color={palette(themeColor)[6]} />
      </View>
    );
  }
  return (
    <View testID={`friend-create-${phase}`} className="flex-1 items-center justify-center gap-4 px-6">
      <Text className="text-base text-gray-8">{phase === 'gone' ? '这位AI伙伴已不存在' : '伙伴资料加载失败，请检查网络后重试'}</Text>
      {phase === 'failed' ? (
        <Button testID="friend-create-retry" variant="outline" onPress={retry}>
          <Text>重试</Text>
        </Button>
      ) : null}
    </View>
  );
}

/** Creates an AI partner, or edits the one the route names, and removes it. */
export function CharacterCreate() {
  const themeColor = usePartnerTheme();
  const shades = palette(themeColor);
  const { friendCount, friendId } = useLocalSearchParams<{ friendCount?: string; friendId?: string }>();
  const top = useSafeAreaInsets().top;
  const editing = useEditedFriend(firstParam(friendId) ?? '');
  const friend = editing.friend;
  // True during loading and failure too, so the title already speaks of updating before the
  // partner has arrived.
  const editingOne = editing.phase !== 'create';
  // The initializer runs at mount and not on later renders, so a new partner keeps the random
  // avatar it was first given.
  const [choice, setChoice] = useState<AvatarChoice>(() => initialAvatar(friend));
  // Worked out again whenever the partner being edited changes.
  const seen = useRef(friend);
  useEffect(() => {
    // On the first run both are the same object, so the effect stops here. Without this check a
    // new partner would have a second random avatar drawn right after mounting.
    if (seen.current === friend) return;
    seen.current = friend;
    setChoice(initialAvatar(friend));
  }, [friend]);
  const groups = useQuery(groupsQuery).data ?? [];
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Closing the sheet drops what was picked in it: it is built anew from the avatar each time.
  const [sheetRound, setSheetRound] = useState(0);
  // The round is part of the sheet's key. The avatar alone would not do: closing without a pick
  // leaves it unchanged, the key would stay equal and the abandoned pick would survive.
  const closeSheet = () => {
    sheet.current?.dismiss();
    setSheetRound((n) => n + 1);
  };

  // Tells the profile screen to refetch; it listens for this exact value.
  const changed = () => useSignalStore.getState().setFriendSignal('changeFriend');
  return (
    <View testID="friend-character-create" className="flex-1 bg-white">
      <LinearGradient colors={[shades[3], shades[1], WHITE]} start={{ x: 1, y: 0 }} end={{ x: 0.3, y: 0.6 }} style={StyleSheet.absoluteFill} />
      <View style={{ paddingTop: top + 8 }} className="flex-row items-center gap-[12px] px-[16px] pb-[12px]">
        <BackButton testID="friend-create-back" onPress={() => router.canGoBack() && router.back()} />
        <View>
          <H4 testID="friend-create-title">{editingOne ? '更新AI伙伴资料' : '创建AI伙伴'}</H4>
          {editingOne ? null : <Muted testID="friend-create-count">{` （${firstParam(friendCount) || 0}/${FRIEND_LIMIT}）`}</Muted>}
        </View>
      </View>
      {editing.phase === 'create' || editing.phase === 'ready' ? (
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
            // A failed save sends no signal and keeps the editor open.
            if (!success) return;
            changed();
            setTimeout(() => router.canGoBack() && router.back(), BACK_AFTER_MS);
          }}
          onRemoved={(success) => {
            // A failed removal likewise stays here, with the partner still in the form.
            if (!success) return;
            changed();
            // The profile beneath goes too.
            setTimeout(() => router.dismiss(2), BACK_AFTER_MS);
          }}
        />
      ) : (
        <NotEditable phase={editing.phase} retry={editing.retry} themeColor={themeColor} />
      )}
      <FriendCharacterAvatar
        key={`${choice.avatar}-${sheetRound}`}
        ref={sheet}
        avatar={choice.avatar}
        themeColor={themeColor}
        onClose={closeSheet}
        onCommit={(next) => {
          // An empty avatar leaves the current choice in place; the sheet closes either way.
          if (next.avatar) setChoice(next);
          closeSheet();
        }}
      />
    </View>
  );
}
