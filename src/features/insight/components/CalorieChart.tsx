/*
 * Draws the diet card: three tiles, a trend chart with an empty state, and two more charts that
 * appear once they have options. useBoard supplies the board, and an effect turns it into tile
 * values and chart options held in state, which is what gets rendered. The effect also runs when
 * the window's width changes, since the trend is laid out for that width. Tiles are replaced by
 * each board, while a chart may outlive the board it came from.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { COLORS } from '@/constants/colors';

import { nutrientOption, rankingOption, readDietTiles, trendHeight, trendOption, weightChip, type DietTiles } from '../lib/diet';
import { BaseChart } from './BaseChart';
import { BoardCard, TileRow, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

/**
 * A field is absent until a board first yields that chart.
 */
interface DietOptions {
  trend?: EChartsOption;
  nutrients?: EChartsOption;
  ranking?: EChartsOption;
}

/**
 * The ref goes on to useBoard, which puts forceRefresh on it for whoever renders the card.
 */
export function CalorieChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  // Also sets the chart heights: at 400 wide, nutrients and ranking are 360 tall instead of
  // BaseChart's default 280.
  const { width } = useWindowDimensions();
  // Shown until the first board arrives.
  const [tiles, setTiles] = useState<DietTiles>({ calories: 0, latestWeight: 0, firstWeight: 0, food: '-' });
  const [options, setOptions] = useState<DietOptions>({});

  useEffect(() => {
    if (!board) return;
    const trend = trendOption(board, width);
    const nutrients = nutrientOption(board);
    const ranking = rankingOption(board);
    // A chart that comes back missing or empty keeps what this card drew before.
    setOptions((o) => ({ trend: trend ?? o.trend, nutrients: nutrients ?? o.nutrients, ranking: ranking ?? o.ranking }));
    setTiles(readDietTiles(board));
  }, [board, width]);

  const chip = weightChip(tiles.latestWeight, tiles.firstWeight);
  return (
    <BoardCard testID="card-diet" board={board}>
      <TileRow>
        <TextChart testID="card-diet-tile-0" title="日均卡路里" text={String(tiles.calories)} subText="千卡" subTextStyle={{ fontSize: 12 }} />
        <TextChart
          testID="card-diet-tile-1"
          title="最新体重(kg)"
          text={String(tiles.latestWeight)}
          subText={chip.text}
          subTextStyle={{ color: '#ffffff', backgroundColor: chip.gain ? COLORS.red[5] : COLORS.green[6] }}
        />
        <TextChart testID="card-diet-tile-2" title="最经常吃的食物" text={tiles.food} />
      </TileRow>
      {/* The trend is as tall as its plot and its turned labels. */}
      <ChartArea testID="card-diet" option={options.trend} loading={loading} themeColor={themeColor} height={trendHeight(width)} />
      {options.nutrients ? <BaseChart testID="card-diet-nutrients" option={options.nutrients} height={0.9 * width} /> : null}
      {options.ranking ? <BaseChart testID="card-diet-ranking" option={options.ranking} height={0.9 * width} /> : null}
    </BoardCard>
  );
}
