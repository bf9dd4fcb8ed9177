/*
 * Draws the mood card: a tile with a mood picture, a tile with the net value, and the mood curve.
 * An effect derives all three from each board of useBoard and runs again when the width changes,
 * as the curve is laid out for it. The picture is replaced every time, while the net value and the
 * curve stay when the board gives none.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getMaxCount, getNetValueTotal, moodCurveOption } from '../lib/mood';
import { BoardCard, TileRow, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

export function MoodChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  const { width } = useWindowDimensions();
  // The picture key in use until the first board is read.
  const [top, setTop] = useState('calm');
  const [net, setNet] = useState(0);
  const [option, setOption] = useState<EChartsOption>();

  useEffect(() => {
    if (!board) return;
    setTop(getMaxCount(board));
    const value = getNetValueTotal(board);
    // Compared with undefined because 0 is a real net value and must replace an earlier one.
    if (value !== undefined) setNet(value);
    const next = moodCurveOption(board, width);
    if (next) setOption(next);
  }, [board, width]);

  return (
    <BoardCard testID="card-mood" board={board}>
      <TileRow>
        <TextChart testID="card-mood-tile-0" title="最多心情" image={top} />
        <TextChart testID="card-mood-tile-1" title="心情净值" text={String(net)} />
      </TileRow>
      <ChartArea testID="card-mood" option={option} loading={loading} themeColor={themeColor} />
    </BoardCard>
  );
}
