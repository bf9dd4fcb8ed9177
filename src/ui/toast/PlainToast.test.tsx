/*
 * Takes the toast host through a failed load of its layer and a later one that works. The first
 * request falls back to the plain view and expires under fake timers. A preload then brings the
 * real layer, which must skip that request and draw the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '@/lib/toast';
import { TEST_METRICS } from '@/testing';

import { preloadToasts, ToastHost } from './ToastHost';

// The toast library's chunk cannot come the first time, as when the network is gone.
let mockRefusals = 1;
jest.mock('./ToastLayer', () => {
  // The first load finds 1 and throws; the next finds 0 and gets the real layer. Jest lets a
  // hoisted factory use this outer variable because its name starts with mock.
  if (mockRefusals-- > 0) throw new Error('Loading module ToastLayer failed.');
  return jest.requireActual('./ToastLayer');
});

describe('a toast whose library cannot be fetched', () => {
  it('shows as plain text for its time; the library, in once the connection is back, does not show it again, and shows the next', async () => {
    jest.useFakeTimers();
    try {
      render(
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <ToastHost />
        </SafeAreaProvider>,
      );
      act(() => showToast({ type: 'error', title: '发送失败', message: '请检查网络连接', duration: 3000 }));
      // Lets the rejected import settle, so that the fallback is drawn.
      await act(async () => undefined);
      expect(screen.getByTestId('plain-toast')).toBeTruthy();
      expect(screen.getByText('请检查网络连接')).toBeTruthy();
      act(() => void jest.advanceTimersByTime(3000));
      expect(screen.queryByText('发送失败')).toBeNull();

      // As the fetch when the connection comes back does.
      await act(() => preloadToasts());
      expect(screen.queryByText('发送失败')).toBeNull();
      act(() => showToast({ type: 'success', title: '已发送' }));
      await act(async () => undefined);
      expect(screen.queryByTestId('plain-toast')).toBeNull();
      expect(screen.getByText('已发送')).toBeTruthy();
      expect(screen.queryByText('发送失败')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
