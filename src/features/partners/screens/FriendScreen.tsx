/*
 * Shows a partner's profile: a card with its details, the goal spaces it follows and a header that
 * responds to scrolling. The route's `characterId` drives the queries, and a loaded partner is
 * also put in the shared store, where the editor looks for it. The followed spaces are requested
 * once the partner is there. When the editor signals `changeFriend`, the groups are refetched
 * first and the partner's own queries after them, unless the partner was removed.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import IdCard from 'lucide-react-native/icons/id-card';
import Pen from 'lucide-react-native/icons/pen';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Friend, FriendGroup, GoalSpace } from '@/api/types';
import { palette } from '@/constants/colors';
import { convertDateFormat } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { firstParam } from '@/lib/route-params';
import { useCurrentCharacterStore } from '@/store/current-character-store';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { resetSignalLater, useSignal } from '@/store/signal-store';
import { Press } from '@/ui/buttons/Press';
import { WithAnimatedHeader, type AnimatedHeader } from '@/ui/effects/collapsing-header';
import { Button } from '@/ui/kit/button';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';
import { H4, Muted, P } from '@/ui/kit/typography';
import { GoalSpaceCardItem2 } from '@/ui/space-list/GoalSpaceCardItem2';

import { BackButton, FriendItemTag2, PartnerAvatar } from '../components/parts';
import { followingQuery, friendQuery, groupsQuery, PARTNER_KEYS } from '../hooks/partner-queries';
import { usePartnerTheme } from '../hooks/use-partner-theme';
import { followedGrid } from '../lib/followed-grid';
import { partnerNumber } from '../lib/friend-form';

/**
 * The label takes a third of the width and the value the rest, so values line up from row to row.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View className="flex-row items-center py-[6px]">
      <Muted className="w-1/3 font-semibold text-gray-10 opacity-50">{label}</Muted>
      <View className="flex-1">{children}</View>
    </View>
  );
}

function IdentityCard({ friend, groups, themeColor, onEdit }: { friend: Friend; groups: FriendGroup[]; themeColor?: string; onEdit(): void }) {
  const { width } = useWindowDimensions();
  const shades = palette(themeColor);
  // Both ids are compared as text, so 3 and '3' match. A partner without a group, or one whose
  // group is not in the list yet, finds nothing and its tag is drawn with empty text.
  const group = groups.find((g) => String(g.id) === String(friend.groupId ?? ''));
  // The card's size follows the window: at a width of 390 it is 358 wide and 326 high. The darker
  // layer behind it is shifted down by 5, which shows as a rim along the bottom edge.
  return (
    <View style={{ width: width - 32, height: width - 64 }} className="self-center">
      <View className="absolute inset-x-0 bottom-[-5px] top-[5px] rounded-[24px]" style={{ backgroundColor: shades[6] }} />
      <View testID="friend-card" className="flex-1 overflow-hidden rounded-[24px]" style={{ backgroundColor: shades[0] }}>
        <View className="h-1/3 flex-row items-center gap-[12px] px-[16px]" style={{ backgroundColor: shades[2] }}>
          <View className="absolute right-[12px] top-[8px] items-end">
            <Text testID="friend-number" className="text-[12px] font-semibold" style={{ color: shades[8] }}>{`NO.${partnerNumber(friend.id)}`}</Text>
            <IdCard size={64} strokeWidth={1} color={shades[3]} />
          </View>
          <Press testID="friend-card-avatar" onPress={onEdit}>
            <PartnerAvatar friend={friend} size={100} radius={30} fallback="avatar1" />
          </Press>
          <View className="flex-1">
            <H4 testID="friend-card-name">{friend.name}</H4>
            <Muted numberOfLines={2} ellipsizeMode="tail">
              {friend.intro}
            </Muted>
          </View>
        </View>
        <View className="mt-[4px] flex-1 justify-center px-[16px]" style={{ backgroundColor: shades[2] }}>
          <Row label="与你的关系">
            <FriendItemTag2 content={group?.name ?? ''} themeColor={themeColor} />
          </Row>
          <Row label="性格与特征">
            <P testID="friend-card-personality" numberOfLines={2} ellipsizeMode="middle">
              {friend.personality}
            </P>
          </Row>
          <Row label="说话风格">
            <P numberOfLines={2} ellipsizeMode="middle">
              {friend.languageStyle}
            </P>
          </Row>
          <Row label="出厂时间">
            <P testID="friend-card-created">{convertDateFormat(friend.createdAt)}</P>
          </Row>
        </View>
      </View>
    </View>
  );
}

function FollowedSpaces({ spaces, themeColor }: { spaces: GoalSpace[]; themeColor?: string }) {
  // How many pages are unfolded. The screen keys this component by the partner's id, so another
  // partner starts again at one page.
  const [pages, setPages] = useState(1);
  // Computed on each render from the full list; '查看更多' raises the page count and sends no request.
  const { rows, hasMore } = followedGrid(spaces, pages);
  const open = (space: GoalSpace) => {
    lightHaptics();
    // The route carries no space id, so the store is what tells the next screen which space was
    // tapped. It is set before navigating for that reason.
    useCurrentSpaceStore.getState().setCurrentGoalSpace(space);
    // The goal home of that space, wherever the profile was opened from.
    router.dismissTo('/(tabs)');
  };
  // Two cards of 48.5% take 97% of the row, and the remaining 3% has to hold the gap of 8. At a
  // window width of 390 the row is 358 wide, leaving about 10.7. A row marked `full` gives its
  // card the whole width.
  return (
    <View testID="friend-followed" className="gap-[8px] px-[16px]">
      <H4 className="mt-[24px]">TA关注的空间</H4>
      {rows.map((row, r) => (
        <View key={r} className="flex-row gap-[8px]">
          {row.spaces.map((s) => (
            <View key={String(s.id)} testID={`followed-space-${s.id}`} style={{ width: row.full ? '100%' : '48.5%' }}>
              <GoalSpaceCardItem2 imgName={s.avatar || 'goal'} goalSummary={s.name} themeColor={themeColor} onPress={() => open(s)} />
            </View>
          ))}
        </View>
      ))}
      {hasMore ? (
        <Button testID="friend-followed-more" variant="ghost" onPress={() => setPages((p) => p + 1)}>
          <Text>查看更多</Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Lies over the scrolling content with a height of 50 plus the top inset, so the scroll view pads
 * its content by the same amount and 12 more. With an inset of 47 the header ends at 97 and the
 * content starts at 109. Until a partner is loaded, the title reads 'AI伙伴' and the edit button is
 * disabled.
 */
