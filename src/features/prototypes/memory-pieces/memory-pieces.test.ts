/*
 * Pins two separate pieces by plain values, with nothing rendered: how a scroll offset picks the
 * active ball of the carousel, and which chart option the fixed gauge hands to ECharts.
 */
import { activeIndex, ballEntries } from './carousel';
import { weightGaugeOption } from './weight-gauge';

describe('ball carousel', () => {
  // The cases fit cells 200 wide that change over at the half: 99 stays on cell 0 and 100 moves to
  // 1, while 299 stays on 1 and 300 moves to 2. Offsets beyond either end stick to the first or
  // last cell.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [299, 1],
    [300, 2],
    [-250, 0],
    [10_000, 3],
  ])('an offset of %p makes cell %p active among four', (offset, index) => {
    expect(activeIndex(offset, 4)).toBe(index);
  });

  it('stands for all partners first, then each group in order', () => {
    expect(ballEntries([{ name: '家人' }, { name: '朋友' }, { name: '同事' }]).map((e) => e.title)).toEqual(['全部', '家人', '朋友', '同事']);
    // With no cells there is no last index to hold to; 0 is expected here, not -1.
    expect(activeIndex(500, 0)).toBe(0);
  });
});

describe('the earlier weight gauge', () => {
  it('always shows 120 of 240 on the upper half circle, the number without its unit', () => {
    const option = weightGaugeOption();
    const [gauge] = option.series as Record<string, unknown>[];
    expect(gauge).toMatchObject({ type: 'gauge', startAngle: 180, endAngle: 0, min: 0, max: 240, splitNumber: 12, data: [{ value: 120 }], pointer: { show: false } });
    const detail = gauge.detail as { formatter: (v: number) => string; rich: Record<string, { color: string }> };
    // 119.6 rounds to 120 in the formatter; the unit stays in the text and is hidden by its colour
    // alone.
    expect(detail.formatter(119.6)).toBe('{value|120}{unit|km/h}');
    expect(detail.rich.unit.color).toBe('transparent');
    expect(option.grid).toEqual({ top: 0, left: 0, right: 0, height: 60, width: 60 });
  });
});
