/*
 * Draws the friend card: two tiles, each with a name and a count chip, above a chart. An effect
 * passes each board from useBoard to readFriends and copies the parts it finds into separate
 * states. Rendering uses those states rather than the board, so a part that is missing from a
 * newer board stays as it was.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';

import { palette } from '@/constants/colors';

import { chipCount } from '../lib/board';
import { readFriends } from '../lib/pies';
import { BoardCard, TileRow, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

/**
 * Both tiles start from this, so they read "-" with a count of 0 before any board is read.
 */
const NONE = { name: '-', count: 0 };

export function FriendChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  const [top, setTop] = useState(NONE);
  const [favourite, setFavourite] = useState(NONE);
  const [option, setOption] = useState<EChartsOption>();

  useEffect(() => {
    if (!board) return;
    const read = readFriends(board, themeColor);
    // Each part is tested on its own: a board with only a top friend updates that tile and leaves
    // the other tile and the chart alone.
    if (read.top) setTop(read.top);
    if (read.option) setOption(read.option);
    if (read.favourite) setFavourite(read.favourite);
  }, [board, themeColor]);

  const chip = { color: '#ffffff', backgroundColor: palette(themeColor)[7] };
  return (
    <BoardCard testID="card-friend" board={board}>
      <TileRow>
        <TextChart testID="card-friend-tile-0" title="最多互动" text={top.name} subText={`${chipCount(top.count)}次`} subTextStyle={chip} />
        <TextChart testID="card-friend-tile-1" title="最爱互动（主动互动）" text={favourite.name} subText={`${chipCount(favourite.count)}次`} subTextStyle={chip} />
      </TileRow>
      <ChartArea testID="card-friend" option={option} loading={loading} themeColor={themeColor} />
    </BoardCard>
  );
}