function Header({ friend, header, themeColor, onEdit }: { friend: Friend | undefined; header: AnimatedHeader; themeColor?: string; onEdit(): void }) {
  const top = useSafeAreaInsets().top;
  const shades = palette(themeColor);
  return (
    <Animated.View style={[{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 10, height: 50 + top, paddingTop: top }, header.animatedHeaderContainerStyle]}>
      <View className="h-[50px] flex-row items-center justify-between px-[16px]">
        <BackButton testID="friend-back" onPress={() => router.canGoBack() && router.back()} />
        <Animated.View style={[{ flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '60%' }, header.animatedHeaderTitleStyle]}>
          {friend ? <PartnerAvatar friend={friend} size={30} radius={10} fallback="avatar1" /> : null}
          <Text testID="friend-title" numberOfLines={1} ellipsizeMode="tail" className="text-[16px] font-semibold text-gray-10">
            {friend?.name || 'AI伙伴'}
          </Text>
        </Animated.View>
        <Press
          testID="friend-edit"
          accessibilityRole="button"
          accessibilityLabel="编辑"
          disabled={!friend}
          onPress={onEdit}
          className="h-[36px] w-[36px] items-center justify-center rounded-full"
          style={{ backgroundColor: shades[1], opacity: friend ? 1 : 0.5 }}
        >
          <Pen size={18} color={shades[7]} />
        </Press>
      </View>
    </Animated.View>
  );
}

