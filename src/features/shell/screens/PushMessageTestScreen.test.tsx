/*
 * Renders the push test screen over the in-memory notification service and drives it through that
 * service's controls. Permission and token are set before each render because the screen registers
 * as soon as it mounts. One case follows a token failure through to the send button, the other
 * follows a notice from delivery to tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { notifications } from '@/platform/notifications';
import type { MemoryNotificationControls } from '@/platform/notifications/memory';
import { renderScreen, silenceConsole } from '@/testing';

import { PushMessageTestScreen } from './PushMessageTestScreen';

// Tests run the in-memory service, which the phone's type does not know.
const controls = (notifications as unknown as { controls: MemoryNotificationControls }).controls;

describe('push test screen', () => {
  beforeEach(() => silenceConsole('log'));
  // Also puts back the fetch spied on in the first case, so it does not leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it('a token the platform cannot give is said so and never offered as an address to send to', async () => {
    controls.setPermission('granted');
    controls.setPushToken(new Error('Project ID not found'));
    await renderScreen(<PushMessageTestScreen />);
    expect(await screen.findByText('未能获取推送令牌（Error: Project ID not found）')).toBeTruthy();
    expect(screen.queryByTestId('push-test-token')).toBeNull();
    const sent = jest.spyOn(globalThis, 'fetch');
    // The button is disabled while there is no token, so this press must not reach fetch.
    fireEvent.press(screen.getByTestId('push-test-send'));
    expect(sent).not.toHaveBeenCalled();
  });

  it('shows the token and the last notice, and a received notice sets the badge to 10', async () => {
    controls.setPermission('granted');
    controls.setPushToken('ExponentPushToken[dev]');
    await renderScreen(<PushMessageTestScreen />);
    expect((await screen.findByTestId('push-test-token')).props.children).toBe('ExponentPushToken[dev]');
    // Delivery calls the screen's listener, which sets state, so it runs inside act to have the
    // redraw done before the texts are read.
    await act(async () => {
      controls.deliver({ id: 'n1', title: '系统消息', body: '测试', data: { id: '123', type: '' } });
    });
    expect(screen.getByText('Title: 系统消息 ')).toBeTruthy();
    expect(screen.getByText('Data: {"id":"123","type":""}')).toBeTruthy();
    expect(await notifications.getBadgeCount()).toBe(10);
    await act(async () => controls.tap({ id: 'n1', title: '系统消息', body: '测试', data: { id: '123' } }));
    // The tap clears the badge that the delivery above had set to 10.
    expect(await notifications.getBadgeCount()).toBe(0);
  });
});
