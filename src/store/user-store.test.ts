/** @jest-environment node */
import type { UserInfo } from '@/api/types';
import { aUser, jsonReply, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  store: jest.requireActual<typeof import('./user-store')>('./user-store'),
  session: jest.requireActual<typeof import('@/net/session')>('@/net/session'),
  // A later request of the same session, to see which token it carries.
  tokenUsage: jest.requireActual<typeof import('./token-usage-store')>('./token-usage-store'),
  queries: jest.requireActual<typeof import('./query-client')>('./query-client'),
}));

describe('user store', () => {
  it('a profile reply without a token keeps the user signed in', async () => {
    const { store, session } = served.modules;
    await store.useUserStore.getState().fetchUserInfo();
    // Only the token is taken out. The id stays 1001, which is what lets setUserInfo put the
    // store's token back before it saves.
    const { token: _token, ...reply } = { ...store.useUserStore.getState().userInfo!, name: '新昵称' };
    await store.useUserStore.getState().setUserInfo(reply as typeof reply & { token: string });
    expect(await session.loadStoredUser()).toMatchObject({ id: '1001', name: '新昵称', token: 'tok-1001' });
    expect(store.useUserStore.getState().userInfo?.token).toBe('tok-1001');
  });

  it('a record without a token set while the store is empty keeps the token for later requests', async () => {
    const { store, tokenUsage } = served.modules;
    // With no current record there is no token to copy, so setUserInfo first sets the record as it
    // came. The token returns with the record that saveSignedInUser gives back, which then
    // replaces the first one in the store.
    store.useUserStore.setState({ userInfo: null });
    await store.useUserStore.getState().setUserInfo({ id: '1001', name: '新昵称' } as UserInfo);
    expect(store.useUserStore.getState().userInfo).toMatchObject({ name: '新昵称', token: aUser().token });
    served.server.respond(jsonReply(200, { success: true, data: tokenUsage.EMPTY_TOKEN_USAGE }));
    await tokenUsage.useTokenUsageStore.getState().fetchToken();
    expect(served.server.requests[0].headers.authorization).toBe(`Bearer ${aUser().token}`);
  });

  // Each row meets a different half of the rule that drops a reply: the first keeps the id 1001
  // but has no token, the second has a token but the id 2002.
  it.each([
    ['after sign-out', { id: '1001', token: '' }],
    ['once another account is signed in', { id: '2002', token: 'tok-2002' }],
  ])('a profile reply that lands %s changes neither the store nor the device', async (_case, now) => {
    const { store, session } = served.modules;
    await store.useUserStore.getState().fetchUserInfo();
    const before = await session.loadStoredUser();
    // Only the store changes here. The device still holds the record read just before, so any
    // write by the dropped reply would show as a difference.
    store.useUserStore.setState({ userInfo: { ...aUser(), ...now } });
    await store.useUserStore.getState().setUserInfo({ id: '1001', name: '旧账户的回复' } as UserInfo);
    expect(store.useUserStore.getState().userInfo).toMatchObject(now);
    expect(await session.loadStoredUser()).toEqual(before);
  });
});

describe('the stored record for a screen opened by its address', () => {
  it('loads the stored record into an empty store, and after sign-out the next account\'s, not the kept one', async () => {
    const { store, session, queries } = served.modules;
    store.useUserStore.setState({ userInfo: null });
    queries.queryClient.clear();
    await store.ensureUserInfo();
    expect(store.useUserStore.getState().userInfo).toMatchObject({ id: '1001', token: 'tok-1001' });

    // Sign-out keeps the record without its token and clears the cache; another account signs in.
    store.useUserStore.setState({ userInfo: { ...store.useUserStore.getState().userInfo!, token: '' } });
    queries.queryClient.clear();
    await session.saveSignedInUser({ id: '1002', name: '小岚', token: 'tok-1002' } as UserInfo);
    // The store is not empty at this point: it still holds 1001 without a token. ensureUserInfo
    // looks at the token rather than at the record, so it loads again and finds 1002 on the
    // device.
    await store.ensureUserInfo();
    expect(store.useUserStore.getState().userInfo).toMatchObject({ id: '1002', token: 'tok-1002' });
  });
});
