/*
 * Presses the header's close button with and without a handler, and checks that the subtitle
 * appears only when it has text. The haptic is watched through a spy on the platform's `system`
 * object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { system } from '@/platform/system';
import { renderScreen } from '@/testing';

import { HandleComponent } from './HandleComponent';

describe('HandleComponent', () => {
  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('its close button gives a light haptic %s onClose, and calls it when given', async (_, onClose) => {
    const haptic = jest.spyOn(system, 'impactLight');
    await renderScreen(<HandleComponent title="选择空间" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sheet-header-close'));
    expect(haptic).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the press event must not reach the handler.
    if (onClose) expect(onClose).toHaveBeenCalledWith();
    haptic.mockRestore();
  });

  it('shows the subtitle only when it is not empty', async () => {
    const { rerender } = await renderScreen(<HandleComponent title="提到钱包" subTitle="" />);
    expect(screen.getByText('提到钱包')).toBeTruthy();
    expect(screen.queryByText('选择一个钱包')).toBeNull();
    rerender(<HandleComponent title="提到钱包" subTitle="选择一个钱包" />);
    expect(screen.getByText('选择一个钱包')).toBeTruthy();
  });
});
