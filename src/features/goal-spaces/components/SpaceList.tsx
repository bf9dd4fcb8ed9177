/*
 * Joins a space handler to a `FlashList`: rows, refreshing, paging and creation read from `list`
 * or call back into it, while the caller supplies the row renderer. The component keeps no list
 * state of its own. `okrFetchLoading` drives both the pull spinner and the withheld empty state,
 * whereas `okrFetchMoreLoading` reaches just the footer.
 */
import type { ReactElement } from 'react';
import { RefreshControl, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { GoalSpace } from '@/api/types';
import { palette } from '@/constants/colors';
import { FlashList, type ListRenderItem } from '@/ui/kit/flash-list';

import type { GoalSpaceHandler } from '@/ui/space-list/use-goal-space-handler';
import { SpaceListEmpty, SpaceListFooter } from './space-card-parts';

export interface SpaceListProps {
  list: GoalSpaceHandler;
  themeColor?: string;
  renderItem: ListRenderItem<GoalSpace>;
  /**
   * Handed to `FlashList` so that rows redraw when something outside the data changes; a value
   * that `renderItem` reads but neither carries can leave old rows on screen.
   */
  extraData?: unknown;
  header?: ReactElement;
  /** The footer's share of the window's height. */
  footerShare: number;
  footerButtonStyle?: StyleProp<ViewStyle>;
  footerBordered?: boolean;
  showsScrollBar?: boolean;
}

/** A handler's spaces with pull to refresh, the empty state and the "查看更多" footer. */
export function SpaceList({ list, themeColor, renderItem, extraData, header, footerShare, footerButtonStyle, footerBordered, showsScrollBar }: SpaceListProps) {
  // Follows rotation and resizing; a `footerShare` of 0.25 in a window 800 high makes the footer
  // 200 high.
  const { height } = useWindowDimensions();
  return (
    <FlashList
      data={list.okrObjectives}
      extraData={extraData}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={showsScrollBar}
      refreshControl={
        <RefreshControl refreshing={list.okrFetchLoading} onRefresh={list.handlerFetchOkrObjectiveList} progressViewOffset={10} tintColor={palette(themeColor)[5]} />
      }
      ListHeaderComponent={header}
      // Hidden while the first page loads, so a start does not flash "no spaces".
      ListEmptyComponent={list.okrFetchLoading ? null : <SpaceListEmpty themeColor={themeColor} onCreate={list.handleNewGoalSpace} />}
      ListFooterComponent={
        <SpaceListFooter
          hasMore={list.hasMore}
          loading={list.okrFetchMoreLoading}
          hasSpaces={list.okrObjectives.length > 0}
          onMore={list.loadMoreOkrObjectiveList}
          themeColor={themeColor}
          height={height * footerShare}
          bordered={footerBordered}
          buttonStyle={footerButtonStyle}
        />
      }
    />
  );
}