/** One AI partner: its identity card and the goal spaces it follows. */
export function FriendScreen() {
  const themeColor = usePartnerTheme();
  const { characterId } = useLocalSearchParams<{ characterId?: string }>();
  const id = firstParam(characterId);
  const queryClient = useQueryClient();
  const top = useSafeAreaInsets().top;

  // The editor edits this partner, and none other until it has loaded.
  useEffect(() => useCurrentCharacterStore.getState().setCurrentCharacter(null), [id]);
  // A cached null stands for a removed partner, while undefined means nothing has been loaded. The
  // strict comparison keeps the two apart, so a first visit still fetches and a removed partner is
  // not requested again.
  const removed = queryClient.getQueryData(PARTNER_KEYS.friend(id)) === null;
  const friendReply = useQuery({ ...friendQuery(id), enabled: id !== '' && !removed });
  // Turns a pending query, an error and a null answer alike into undefined, so the code below has
  // one case to test for.
  const friend = (friendReply.isSuccess && friendReply.data) || undefined;
  // This effect has to stay below the one that clears the store, since effects run in the order
  // they are written. With a cached partner both run on mount: the store is emptied, then filled.
  // Swapped, the partner would be wiped at once.
  useEffect(() => {
    if (friend) useCurrentCharacterStore.getState().setCurrentCharacter(friend);
  }, [friend]);
  // Waits for the partner, so no spaces are requested for one that is removed or failed to load.
  // The empty list stands in until they arrive.
  const spaces = useQuery({ ...followingQuery(id), enabled: !!friend }).data ?? [];
  const groups = useQuery(groupsQuery).data ?? [];

  const friendSignal = useSignal('friendSignal');
  useEffect(() => {
    // The signal's other values, including the one it is reset to, pass without effect.
    if (friendSignal !== 'changeFriend') return;
    // Read before the refetch starts, so the answer reflects the cache at the time of the signal.
    const gone = queryClient.getQueryData(PARTNER_KEYS.friend(id)) === null;
    // `exact` limits this to the group list itself, leaving out longer keys that begin the same
    // way. The promise resolves even if the request fails, which is why the status is checked
    // afterwards.
    void queryClient.refetchQueries({ queryKey: PARTNER_KEYS.groups, exact: true }).then(() => {
      // For a removed partner it ends here with fresh groups. If the groups could not be fetched,
      // the partner and its spaces keep what they are showing.
      if (gone || queryClient.getQueryState(PARTNER_KEYS.groups)?.status !== 'success') return;
      void queryClient.invalidateQueries({ queryKey: PARTNER_KEYS.friend(id) });
      void queryClient.invalidateQueries({ queryKey: PARTNER_KEYS.following(id) });
    });
    // The value has to change back, or a second 'changeFriend' would equal the first and this
    // effect would not run for it. What the call returns serves as the effect's cleanup.
    return resetSignalLater('friendSignal', 200);
  }, [friendSignal, queryClient, id]);

  // Shared by the header's pen and the avatar on the card. It does nothing until the partner has
  // loaded.
  const edit = () => {
    // The id is encoded because a character such as & or # would otherwise cut the parameter
    // short. The editor compares it with the partner in the store, which the effect above has
    // filled, so it can open without loading.
    if (friend) router.push(`/friend-character-create?themeColor=${themeColor ?? ''}&friendId=${encodeURIComponent(String(friend.id))}`);
  };
  return (
    <View testID="friend-screen" className="flex-1 bg-slate-0">
      <WithAnimatedHeader uri="bg2">
        {(header) => (
          <>
            <Header friend={friend} header={header} themeColor={themeColor} onEdit={edit} />
            <Animated.ScrollView onScroll={header.scrollHandler} scrollEventThrottle={16} contentContainerStyle={{ paddingTop: 50 + top + 12, paddingBottom: 60 }}>
              {friend ? (
                <>
                  <IdentityCard friend={friend} groups={groups} themeColor={themeColor} onEdit={edit} />
                  <FollowedSpaces key={String(friend.id)} spaces={spaces} themeColor={themeColor} />
                </>
              ) : null}
            </Animated.ScrollView>
          </>
        )}
      </WithAnimatedHeader>
    </View>
  );
}
