/** @jest-environment node */
import { silenceConsole, sleep, waitUntil } from '@/testing';
import { emitLive, withStandIn } from '@/testing/stand-in';
import { requireStores } from '@/testing/stores';

import { V2 } from '../../server/context';
import { messageSettingsIn } from '../../server/lib/records/messages';
import { roomForUser } from '../../server/realtime';
import { callApi } from '../../server/test-server';
import { SEED_TOKEN, SEED_USER_ID } from '../../server/state';

const standIn = withStandIn(() => ({
  stores: requireStores(),
  realtime: jest.requireActual<typeof import('@/net/realtime')>('@/net/realtime'),
  session: jest.requireActual<typeof import('@/net/session')>('@/net/session'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
}));
/**
 * A room exists in the adapter only while a socket is in it, so this turns true on joining and
 * false again once the last socket has left.
 */
const joined = () => !!standIn.server.ctx.io.sockets.adapter.rooms.get(roomForUser(SEED_USER_ID))?.size;

beforeEach(() => silenceConsole('log', 'info'));
afterEach(() => jest.restoreAllMocks());

describe('sign-out against the stand-in server', () => {
  // Fills the stores through requests, direct writes and live events, signs out in the middle of
  // two requests, then compares the stores with their initial states. The checks along the way
  // matter: a store that was never filled would pass the final comparison without proving
  // anything.
  it('leaves nothing of the account, not even replies still on their way, and ends the live connection', async () => {
    const { stores, session, storage } = standIn.modules;
    await session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
    await stores.useUserStore.getState().fetchUserInfo();
    await stores.useWalletStore.getState().fetchCurrentWallet(true);
    expect(stores.useWalletStore.getState().currentWallet?.id).toBeTruthy();
    // The wallet is held twice, in the store and on the device, and sign-out has to drop both. The
    // later null check must use this exact spelling, since a key that was never written reads as
    // null too.
    expect(await storage.getJSON('CURRENT_WALLTE')).toEqual(stores.useWalletStore.getState().currentWallet);
    await stores.useTokenUsageStore.getState().fetchToken();
    // Puts a push token on the server first, so that the empty one found after sign-out is a
    // change that sign-out made.
    await callApi(standIn.server, 'POST', `${V2}/message-setting/push-message-token`, { token: SEED_TOKEN, body: { push_message_token: 'device-1' } });
    expect(messageSettingsIn(standIn.server.ctx.db).get(SEED_USER_ID)?.pushMessageToken).toBe('device-1');
    expect(stores.useTokenUsageStore.getState().token.userId).toBe(SEED_USER_ID);
    stores.useCurrentSpaceStore.getState().setCurrentFastSpace({ id: 'fs1', name: '周末计划', code: 'ABCDEFGH', createdBy: SEED_USER_ID });
    const keyAction = { id: 'k1', name: '🏃跑步', rewardValue: 100, singleRewardValue: 1, createdAt: '2024-05-01 10:00:00' };
    stores.useKeyActionStore.setState({ keyActions: [keyAction], keyActionsForStatistics: [keyAction], filterKeyAction: keyAction });
    stores.useCurrentCharacterStore.getState().setCurrentCharacter({ id: 'c1', name: '小鹿', intro: '', personality: '', languageStyle: '', avatar: 'avatar1', avatarType: 'system', createdAt: '' });
    stores.useMoodStore.getState().setMoods([{ id: 'm1', name: 'sad', createdAt: '2024-05-01 10:00:00' }]);

    // The connection gets the app's own listeners, so the events below take the same way into the
    // stores as they do in the app.
    const connection = standIn.modules.realtime.createRealtimeConnection({
      userId: SEED_USER_ID,
      listeners: stores.liveEventListeners,
      url: standIn.server.url,
    });
    connection.connectSocket();
    // Events sent before the socket has joined the user's room could miss it.
    await waitUntil(joined, 'join');
    await emitLive(standIn.server, 'system_message', { id: 's1', title: '系统通知', content: '欢迎', createdAt: '2024-05-01 10:00:00' });
    await emitLive(standIn.server, 'velloq_fragment_message', { id: 'f1', fastspaceId: 'fs1', createdAt: '2024-05-01 10:02:00' });
    await emitLive(standIn.server, 'post_extraction_streaming', { uniKey: 'p1-1', content: '买菜' });
    // A piece enters its store only after a dynamic import. Signing out before it is there would
    // leave the reset of that store untested.
    await waitUntil(() => stores.usePostExtractionStore.getState().postExtractionStreamingData.length === 1, 'events');

    // Sign-out while the wallet and token requests are at the server: their replies land nowhere.
    const http = standIn.server.ctx.io.httpServer;
    let signingOut: Promise<void> | undefined;
    const onRequest = (req: { url?: string }) => {
      // `signOut` runs without a pause through closing the connection and resetting the stores up
      // to its first `await`, so the account's data is already gone when this listener returns.
      if (req.url?.includes('/statistics/token')) signingOut = stores.signOut();
    };
    // Prepended, so it runs before the server's own handler and the sign-out begins before the
    // token request can be answered.
    http.prependListener('request', onRequest);
    await Promise.all([stores.useWalletStore.getState().fetchCurrentWallet(true), stores.useTokenUsageStore.getState().fetchToken()]);
    http.off('request', onRequest);
    // Had the listener matched no request, awaiting `undefined` below would pass without any
    // sign-out.
    expect(signingOut).toBeDefined();
    await signingOut;

    // Only the record without its token stays, for the sign-in entry's mark of the last sign-in.
    expect(stores.useUserStore.getState().userInfo).toEqual({ id: SEED_USER_ID, name: '小屿', token: '' });
    const atStart: [{ getState(): object }, object][] = [
      [stores.useWalletStore, stores.initialWalletState],
      [stores.useCurrentSpaceStore, stores.initialCurrentSpaceState],
      [stores.useTokenUsageStore, stores.initialTokenUsageState],
      [stores.useMessageStore, stores.initialMessageState],
      [stores.useFastSpaceMessageStore, stores.initialFastSpaceMessageState],
      [stores.useFastSpaceListStore, stores.initialFastSpaceListState],
      [stores.usePostExtractionStore, stores.initialPostExtractionState],
      [stores.useKeyActionStore, stores.initialKeyActionState],
      [stores.useMoodStore, stores.initialMoodState],
      [stores.useCurrentCharacterStore, stores.initialCurrentCharacterState],
    ];
    // `toMatchObject` because a store's state also holds its methods, which the initial values
    // lack. Arrays inside are still compared in full, so a leftover item fails.
    for (const [store, initial] of atStart) expect(store.getState()).toMatchObject(initial);
    expect(await session.loadStoredUser()).toBeNull();
    expect(await storage.storage.getItem('CURRENT_WALLTE')).toBeNull();
    // The current fast space stays on the device; a space the next account can't open is dropped when it answers.
    expect(await storage.storage.getItem('CURRENT_FASTSPACE_KEY')).toBe('fs1');
    // The server was told to stop pushing to this device, with the token read before it went.
    await waitUntil(() => messageSettingsIn(standIn.server.ctx.db).get(SEED_USER_ID)?.pushMessageToken === '', 'push token dropped');

    // The connection ended with the account: later events reach no store.
    await waitUntil(() => !joined(), 'leave');
    await emitLive(standIn.server, 'system_message', { id: 's2' });
    // An event that must not arrive can't be waited for; the pause gives a wrongly delivered one
    // time to raise the count.
    await sleep(100);
    expect(stores.useMessageStore.getState().systemUnreadCount).toBe(0);
    expect(connection.connectionStatus).toBe('disconnected');
  });

  it('never waits for the push token, and sends none with a token the server refused', async () => {
    const { stores, session } = standIn.modules;
    // The authorization header of each push-token request the server receives, so it shows both
    // how many were sent and with which token.
    const pushed: string[] = [];
    const http = standIn.server.ctx.io.httpServer;
    const onRequest = (req: { url?: string; headers: Record<string, unknown> }) => {
      if (req.url?.endsWith('/push-message-token')) pushed.push(String(req.headers.authorization));
    };
    http.prependListener('request', onRequest);
    try {
      await session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
      await callApi(standIn.server, 'POST', `${V2}/message-setting/push-message-token`, { token: SEED_TOKEN, body: { push_message_token: 'device-1' } });
      // The setup call above went through the same listener; it must not count as one of
      // sign-out's.
      pushed.length = 0;
      // Holds the reply back for 3000 ms while sign-out gets less than 1000, so a `signOut` that
      // awaited this request would fail the check on the elapsed time.
      await callApi(standIn.server, 'POST', '/__test/delay', { body: { method: 'POST', path: `${V2}/message-setting/push-message-token`, ms: 3000 } });
      const started = Date.now();
      await stores.signOut();
      expect(Date.now() - started).toBeLessThan(1000);
      // The limit of 5000 ms leaves room for the delay of 3000.
      await waitUntil(() => messageSettingsIn(standIn.server.ctx.db).get(SEED_USER_ID)?.pushMessageToken === '', 'push token dropped', 5000);
      // The request carries the old token although sign-out also clears the stored record, because
      // the token is read before that.
      expect(pushed).toEqual([`Bearer ${SEED_TOKEN}`]);

      // A start whose token the server refuses signs out without asking anything more of it.
      await session.saveSignedInUser({ id: SEED_USER_ID, token: 'a-token-the-server-dropped', name: '小屿' });
      silenceConsole('error', 'warn');
      // This request is only there to have the token refused. `forgetPushToken` then finds it
      // marked as refused and returns early; the failure itself is of no interest.
      await stores.useWalletStore.getState().fetchCurrentWallet(true).catch(() => undefined);
      await stores.signOut();
      await sleep(200);
      // Still the one request from the first sign-out.
      expect(pushed).toHaveLength(1);
    } finally {
      // Taken off even when a check fails, so the listener does not stay on the server.
      http.off('request', onRequest);
    }
  });
});
