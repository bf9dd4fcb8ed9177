/*
 * Draws the overview card: rows of tiles above one trend chart that some tiles can switch. An
 * effect reads the tile values from each board of useBoard and then shows the first trend; a tap
 * goes through the same switchChart with the tile's own code. Values and tiles are matched by
 * position, so readOverviewTiles must keep the order of OVERVIEW_TILES.
 */
import type { EChartsOption } from 'echarts';
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { InsightBoard } from '@/api/types';

import { FIRST_TREND, OVERVIEW_TILES, overviewTrendOption, readOverviewTiles, tileActs } from '../lib/overview';
import { BoardCard, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

/**
 * A mood tile shows a picture, so it starts from "-", the key of the dash box, while the others
 * start from 0.
 */
const INITIAL = OVERVIEW_TILES.map((t) => (t.read === 'mood' ? '-' : 0));

export function GlobalChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  const { width } = useWindowDimensions();
  const [values, setValues] = useState<(number | string)[]>(INITIAL);
  const [selected, setSelected] = useState(FIRST_TREND);
  const [option, setOption] = useState<EChartsOption>();

  // A new theme or width makes a new callback, which reruns the effect below and brings the card
  // back to FIRST_TREND.
  const switchChart = useCallback(
    (from: InsightBoard, code: string) => {
      // The tile is marked even when its code yields no option; the chart then keeps its last
      // drawing.
      setSelected(code);
      const next = overviewTrendOption(from, code, themeColor, width);
      if (next) setOption(next);
    },
    [themeColor, width],
  );

  useEffect(() => {
    if (!board) return;
    setValues(readOverviewTiles(board));
    switchChart(board, FIRST_TREND);
  }, [board, switchChart]);

  // Three tiles to a row, with the rest in the last one. A last row of two gets an empty third
  // cell, so its tiles keep the column width.
  const rows = [OVERVIEW_TILES.slice(0, 3), OVERVIEW_TILES.slice(3, 6), OVERVIEW_TILES.slice(6)];
  return (
    <BoardCard testID="card-overview" board={board} fallbackTitle="总览">
      {rows.map((row, r) => (
        <View key={r} className="flex-row gap-2">
          {row.map((tile, c) => {
            // Position in the flat list: row 1, column 2 gives 1 * 3 + 2 = 5. This needs three
            // tiles in each row before the last.
            const i = r * 3 + c;
            const value = values[i];
            return (
              <TextChart
                key={tile.title}
                testID={`card-overview-tile-${i}`}
                title={tile.title}
                text={tile.read === 'mood' ? undefined : String(value)}
                image={tile.read === 'mood' ? String(value) : undefined}
                subText={tile.subText}
                subTextStyle={tile.subText ? { fontSize: 12 } : undefined}
                checked={tile.trend !== undefined && tile.trend === selected}
                themeColor={themeColor}
                onPress={() => {
                  // Before a board has loaded a tap does nothing. The non-null trend relies on
                  // tileActs turning away tiles without one.
                  if (board && tileActs(tile, value)) switchChart(board, tile.trend!);
                }}
              />
            );
          })}
          {row.length < 3 ? <View className="flex-1" /> : null}
        </View>
      ))}
      <ChartArea testID="card-overview" option={option} loading={loading} themeColor={themeColor} />
    </BoardCard>
  );
}
