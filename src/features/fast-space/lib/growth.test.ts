/*
 * Checks the canvas growth as a reducer: each action yields a new state and a list of effects, and
 * nothing here waits or scrolls. A delayed action therefore appears only as a "later" effect, and
 * a case that needs its outcome passes that action in by hand. The lock links many of the cases: a
 * growth sets it, and a checkpoint must release it before the next growth counts.
 */
import { growthStep, initialGrowth, needsWindowCheckpoint, type GrowthAction, type GrowthState } from './growth';

const env = { h: 800, t: 40 };
/**
 * Folds the actions in sequence and gathers the effects of all of them; a "later" effect is
 * recorded but its action is not run.
 */
const run = (actions: GrowthAction[], from: GrowthState = initialGrowth(env)) =>
  actions.reduce<{ state: GrowthState; effects: ReturnType<typeof growthStep>['effects'] }>(
    (acc, a) => {
      const next = growthStep(acc.state, a, env);
      return { state: next.state, effects: [...acc.effects, ...next.effects] };
    },
    { state: from, effects: [] },
  );

describe('canvas growth', () => {
  it('grows by 220 when the lowest position nears the end, then scrolls to the end', () => {
    // 750 + 100 passes the height of 800, so a growth is scheduled while the height itself stays
    // unchanged.
    const { effects } = run([{ type: 'maxTranslateY', value: 750 }]);
    expect(effects).toEqual([{ kind: 'later', ms: 200, action: { type: 'grow', step: 220 } }]);
    const grown = run([{ type: 'grow', step: 220 }]);
    expect(grown.state).toMatchObject({ canvasHeight: 1020, locked: true });
    // The growth also emits a haptic effect, so the list is searched rather than compared whole.
    expect(grown.effects).toContainEqual({ kind: 'later', ms: 200, action: { type: 'scrolledToEnd' } });
    expect(run([{ type: 'scrolledToEnd' }], grown.state).state.offsetTop).toBe(220);
  });

  it.each([0, NaN, Infinity])('resets an unusable lowest position (%p) to 2.5 × the inset', (value) => {
    expect(run([{ type: 'maxTranslateY', value }]).effects).toEqual([{ kind: 'resetMaxTranslateY', value: 100 }]);
  });

  it('drops a second growth until the next checkpoint releases the lock', () => {
    const twice = run([{ type: 'grow' }, { type: 'grow' }]);
    // The first growth adds a quarter of 800; the second meets the lock and only logs.
    expect(twice.state.canvasHeight).toBe(1000);
    const after = run([{ type: 'momentumEnd', overshoot: -300 }, { type: 'grow' }], twice.state);
    expect(after.state.canvasHeight).toBe(1200);
  });

  it('grows by a quarter window after a full pull past the end, not after a short one', () => {
    // The offset is chosen so that offset + 800 - 1000 equals the pull b. The drag must begin
    // first, because progress is counted only while locked.
    const pull = (b: number) => run([
      { type: 'dragBegin' },
      { type: 'scroll', offset: 200 + b, viewHeight: 800, contentHeight: 1000 },
      { type: 'dragEnd', overshoot: b },
    ]);
    // Progress is capped at 100, which is the threshold. The drag's end reads it before the
    // checkpoint clears it, and that checkpoint also releases the lock so the growth 100 ms later
    // is not dropped.
    expect(pull(130).effects).toEqual([{ kind: 'later', ms: 100, action: { type: 'grow' } }]);
    expect(pull(130).state).toMatchObject({ atEnd: true, locked: false, progress: 0 });
    expect(pull(40).effects).toEqual([]);
    // A view that stops at its end reports no overshoot: no progress, only the pill grows it.
    expect(pull(0).state.atEnd).toBe(true);
    expect(pull(-200).state.atEnd).toBe(false);
  });

  it('sizes the canvas from the detail, at least the window', () => {
    expect(run([{ type: 'detail', maxHeight: 100 }]).state.canvasHeight).toBe(800);
    const tall = run([{ type: 'detail', maxHeight: 2000 }]);
    // 2000 plus half a window; the first case gives 500 and is raised to 800.
    expect(tall.state.canvasHeight).toBe(2400);
    expect(tall.effects).toEqual([{ kind: 'later', ms: 200, action: { type: 'scrolledToEnd' } }]);
  });

  it('moves the window alone at a browser checkpoint, once the view is a window height away', () => {
    const env = { h: 844, t: 40 };
    let s = growthStep(initialGrowth(env), { type: 'scroll', offset: 800, viewHeight: 844, contentHeight: 5000 }, env).state;
    expect(needsWindowCheckpoint(s, env)).toBe(false);
    s = growthStep(s, { type: 'scroll', offset: 844, viewHeight: 844, contentHeight: 5000 }, env).state;
    expect(needsWindowCheckpoint(s, env)).toBe(true);
    // Unlike the other checkpoints this one keeps the lock and the progress, so moving the window
    // cannot let a second growth through.
    const next = growthStep({ ...s, locked: true, progress: 30 }, { type: 'windowCheckpoint' }, env);
    expect(next.state).toMatchObject({ offsetTop: 844, locked: true, progress: 30 });
    expect(next.effects).toEqual([]);
  });

  it('at a rest judged from the position, shows the pill at the end and releases a growth lock', () => {
    const env = { h: 844, t: 0 };
    // The pill's growth locks; where no drag ends, only the rest after its scroll to the end lets the next one through.
    let s = growthStep(initialGrowth(env), { type: 'grow' }, env).state;
    expect(s.locked).toBe(true);
    expect(growthStep(s, { type: 'grow' }, env).state.canvasHeight).toBe(s.canvasHeight);
    // The height is now 844 + 211 = 1055, so offset 211 puts the view exactly at the end.
    s = growthStep(s, { type: 'scroll', offset: 211, viewHeight: 844, contentHeight: 1055 }, env).state;
    s = growthStep(s, { type: 'rest', overshoot: 0 }, env).state;
    expect(s).toMatchObject({ atEnd: true, locked: false, offsetTop: 211 });
    expect(growthStep(s, { type: 'grow' }, env).state.canvasHeight).toBe(1055 + 211);
    expect(growthStep(s, { type: 'rest', overshoot: -300 }, env).state.atEnd).toBe(false);
  });
});
