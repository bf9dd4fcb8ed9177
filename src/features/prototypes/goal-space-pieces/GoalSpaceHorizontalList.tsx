import { useEffect, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import type { GoalSpace } from '@/api/types';
import { palette } from '@/constants/colors';
import { GoalBottomMenu, GoalSpaceCardItem } from '@/features/goal-spaces';
import { lightHaptics } from '@/lib/device-actions';
import { useBottomSheet } from '@/ui/bottom-sheet';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

export interface GoalSpaceHorizontalListProps {
  themeColor?: string;
  okrObjectives: GoalSpace[];
  onPressItem(space: GoalSpace): void;
  /** The empty strip's create button. */
  onPressFirst(): void;
}

/** An earlier horizontal strip of goal-space cards; a long press opens the space's management sheet. */
export function GoalSpaceHorizontalList({ themeColor, okrObjectives, onPressItem, onPressFirst }: GoalSpaceHorizontalListProps) {
  const { width } = useWindowDimensions();
  const shades = palette(themeColor);
  // A new object per long press, so pressing the same card again opens the sheet again.
  const [pressed, setPressed] = useState<{ space: GoalSpace } | null>(null);
  // The sheet mounts with the first long press and comes with the goal-space chunk: it opens
  // once its handle is in.
  const menu = useBottomSheet();
  const { present } = menu;
  useEffect(() => {
    if (pressed) present();
  }, [pressed, present]);

  if (okrObjectives.length === 0) {
    return (
      <View testID="goal-space-strip-empty" className="items-center gap-3 self-center py-6" style={{ width: width * 0.9 }}>
        <Muted>试试创建第一个目标空间</Muted>
        <Button testID="goal-space-strip-create" variant="outline" size="lg" onPress={onPressFirst}>
          <Text style={{ color: shades[8] }}>开始创建</Text>
        </Button>
      </View>
    );
  }
  return (
    <View testID="goal-space-strip">
      <FlatList
        key={themeColor ?? ''}
        horizontal
        data={okrObjectives}
        keyExtractor={(space) => String(space.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 22, paddingVertical: 10 }}
        renderItem={({ item }) => (
          <View style={{ width: width * 0.8, paddingRight: 22 }}>
            <GoalSpaceCardItem
              isTop={false}
              imgName={item.avatar === '' ? 'goal' : item.avatar}
              goalSummary={item.name}
              themeColor={themeColor}
              postCount={item.postCount}
              postCommentCount={item.postCommentCount}
              objectiveId={item.id}
              needColorFull
              onPress={() => onPressItem(item)}
              onLongPress={() => {
                lightHaptics();
                setPressed({ space: item });
              }}
            />
          </View>
        )}
      />
      {pressed ? <GoalBottomMenu aref={menu.ref} themeColor={themeColor} pressedSpaceId={pressed.space.id} pressedSpaceName={pressed.space.name} /> : null}
    </View>
  );
}
