/** @jest-environment node */
import { withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  store: jest.requireActual<typeof import('./user-store')>('./user-store'),
  session: jest.requireActual<typeof import('@/net/session')>('@/net/session'),
}));

describe('user store', () => {
  it('a profile reply without a token keeps the user signed in', async () => {
    const { store, session } = served.modules;
    await store.useUserStore.getState().fetchUserInfo();
    const { token: _token, ...reply } = { ...store.useUserStore.getState().userInfo!, name: '新昵称' };
    await store.useUserStore.getState().setUserInfo(reply as typeof reply & { token: string });
    expect(await session.loadStoredUser()).toMatchObject({ id: '1001', name: '新昵称', token: 'tok-1001' });
    expect(store.useUserStore.getState().userInfo?.token).toBe('tok-1001');
  });
});
