/*
 * Checks the button style and background chosen for three theme strings, and that the background
 * call waits for the button call. Spies replace both system calls, and the button promise stays
 * open until the test resolves it.
 */
import { NAV_THEME } from '@/constants/colors';
import { system } from '@/platform/system';

import { setAndroidNavigationBar } from './navigation-bar';

describe('setAndroidNavigationBar', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dark', 'light', NAV_THEME.dark.background],
    ['light', 'dark', NAV_THEME.light.background],
    ['', 'dark', NAV_THEME.light.background],
  ])('%p: buttons %p, then the background %p once the buttons are set', async (theme, buttons, background) => {
    let buttonsSet!: () => void;
    const style = jest.spyOn(system, 'setNavigationBarButtonStyle').mockReturnValue(new Promise<void>((r) => (buttonsSet = r)));
    const colour = jest.spyOn(system, 'setNavigationBarBackgroundColor').mockResolvedValue();
    const done = setAndroidNavigationBar(theme);
    expect(style).toHaveBeenCalledWith(buttons);
    // Gives a background call that did not wait for the buttons a turn to show itself.
    await Promise.resolve();
    expect(colour).not.toHaveBeenCalled();
    buttonsSet();
    await done;
    expect(colour).toHaveBeenCalledWith(background);
  });
});
