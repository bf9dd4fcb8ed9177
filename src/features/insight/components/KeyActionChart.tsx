/*
 * Draws the key action card: two tiles above a chart that readKeyActions lays out. An effect reads
 * each board from useBoard and sets tiles and chart together, or leaves both alone when the read
 * gives nothing. The window's width is fetched at that moment instead of being subscribed to, so a
 * resize by itself does not lay the chart out again.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { readKeyActions } from '../lib/word-cloud';
import { BoardCard, TileRow, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

export function KeyActionChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  // One state for both tiles, so they come from the same board.
  const [tiles, setTiles] = useState({ top: '-', zeros: 0 });
  const [option, setOption] = useState<EChartsOption>();

  useEffect(() => {
    if (!board) return;
    // The layout runs once per board, at the window's width then.
    const read = readKeyActions(board, Dimensions.get('window').width);
    if (!read) return;
    setTiles({ top: read.top, zeros: read.zeros });
    setOption(read.option);
  }, [board]);

  return (
    <BoardCard testID="card-key-action" board={board}>
      <TileRow>
        <TextChart testID="card-key-action-tile-0" title="最多次关键动作" text={tiles.top} />
        <TextChart testID="card-key-action-tile-1" title="0次关键动作" text={String(tiles.zeros)} subText="个" />
      </TileRow>
      <ChartArea testID="card-key-action" option={option} loading={loading} themeColor={themeColor} />
    </BoardCard>
  );
}
