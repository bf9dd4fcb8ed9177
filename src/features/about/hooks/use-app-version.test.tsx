/*
 * Drives the version hook with an in-memory store, a hand-answered fetch and fake timers. The
 * cases follow one path: read the stored version, raise it if needed, wait out the delay, fetch
 * the record, then decide whether a prompt is due. A shared event list records the order of reads,
 * writes and fetches.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { VersionInfo } from '@/api/types';
import type { KeyValueStore } from '@/platform/storage';

import { useAppVersion, VERSION_FETCH_DELAY_MS, type AppVersionDeps } from './use-app-version';

/**
 * Written out instead of imported, so changing the stored key, which would lose the versions saved
 * on devices, fails these tests.
 */
const KEY = 'VERSION_KEY';

/**
 * A stored value of null means a first start, and an undefined reply stands for a failed check.
 */
function setup(installed: string, stored: string | null, reply: VersionInfo | undefined) {
  const data = new Map<string, string>(stored === null ? [] : [[KEY, stored]]);
  const events: string[] = [];
  const store: KeyValueStore = {
    getItem: async (k) => {
      events.push('read');
      return data.get(k) ?? null;
    },
    setItem: async (k, v) => {
      events.push(`store ${v}`);
      data.set(k, v);
    },
    removeItem: async (k) => void data.delete(k),
    clear: async () => data.clear(),
  };
  // Does nothing until fetchRecord puts the promise's resolver here, so a reply counts only after
  // the fetch has begun.
  let answer: (r: VersionInfo | undefined) => void = () => undefined;
  // Built once outside the render callback, so rerenders get the same object and effects depending
  // on it don't restart.
  const deps: AppVersionDeps = {
    installedVersion: () => installed,
    buildVersion: () => '7',
    storage: store,
    fetchRecord: () => {
      events.push('fetch');
      // Stays pending until the test replies, which leaves room to check the state or unmount in
      // between.
      return new Promise((resolve) => (answer = resolve));
    },
  };
  const hook = renderHook(() => useAppVersion(deps));
  return { hook, data, events, reply: () => act(async () => answer(reply)) };
}

const record = (latestVersion: string): VersionInfo => ({ latestVersion, title: '新版本', content: '更快|更稳' });

describe('useAppVersion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An async act lets the pending storage promises finish without moving the fake clock.
  const settleStorage = () => act(async () => undefined);

  // Columns: name, installed version, stored version, reply, version stored at the end, prompt
  // due. In the fourth row 1.2 is newer than the skipped 1.1.0, so the prompt returns; in the
  // last, 1.2 equals 1.2.0.
  it.each<[string, string, string | null, VersionInfo | undefined, string, boolean]>([
    ['first start: the installed version is stored before asking', '1.0.0', null, record('1.1.0'), '1.0.0', true],
    ['after an update the stored version is raised', '1.2.0', '1.1.0', record('1.2.0'), '1.2.0', false],
    ['a skipped newer version stays', '1.0.0', '1.1.0', record('1.1.0'), '1.1.0', false],
    ['a version newer than the skipped one is due again', '1.0.0', '1.1.0', record('1.2'), '1.1.0', true],
    ['an equal version written differently is not due', '1.2.0', '1.2.0', record('1.2'), '1.2.0', false],
  ])('%s', async (_name, installed, stored, reply, keptAfter, due) => {
    const t = setup(installed, stored, reply);
    await settleStorage();
    expect(t.hook.result.current.nativeApplicationVersion).toBe(installed);
    expect(t.hook.result.current.nativeBuildVersion).toBe('7');
    expect(t.events).not.toContain('fetch');
    // One millisecond short of the delay; the next step adds the last one, which pins the exact
    // moment of the fetch.
    await act(async () => jest.advanceTimersByTime(VERSION_FETCH_DELAY_MS - 1));
    expect(t.events).not.toContain('fetch');
    await act(async () => jest.advanceTimersByTime(1));
    expect(t.events.at(-1)).toBe('fetch');
    // Everything before the fetch: a lone read when the stored version already fits, otherwise a
    // read and one write. The first row gives read, then store 1.0.0.
    expect(t.events.slice(0, -1)).toEqual(stored === keptAfter ? ['read'] : ['read', `store ${keptAfter}`]);
    await t.reply();
    expect(t.data.get(KEY)).toBe(keptAfter);
    expect(t.hook.result.current.appVersionInfo).toEqual(reply);
    expect(t.hook.result.current.showAppVersionModal).toBe(due);
  });

  it('a failed check gives the installed version as the record and no prompt', async () => {
    const t = setup('1.0.0', '1.0.0', undefined);
    await settleStorage();
    // Before the reply there is no record at all, which differs from the filled-in one a failed
    // check leaves.
    expect(t.hook.result.current.appVersionInfo).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(VERSION_FETCH_DELAY_MS));
    await t.reply();
    expect(t.hook.result.current.appVersionInfo).toEqual({ latestVersion: '1.0.0', title: '', content: '' });
    expect(t.hook.result.current.showAppVersionModal).toBe(false);
  });

  it('leaving before the wait asks nothing; leaving before the reply drops it', async () => {
    const early = setup('1.0.0', null, record('2.0.0'));
    await settleStorage();
    early.hook.unmount();
    // Twice the delay, so a timer that outlived the unmount would certainly have fired.
    await act(async () => jest.advanceTimersByTime(VERSION_FETCH_DELAY_MS * 2));
    expect(early.events).not.toContain('fetch');

    const late = setup('1.0.0', null, record('2.0.0'));
    await settleStorage();
    await act(async () => jest.advanceTimersByTime(VERSION_FETCH_DELAY_MS));
    late.hook.unmount();
    // Counted after the unmount and compared again after the reply, so the test doesn't rely on
    // how many reads came before.
    const reads = late.events.filter((e) => e === 'read').length;
    await late.reply();
    // The reply is not followed up: no second read of the seen version.
    expect(late.events.filter((e) => e === 'read')).toHaveLength(reads);
  });
});
