import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { readTodos } from '../lib/pies';
import { BoardCard, TileRow, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

export function TodoChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  const { height } = useWindowDimensions();
  const [tiles, setTiles] = useState({ total: 0, completed: 0, incomplete: 0 });
  const [option, setOption] = useState<EChartsOption>();

  useEffect(() => {
    if (!board) return;
    const read = readTodos(board);
    // A board without a reading sets nothing, so the tiles keep their last numbers instead of
    // falling back to 0.
    if (!read) return;
    setTiles(read.tiles);
    if (read.option) setOption(read.option);
  }, [board]);

  return (
    <BoardCard testID="card-todo" board={board}>
      <TileRow>
        <TextChart testID="card-todo-tile-0" title="总数" text={String(tiles.total)} />
        <TextChart testID="card-todo-tile-1" title="已完成" text={String(tiles.completed)} />
        <TextChart testID="card-todo-tile-2" title="未完成" text={String(tiles.incomplete)} />
      </TileRow>
      <ChartArea testID="card-todo" option={option} loading={loading} themeColor={themeColor} height={height / 3} />
    </BoardCard>
  );
}
