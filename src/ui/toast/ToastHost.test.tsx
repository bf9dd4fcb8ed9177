import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '@/lib/toast';

import { ToastHost } from './ToastHost';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

describe('toast host', () => {
  it('listens from the start: a request made before the toast library is in shows once it loads, and the next one after it', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    act(() => showToast({ type: 'error', title: '网络错误', message: '请稍后再试' }));
    expect(info).not.toHaveBeenCalled();
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.getByText('请稍后再试')).toBeTruthy();
    act(() => showToast({ type: 'success', title: '已保存' }));
    expect(await screen.findByText('已保存')).toBeTruthy();
    info.mockRestore();
  });
});
