/*
 * Runs push registration, foreground handling and the daily reminder against in-memory
 * notifications and storage. For registration, setup takes a permission, a stored flag and a
 * server reply, and records the tokens sent and the alerts shown. The stored flag decides whether
 * a later registration sends again, so a test that registers twice has to keep the same setup.
 */
import type { ApiReply } from '@/api/types';
import { createMemoryNotifications } from '@/platform/notifications/memory';
import type { NotificationPermission } from '@/platform/notifications/types';
import type { KeyValueStore } from '@/platform/storage';
import { silenceConsole } from '@/testing';

import { DAILY_PROMPTS } from '@/constants/notifications';

import { registerForPushNotificationsAsync, scheduleDailyReminder, setupNotification, type PushDeps } from './push-registration';

/**
 * Written out rather than imported, so that a change of the stored key makes the flag cases fail.
 */
const FLAG = 'MESSAGE_PUSH_MESSAGE_ENABLE_KEY';
const TOKEN = 'ExponentPushToken[device-1]';

/**
 * Keeps its entries in a Map that tests read directly through data; a key that is absent reads as
 * null.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    clear: async () => data.clear(),
  };
}

type Reply = 'ok' | 'refused' | 'fails';

function setup(permission: NotificationPermission, flag: string | null, reply: Reply = 'ok') {
  const notifications = createMemoryNotifications({ useBrowser: false });
  notifications.controls.setPermission(permission);
  notifications.controls.setPushToken(TOKEN);
  // A null flag leaves the key out of the store, which differs from '0': with no flag either a
  // token or its absence is sent, with '0' only a token.
  const storage = memoryStorage(flag === null ? {} : { [FLAG]: flag });
  const sent: (string | undefined)[] = [];
  const alerts: string[] = [];
  const deps: PushDeps = {
    notifications,
    storage,
    alert: (m) => alerts.push(m),
    async sendPushToken(token) {
      // Recorded before the reply is chosen, so refused and failed sends show up in sent as well.
      sent.push(token);
      if (reply === 'fails') throw new Error('network down');
      // A refusal is a resolved reply with success false, while a failure rejects; the flag must
      // stay as it was after both.
      return (reply === 'ok' ? { success: true, data: null } : { success: false, errorMsg: '稍后再试' }) as ApiReply;
    },
  };
  return { deps, notifications, storage, sent, alerts };
}

describe('push registration', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = silenceConsole('log').log;
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are permission, flag before, reply, tokens sent and flag after. Denied with flag
  // '1' wants '0', so undefined is sent and '0' is stored once confirmed; denied with flag '0'
  // already matches and sends nothing.
  it.each<[NotificationPermission, string | null, Reply, (string | undefined)[], string | null]>([
    ['granted', null, 'ok', [TOKEN], '1'],
    ['granted', '0', 'ok', [TOKEN], '1'],
    ['granted', '1', 'ok', [], '1'],
    ['granted', null, 'refused', [TOKEN], null],
    ['granted', '0', 'fails', [TOKEN], '0'],
    ['denied', null, 'ok', [undefined], '0'],
    ['denied', '1', 'ok', [undefined], '0'],
    ['denied', '0', 'ok', [], '0'],
    ['denied', '1', 'refused', [undefined], '1'],
  ])('permission %s, flag %p, reply %s: sends %p, flag becomes %p', async (permission, flag, reply, sent, after) => {
    const t = setup(permission, flag, reply);
    const result = await registerForPushNotificationsAsync(t.deps);
    expect(t.sent).toEqual(sent);
    expect(t.storage.data.get(FLAG) ?? null).toBe(after);
    // The result follows the permission alone: a refused or failed send still returns the token.
    expect(result).toEqual(permission === 'granted' ? { token: TOKEN } : {});
    // The device's token must not appear in the log, and 'device-1' is the part of it searched
    // for.
    expect(JSON.stringify(log.mock.calls)).not.toContain('device-1');
  });

  it('asks while undecided and sends the token once granted; the next start sends nothing', async () => {
    const t = setup('undetermined', null);
    // The first run prompts, sends the token and stores '1'; the second finds the permission
    // granted and the flag matching, so it neither prompts nor sends.
    t.notifications.controls.setPromptAnswer('granted');
    await registerForPushNotificationsAsync(t.deps);
    await registerForPushNotificationsAsync(t.deps);
    expect(t.notifications.controls.promptsShown).toBe(1);
    expect(t.sent).toEqual([TOKEN]);
  });

  it('on an emulator alerts and sends nothing', async () => {
    const t = setup('granted', null);
    // The device check comes before the permission check, so a granted permission makes no
    // difference here.
    t.notifications.controls.setPhysicalDevice(false);
    expect(await registerForPushNotificationsAsync(t.deps)).toEqual({});
    expect(t.alerts).toEqual(['Must use physical device for Push Notifications']);
    expect(t.sent).toEqual([]);
  });

  it('a token that cannot be had is no token: the failure comes apart, nothing is sent and the flag stays', async () => {
    const t = setup('granted', '0');
    t.notifications.controls.setPushToken(new Error('Project ID not found'));
    // The failed token request returns before the flag is compared, so the server is not told that
    // the device has no token.
    expect(await registerForPushNotificationsAsync(t.deps)).toEqual({ failure: 'Error: Project ID not found' });
    expect(t.sent).toEqual([]);
    expect(t.storage.data.get(FLAG)).toBe('0');
  });
});

describe('foreground handling and the daily reminder', () => {
  it('every arriving notification shows with sound and badge', () => {
    const n = createMemoryNotifications({ useBrowser: false });
    setupNotification(n);
    expect(n.controls.deliver({ id: '1', title: 't', body: 'b', data: { type: 'system' } })).toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('two openings leave one daily prompt at 09:05, chosen from the table', async () => {
    const n = createMemoryNotifications({ useBrowser: false });
    // Each call cancels what is scheduled before adding its own prompt, so only the second
    // remains, and a random value of 0 picks index 0.
    await scheduleDailyReminder(n, () => 0.99);
    await scheduleDailyReminder(n, () => 0);
    const scheduled = await n.listScheduled();
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0].trigger).toEqual({ hour: 9, minute: 5 });
    expect(scheduled[0].content).toEqual({ ...DAILY_PROMPTS[0], sound: true });
  });
});
