/*
 * Checks the slider's layout, drag, release and fade arithmetic with worked numbers. The drag and
 * release cases share one geometry, while the frame cases pass the track width of 240 themselves.
 */
import { dragOffset, FAST_LABEL, GOAL_LABEL, releaseThumb, sliderFrame, sliderGeometry } from './mode-slider';

describe('mode slider', () => {
  // A window 400 wide: track 240, travel 180, switch point at an offset of 120.
  const g = sliderGeometry(400);

  it('measures the track from the window', () => expect(g).toEqual({ sliderWidth: 240, travel: 180 }));

  it('clamps the drag to both ends, starting from the end the thumb belongs to', () => {
    expect(dragOffset(FAST_LABEL, 500, g.travel)).toBe(180);
    expect(dragOffset(FAST_LABEL, -50, g.travel)).toBe(0);
    expect(dragOffset(GOAL_LABEL, -60, g.travel)).toBe(120);
    expect(dragOffset(GOAL_LABEL, 20, g.travel)).toBe(180);
  });

  it.each([
    ['goal end, drag past the switch point', FAST_LABEL, 121, 180, GOAL_LABEL, 'fast'],
    ['goal end, released exactly at half the track', FAST_LABEL, 120, 0, FAST_LABEL, null],
    ['fast end, drag of 60 back', GOAL_LABEL, 120, 0, FAST_LABEL, 'goal'],
    ['fast end, offset still above the switch point', GOAL_LABEL, 130, 180, GOAL_LABEL, null],
  ] as const)('%s', (_name, mode, offset, target, nextMode, report) => {
    // The switch needs an offset above 240 / 2, so 120 settles at 0 and 121 at 180; report is set
    // only when the mode changes.
    expect(releaseThumb(offset, mode, g)).toEqual({ target, mode: nextMode, report });
  });

  it('fades the labels and narrows the fill with the progress', () => {
    expect(sliderFrame(0, 240)).toEqual({ goalOpacity: 1, goalShift: 60, fastOpacity: 0, fastShift: 20, fillWidth: 240 });
    // Progress 0.5 lies between the two fade ranges, so both labels are hidden; the fill is 240 -
    // 180 * 0.5 = 150.
    const mid = sliderFrame(0.5, 240);
    expect([mid.goalOpacity, mid.fastOpacity, mid.fillWidth]).toEqual([0, 0, 150]);
    expect(sliderFrame(1, 240)).toEqual({ goalOpacity: 0, goalShift: -20, fastOpacity: 1, fastShift: -60, fillWidth: 60 });
  });
});
