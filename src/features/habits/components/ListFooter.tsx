/*
 * Closes a paged list with a load button, an end mark or blank space, decided purely by its props.
 */
import { ActivityIndicator, View, useWindowDimensions } from 'react-native';

import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

export interface ListFooterProps {
  empty: boolean;
  hasMore: boolean;
  loadingMore: boolean;
  /**
   * The button stays enabled while loadingMore shows the spinner, so this can be called again
   * during a load.
   */
  onMore: () => void;
  spinnerColor?: string;
}

/** "查看更多" while pages remain, the end mark after the last page, nothing for an empty list. */
export function ListFooter({ empty, hasMore, loadingMore, onMore, spinnerColor }: ListFooterProps) {
  // The footer takes at least a third of the window, 300 of a height of 900, even when it is
  // blank.
  const { height } = useWindowDimensions();
  return (
    <View style={{ minHeight: height / 3 }} className="pt-3">
      {empty ? null : hasMore ? (
        <Button testID="list-more" variant="outline" className="w-full flex-row gap-2" onPress={onMore}>
          {loadingMore ? <ActivityIndicator testID="list-more-spinner" size="small" color={spinnerColor} /> : null}
          <Text>查看更多</Text>
        </Button>
      ) : (
        <Muted testID="list-end" className="text-center">
          —— · ——
        </Muted>
      )}
    </View>
  );
}
