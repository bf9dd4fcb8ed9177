import { useMemo } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { pictureFor } from '@/constants/images';
import { Image } from '@/platform/image';
import { useUnreadInteractiveMessages } from '@/store/message-store';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

import { unreadCountFor } from '../lib/space-unread';
import { GoalLabel } from './GoalLabel';

/** What the space cards of both lists take. */
export interface SpaceCardProps {
  /** A goal-icon key. */
  imgName?: string;
  /** The space's name. */
  goalSummary: string;
  onPress(): void;
  onLongPress(): void;
  themeColor?: string;
  postCount?: number;
  postCommentCount?: number;
  objectiveId: Id;
}

/** The unread comment notices of one space, counted again when the list or the id changes. */
export function useSpaceUnreadCount(objectiveId: Id): number {
  const messages = useUnreadInteractiveMessages();
  return useMemo(() => unreadCountFor(messages, objectiveId), [messages, objectiveId]);
}

/** A goal icon by key, "star" when none is given, scaled to fit its box. */
export function GoalIconBox({ imgName, size, box, style }: { imgName?: string; size: number; box: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Image source={pictureFor(imgName || undefined, 'star')} style={{ width: size, height: size }} contentFit="contain" />
    </View>
  );
}

/** A small pill of a card: light text on shade 1 of its palette. */
/** "笔记 n", "回复 n" and, with unread notices, "未读 n" on red. */
export function SpaceCountChips({ postCount, postCommentCount, unread, themeColor }: { postCount?: number; postCommentCount?: number; unread: number; themeColor?: string }) {
  return (
    <>
      <GoalLabel content={`笔记 ${postCount ?? 0}`} themeColor={themeColor} />
      <GoalLabel content={`回复 ${postCommentCount ?? 0}`} themeColor={themeColor} />
      {unread > 0 ? <GoalLabel content={`未读 ${unread}`} themeColor="red" /> : null}
    </>
  );
}

/** What a list of spaces shows with none in it, under either status. */
export function SpaceListEmpty({ themeColor, onCreate }: { themeColor?: string; onCreate(): void }) {
  const shades = palette(themeColor);
  return (
    <View testID="goal-space-list-empty" style={{ alignItems: 'center', paddingVertical: 32, gap: 12 }}>
      <View style={{ width: 100, height: 100 }}>
        <BlankIcon themeColor={themeColor} />
      </View>
      <Text className="text-sm text-gray-5">试试创建第一个目标空间</Text>
      <Button testID="goal-space-create-first" variant="outline" size="sm" onPress={onCreate}>
        <Text style={{ color: shades[8] }}>开始创建</Text>
      </Button>
    </View>
  );
}

export interface SpaceListFooterProps {
  hasMore: boolean;
  loading: boolean;
  hasSpaces: boolean;
  onMore(): void;
  themeColor?: string;
  height: number;
  /** The "查看更多" button's frame: full width in the sidebar, two thirds on the list screen. */
  buttonStyle?: StyleProp<ViewStyle>;
  bordered?: boolean;
}

/** "查看更多" while a further page may exist, else the end mark under a list that holds a space. */
export function SpaceListFooter({ hasMore, loading, hasSpaces, onMore, themeColor, height, buttonStyle, bordered = true }: SpaceListFooterProps) {
  const shades = palette(themeColor);
  return (
    <View style={{ height, alignItems: 'center', paddingTop: 12 }}>
      {hasMore ? (
        <Button
          testID="goal-space-more"
          variant="outline"
          onPress={onMore}
          style={[{ backgroundColor: WHITE, flexDirection: 'row', gap: 8 }, !bordered && { borderWidth: 0 }, buttonStyle]}
        >
          <Text style={{ color: COLORS.gray[7] }}>查看更多</Text>
          {loading ? <ActivityIndicator testID="goal-space-more-loading" size="small" color={shades[5]} /> : null}
        </Button>
      ) : hasSpaces ? (
        <Text testID="goal-space-list-end" className="text-sm text-gray-5">
          —— · ——
        </Text>
      ) : null}
    </View>
  );
}
