/*
 * Checks that a period label splits only after its prefix and after the "~", which stays with the
 * first day.
 */
import { periodLabelParts } from './period-label';

it.each([
  [{ prefix: '本周', name: '12月29日~1月4日' }, ['本周', '12月29日~', '1月4日']],
  [{ prefix: '', name: '5月5日~5月11日' }, ['5月5日~', '5月11日']],
  [{ prefix: '本月', name: '2025年5月' }, ['本月', '2025年5月']],
] as const)('the period label %p breaks only between %p', (period, parts) => {
  expect(periodLabelParts(period)).toEqual(parts);
});
