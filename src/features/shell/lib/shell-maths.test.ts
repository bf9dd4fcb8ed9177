/*
 * Pins the numbers behind three pieces of shell logic: the mode slider, the drawer and the choice
 * of theme at start. The slider cases share one geometry, taken from a 400-wide window, and follow
 * a drag from its clamped offset through release to the drawn frame. The theme cases run
 * settleTheme against in-memory dependencies that log each write and switch, so a case can also
 * show that a call did not happen.
 */
import { dragOffset, FAST_LABEL, GOAL_LABEL, releaseThumb, sliderFrame, sliderGeometry } from './mode-slider';
import { drawerFrame } from './sidebar-motion';
import { settleTheme, type Scheme } from './theme';

describe('mode slider', () => {
  // A window 400 wide: track 240, travel 180, switch point at an offset of 120.
  const g = sliderGeometry(400);

  it('measures the track from the window', () => expect(g).toEqual({ sliderWidth: 240, travel: 180 }));

  it('clamps the drag to both ends, starting from the end the thumb belongs to', () => {
    expect(dragOffset(FAST_LABEL, 500, g.travel)).toBe(180);
    expect(dragOffset(FAST_LABEL, -50, g.travel)).toBe(0);
    // From this end the drag counts from the full travel: 180 - 60 = 120, while the next case's
    // 180 + 20 = 200 is cut to 180.
    expect(dragOffset(GOAL_LABEL, -60, g.travel)).toBe(120);
    expect(dragOffset(GOAL_LABEL, 20, g.travel)).toBe(180);
  });

  it.each([
    ['goal end, drag past the switch point', FAST_LABEL, 121, 180, GOAL_LABEL, 'fast'],
    ['goal end, released exactly at half the track', FAST_LABEL, 120, 0, FAST_LABEL, null],
    ['fast end, drag of 60 back', GOAL_LABEL, 120, 0, FAST_LABEL, 'goal'],
    ['fast end, offset still above the switch point', GOAL_LABEL, 130, 180, GOAL_LABEL, null],
  ] as const)('%s', (_name, mode, offset, target, nextMode, report) => {
    // An offset of exactly 120 settles at 0 from either end; 121 goes to 180. The report is null
    // when the thumb returns to the end it left, so from the fast end 130 reports nothing and 120
    // reports 'goal'.
    expect(releaseThumb(offset, mode, g)).toEqual({ target, mode: nextMode, report });
  });

  it('fades the labels and narrows the fill with the progress', () => {
    expect(sliderFrame(0, 240)).toEqual({ goalOpacity: 1, goalShift: 60, fastOpacity: 0, fastShift: 20, fillWidth: 240 });
    // Halfway, both labels are fully faded, so they never overlap here; the fill is midway between
    // 240 and 60, which is 150.
    const mid = sliderFrame(0.5, 240);
    expect([mid.goalOpacity, mid.fastOpacity, mid.fillWidth]).toEqual([0, 0, 150]);
    expect(sliderFrame(1, 240)).toEqual({ goalOpacity: 0, goalShift: -20, fastOpacity: 1, fastShift: -60, fillWidth: 60 });
  });
});

describe('drawer frame', () => {
  it.each([
    [-360, 0, 0, -360],
    [-180, 180, 0.25, -180],
    [0, 360, 0.5, 0],
  ])('x %p: main shift %p, dim %p, panel %p', (x, main, dim, panel) => {
    expect(drawerFrame(x, 360)).toEqual({ mainShift: main, dimOpacity: dim, panelShift: panel });
  });
});

describe('theme settling', () => {
  function run(stored: string | null | Error, system: Scheme) {
    const log = { written: [] as string[], set: [] as string[], navBar: [] as string[] };
    const result = settleTheme({
      readStored: async () => {
        // Throwing inside the async function gives settleTheme a rejected promise, as a failing
        // storage read would.
        if (stored instanceof Error) throw stored;
        return stored;
      },
      writeStored: async (s) => {
        log.written.push(s);
      },
      currentScheme: () => system,
      setScheme: (s) => log.set.push(s),
      setNavigationBar: async (s) => {
        log.navBar.push(s);
      },
    });
    return result.then((scheme) => ({ scheme, ...log }));
  }

  it.each([
    ['first start in dark mode stores dark', null, 'dark', { scheme: 'dark', written: ['dark'], set: [], navBar: ['dark'] }],
    ['stored light while the system is dark switches to light', 'light', 'dark', { scheme: 'light', written: [], set: ['light'], navBar: ['light'] }],
    ['stored "blue" counts as light', 'blue', 'light', { scheme: 'light', written: [], set: [], navBar: ['light'] }],
    ['stored dark sticks after the system turned light', 'dark', 'light', { scheme: 'dark', written: [], set: ['dark'], navBar: ['dark'] }],
  ] as const)('%s', async (_name, stored, system, expected) => {
    expect(await run(stored, system)).toEqual(expected);
  });

  it('a failed read keeps the system scheme and stores nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await run(new Error('locked'), 'dark')).toEqual({ scheme: 'dark', written: [], set: [], navBar: ['dark'] });
    warn.mockRestore();
  });
});
