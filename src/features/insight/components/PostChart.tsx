/*
 * Draws the diary card: the favourite time span with its record count, the words written per day,
 * and a chart. useBoard loads the board for the period, and the same period gives the day count
 * that the daily figure needs. An effect reads the board in two independent steps, so either can
 * fail to find its data without holding back the other.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useState } from 'react';

import { palette } from '@/constants/colors';

import { chipCount } from '../lib/board';
import { periodDayCount, readDiaryTimes, readWordsPerDay } from '../lib/diary';
import { BoardCard, TileRow, useBoard, type BoardCardProps } from './BoardCard';
import { ChartArea } from './ChartArea';
import { TextChart } from './TextChart';

export function PostChart({ themeColor, ref, ...query }: BoardCardProps) {
  const { board, loading } = useBoard({ ...query, ref });
  const [range, setRange] = useState({ range: '-', count: 0 });
  const [words, setWords] = useState(0);
  const [option, setOption] = useState<EChartsOption>();
  // The effect depends on this number, not on the period strings, so a shifted period of equal
  // length waits for its new board.
  const days = periodDayCount(query.periodStart, query.periodEnd);

  useEffect(() => {
    // With no days to count, the board is left unread and the tiles keep their values.
    if (!board || days === 0) return;
    const times = readDiaryTimes(board, themeColor);
    if (times) {
      // An empty list finds no range: the tiles show "-" and no records.
      setRange({ range: times.range, count: Math.max(0, times.rangeCount) });
      setOption(times.option);
    }
    const perDay = readWordsPerDay(board, days);
    // An average of 0 is a result and is shown; only undefined keeps the earlier figure.
    if (perDay !== undefined) setWords(perDay);
  }, [board, days, themeColor]);

  return (
    <BoardCard testID="card-diary" board={board} fallbackTitle="日志分析">
      <TileRow>
        <TextChart
          testID="card-diary-tile-0"
          title="最喜欢记录时间段"
          text={range.range}
          subText={`${chipCount(range.count)}条记录`}
          subTextStyle={{ color: '#ffffff', backgroundColor: palette(themeColor)[7] }}
        />
        <TextChart testID="card-diary-tile-1" title="日平均记录字数" text={String(words)} subText="字" subTextStyle={{ fontSize: 12, color: '#6b7280' }} />
      </TileRow>
      <ChartArea testID="card-diary" option={option} loading={loading} themeColor={themeColor} />
    </BoardCard>
  );
}
