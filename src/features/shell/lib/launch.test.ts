/*
 * Checks the launch decision at two levels. The pure plan is tested as a table of stored facts
 * against wait and target, and the full run is tested with fakes that record waits, preparations,
 * replacements and flag writes.
 */
import { silenceConsole } from '@/testing';

import { planLaunch, runLaunchDecision, type LaunchDeps, type LaunchTarget } from './launch';

describe('launch decision', () => {
  // The short wait needs both flags: 1500 ms for a signed-in user on a later start, 2500 ms in the
  // other three cases.
  it.each([
    ['later start, signed in', true, true, 1500, '/(tabs)'],
    ['first start, signed in', false, true, 2500, '/(tabs)'],
    ['first start, nobody', false, false, 2500, '/landing-page'],
    ['later start, nobody', true, false, 2500, '/landing-page'],
  ])('%s: waits %#', (_name, enteredBefore, hasUser, waitMs, pathname) => {
    const plan = planLaunch({ enteredBefore, hasUser, fastmode: 'audio' });
    expect(plan.waitMs).toBe(waitMs);
    expect(plan.target.pathname).toBe(pathname);
  });

  it('passes fastmode on to the main shell only', () => {
    expect(planLaunch({ enteredBefore: true, hasUser: true, fastmode: 'audio' }).target).toEqual({
      pathname: '/(tabs)',
      params: { fastmode: 'audio' },
    });
    expect(planLaunch({ enteredBefore: true, hasUser: true }).target.params).toEqual({ fastmode: '' });
    expect(planLaunch({ enteredBefore: true, hasUser: false, fastmode: 'text' }).target.params).toBeUndefined();
  });

  // The defaults describe a signed-in user on a later start; `over` is spread last, so a test
  // replaces just the parts it is about.
  function deps(over: Partial<LaunchDeps> = {}) {
    const calls = { waits: [] as number[], replaced: [] as LaunchTarget[], prepared: [] as LaunchTarget[], firstEnterWrites: 0 };
    const d: LaunchDeps = {
      readFirstEnter: async () => '1',
      hasStoredUser: async () => true,
      writeFirstEnter: async () => {
        calls.firstEnterWrites += 1;
      },
      // Records the wait and resolves at once, so no test spends the real 1500 or 2500 ms.
      wait: async (ms) => {
        calls.waits.push(ms);
      },
      ready: async () => undefined,
      prepare: (t) => calls.prepared.push(t),
      replace: (t) => calls.replaced.push(t),
      ...over,
    };
    return { d, calls };
  }

  it('stores the first-enter flag and replaces the launch screen once', async () => {
    // A null flag means a first start, hence the 2500 ms wait even though a user is stored.
    const { d, calls } = deps({ readFirstEnter: async () => null });
    await runLaunchDecision(d, 'text');
    const target = { pathname: '/(tabs)', params: { fastmode: 'text' } };
    expect(calls).toEqual({ waits: [2500], replaced: [target], prepared: [target], firstEnterWrites: 1 });
  });

  it('treats unreadable storage as a first start with nobody signed in', async () => {
    const warn = silenceConsole('warn').warn;
    // Being async, it rejects instead of throwing synchronously, which is the kind of failure the
    // run's handlers catch.
    const fail = async (): Promise<never> => {
      throw new Error('disk');
    };
    const { d, calls } = deps({ readFirstEnter: fail, hasStoredUser: fail, writeFirstEnter: fail });
    await runLaunchDecision(d);
    expect(calls.waits).toEqual([2500]);
    expect(calls.replaced).toEqual([{ pathname: '/landing-page' }]);
    warn.mockRestore();
  });

  it('does not leave before the fonts are settled', async () => {
    // The promise constructor runs its callback immediately, so `release` is set before it is
    // used; the compiler cannot see that, hence the `!`.
    let release!: () => void;
    const fonts = new Promise<void>((r) => (release = r));
    const { d, calls } = deps({ ready: () => fonts });
    const run = runLaunchDecision(d);
    // A zero timeout lets the pending promise steps finish first, so by now the run is held up by
    // the fonts alone.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.replaced).toEqual([]);
    // What the next screen draws is on its way during the wait.
    expect(calls.prepared).toEqual([{ pathname: '/(tabs)', params: { fastmode: '' } }]);
    release();
    await run;
    expect(calls.replaced).toHaveLength(1);
  });
});
