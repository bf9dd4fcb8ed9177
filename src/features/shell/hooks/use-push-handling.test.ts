/*
 * Mounts `usePushHandling` on an in-memory notification service and plays both roles around it:
 * the system that delivers or taps a notification, and the shell that is brought back. Effects are
 * read from the badge count, the mocked callbacks and the two message stores. The stores are
 * shared by the whole module, so they are emptied before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { lightHaptics } from '@/lib/device-actions';
import { createMemoryNotifications, type AppNotification } from '@/platform/notifications';
import { useFastSpaceMessageStore } from '@/store/fast-space-message-store';
import { useMessageStore } from '@/store/message-store';
import { silenceConsole } from '@/testing';

import { usePushHandling, type PushHandlingDeps } from './use-push-handling';

// Jest hoists this call above the imports, so the code under test gets the mocked haptics too.
jest.mock('@/lib/device-actions', () => ({ lightHaptics: jest.fn(), heavyHaptics: jest.fn() }));
const light = jest.mocked(lightHaptics);

const push = (data: Record<string, unknown>): AppNotification => ({ id: 'n1', title: '新消息', body: '正文', data });

function mount() {
  const service = createMemoryNotifications({ useBrowser: false });
  const showShell = jest.fn();
  const register = jest.fn(async () => undefined);
  // One object for the life of the mount, so a redraw would not make the effect register and
  // subscribe again.
  const deps: PushHandlingDeps = { notifications: service, register, showShell };
  const view = renderHook(() => usePushHandling(deps));
  const badge = async (to: number) => {
    await service.setBadgeCount(to);
  };
  // Listeners clear the badge without waiting; a turn of the queue lets the write land.
  const badgeNow = async () => {
    await Promise.resolve();
    return service.getBadgeCount();
  };
  return { service, showShell, register, view, badge, badgeNow };
}

describe('push handling of the main shell', () => {
  beforeEach(() => {
    silenceConsole('log');
    // The mock outlives a single case, and the exact call counts below would otherwise add up
    // across the table.
    light.mockClear();
    useFastSpaceMessageStore.setState({ newFragmentsFromMessage: [] });
    useMessageStore.setState({ unreadInteractiveMessages: [] });
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers once and shows foreground notifications with alert, sound and badge, clearing the app badge', async () => {
    const { service, register, badge, badgeNow } = mount();
    expect(register).toHaveBeenCalledTimes(1);
    // Starting from a non-zero badge makes the 0 below proof that the listener cleared it.
    await badge(5);
    expect(service.controls.deliver(push({ type: 'system' }))).toEqual({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true });
    expect(await badgeNow()).toBe(0);
  });

  // The last column says whether the tap acts. The first row expects one haptic, one return to the
  // shell and "f9" queued; the others expect only the cleared badge.
  it.each([
    ['a fast-space fragment with an id', { type: 'velloq_fragment', data: { id: 'f9', fastspaceId: 'fs1', type: 'text', props: { text: '你好' } } }, true],
    ['a fast-space fragment without an id', { type: 'velloq_fragment', data: { fastspaceId: 'fs1' } }, false],
    ['a join request', { type: 'velloq_applyjoin', data: { id: 'a1' } }, false],
    ['a system notice', { type: 'system' }, false],
  ])('tapped, %s: clears the badge, and only a fragment with an id is queued and brings the shell back', async (_name, data, acts) => {
    const { service, showShell, badge, badgeNow } = mount();
    await badge(3);
    service.controls.tap(push(data));
    expect(await badgeNow()).toBe(0);
    expect(showShell).toHaveBeenCalledTimes(acts ? 1 : 0);
    // The hook makes no haptic call itself, so this covers what applying the tapped notification
    // sets off.
    expect(light).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage.map((f) => f.id)).toEqual(acts ? ['f9'] : []);
  });

  it('puts a tapped interactive message first in the unread list without leaving the screen', () => {
    const { service, showShell } = mount();
    const message = (id: string) => ({ id, type: 'comment', createdAt: '2024-05-01 10:00:00', linkedResourceId: 'p1', linkedResourceParentId: 'g1' });
    service.controls.tap(push({ type: 'interactive', data: message('i1') }));
    service.controls.tap(push({ type: 'interactive', data: message('i2') }));
    const m = useMessageStore.getState();
    // The later tap goes in front: i1 then i2 gives i2, i1.
    expect(m.unreadInteractiveMessages.map((i) => i.id)).toEqual(['i2', 'i1']);
    expect(m.lastInteractiveMessage?.id).toBe('i2');
    // An interactive message changes the store, yet applying it must not report that the shell
    // should show.
    expect(showShell).not.toHaveBeenCalled();
  });

  it('stops listening when the shell closes', async () => {
    const { service, showShell, view, badge, badgeNow } = mount();
    view.unmount();
    await badge(2);
    service.controls.tap(push({ type: 'velloq_fragment', data: { id: 'f1' } }));
    service.controls.deliver(push({ type: 'system' }));
    // Either listener would have reset the badge to 0, so the untouched 2 shows that both are
    // gone.
    expect(await badgeNow()).toBe(2);
    expect(showShell).not.toHaveBeenCalled();
  });
});
