import type { StatsPeriod } from '@/lib/stats-period';

/** The period's label in the pieces a line may break between: the prefix, the first day with its "~", the last day. */
export function periodLabelParts(p: Pick<StatsPeriod, 'prefix' | 'name'>): string[] {
  const tilde = p.name.indexOf('~');
  const days = tilde < 0 ? [p.name] : [p.name.slice(0, tilde + 1), p.name.slice(tilde + 1)];
  return [p.prefix, ...days].filter(Boolean);
}
