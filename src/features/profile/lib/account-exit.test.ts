import type { Settled } from '@/api/settle';
import { subscribeToasts } from '@/lib/toast';
import { clearDevice } from '@/net/session';
import { storage } from '@/platform/storage';
import { secureStore } from '@/platform/secure-store';

import { createAccountExit, handleLogout, SIGN_OUT_AFTER_DELETION_MS, type AccountExitDeps } from './account-exit';

/**
 * These must match the stored names letter for letter, odd spelling included, or the checks on
 * clearing would look at the wrong entries.
 */
const KEYS = ['userInfo', 'CURRENT_WALLTE', 'CURRENT_GOALSPACE_KEY', 'CURRENT_FASTSPACE_KEY', 'theme', 'AGREE_PRIVACY_KEY', 'FIRST_ENTER'];

/**
 * Promise.all keeps the order of KEYS although the reads overlap, so the result can be compared
 * with KEYS directly.
 */
async function stored(): Promise<string[]> {
  const keys = await Promise.all(KEYS.map(async (k) => ((await storage.getItem(k)) === null ? null : k)));
  return keys.filter((k): k is string => k !== null);
}

/**
 * The reply may be a promise, which lets a test hold the server's answer back until something else
 * has happened.
 */
function deps(reply: Settled<unknown> | Promise<Settled<unknown>>) {
  const steps: string[] = [];
  let signOuts = 0;
  const d: AccountExitDeps = {
    leave: () => steps.push('leave'),
    signOut: async () => {
      steps.push('signOut');
      signOuts += 1;
    },
    clearDevice: async () => {
      steps.push('clearDevice');
      await clearDevice();
    },
    requestDeletion: async () => {
      steps.push('request');
      return reply;
    },
    // The number of sign-outs stands for the session. A check taken at 0 returns false once
    // signOut has run and the number is 1.
    sameSession: () => {
      const at = signOuts;
      return () => at === signOuts;
    },
  };
  return { d, steps };
}

let toasts: string[] = [];
let stop = () => {};
beforeEach(async () => {
  toasts = [];
  // Title and message are joined into one string, so a single comparison covers both.
  stop = subscribeToasts((t) => toasts.push(t.message ? `${t.title} ${t.message}` : t.title));
  for (const key of KEYS) await storage.setItem(key, '1');
  await secureStore.set('userToken', 't');
});
afterEach(() => {
  stop();
  // Puts the real clock back even after a failed test, so fake timers do not reach the next one.
  jest.useRealTimers();
});

describe('account exit', () => {
  it('signs out through the shell, then leaves for the landing page', async () => {
    const { d, steps } = deps({ ok: true, data: null });
    await handleLogout(d);
    expect(steps).toEqual(['signOut', 'leave']);
  });

  // A refusal shows the server's own message, while network errors and timeouts share one general
  // text.
  it.each<[string, Settled<unknown>, string]>([
    ['refused', { ok: false, kind: 'refused', message: '账户有未完成的订单' }, '错误！ 账户有未完成的订单'],
    ['failed', { ok: false, kind: 'network', message: 'offline' }, '注销失败，请稍后重试'],
    ['timed out', { ok: false, kind: 'timeout', message: 'request timeout' }, '注销失败，请稍后重试'],
  ])('a deletion the server %s leaves the device alone and can be tried again', async (_case, reply, toast) => {
    const { d, steps } = deps(reply);
    const exit = createAccountExit(d);
    expect(await exit.handleDeletion()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(await stored()).toEqual(KEYS);
    expect(await secureStore.get('userToken')).toBe('t');
    // The result is false again, but the second 'request' in the steps proves that the first
    // failure did not block another try.
    expect(await exit.handleDeletion()).toBe(false);
    expect(steps).toEqual(['request', 'request']);
  });

  it('a deletion the server accepts clears every key at once and signs out 2 s later, once', async () => {
    jest.useFakeTimers();
    const { d, steps } = deps({ ok: true, data: null });
    const exit = createAccountExit(d);
    expect(await exit.handleDeletion()).toBe(true);
    expect(toasts).toEqual(['执行成功，后台会消耗一定时间继续删除相关数据']);
    expect(await stored()).toEqual([]);
    expect(await secureStore.get('userToken')).toBeNull();
    expect(steps).toEqual(['request', 'clearDevice']);

    // A second confirmation within the 2 s starts nothing.
    jest.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS - 1);
    // One millisecond before the delay ends, the deletion still counts as under way, so no second
    // request is recorded.
    expect(await exit.handleDeletion()).toBe(false);
    expect(steps).toEqual(['request', 'clearDevice']);
    jest.advanceTimersByTime(1);
    // The timer starts asynchronous work: leave comes after the awaited signOut. Advancing the
    // clock does not run those continuations, so the test yields twice.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['request', 'clearDevice', 'signOut', 'leave']);
  });

  it('a sign-out the user made in the 2 s is not made again', async () => {
    jest.useFakeTimers();
    const { d, steps } = deps({ ok: true, data: null });
    const exit = createAccountExit(d);
    await exit.handleDeletion();
    // This sign-out raises the count, so the session check taken earlier no longer holds when the
    // timer fires, and signOut and leave appear once each.
    await handleLogout(d);
    jest.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS);
    await Promise.resolve();
    expect(steps).toEqual(['request', 'clearDevice', 'signOut', 'leave']);
  });

  it('a deletion answered after a sign-out leaves the next account alone', async () => {
    jest.useFakeTimers();
    let answer = (_r: Settled<unknown>) => {};
    // The promise executor runs at once, so answer is already the real resolver when it is called
    // further down.
    const { d, steps } = deps(new Promise((resolve) => (answer = resolve)));
    const exit = createAccountExit(d);
    const deleting = exit.handleDeletion();
    await handleLogout(d);
    // Another account signs in here before the reply comes.
    await storage.setItem('userInfo', '{"id":"next"}');
    answer({ ok: true, data: null });
    expect(await deleting).toBe(false);
    jest.advanceTimersByTime(SIGN_OUT_AFTER_DELETION_MS);
    await Promise.resolve();
    // No clearDevice follows the late reply: the session had changed, so the new account's record
    // and the token stay and no toast appears.
    expect(steps).toEqual(['request', 'signOut', 'leave']);
    expect(toasts).toEqual([]);
    expect(await storage.getItem('userInfo')).toBe('{"id":"next"}');
    expect(await secureStore.get('userToken')).toBe('t');
  });
});
