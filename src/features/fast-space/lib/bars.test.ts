/*
 * Runs actions through barStep as plain data and checks both halves of its result. State is
 * compared by the named fields alone, so a change in another flag passes unnoticed, while calls
 * are compared whole and in order. Where a test needs a starting point other than the initial
 * bars, after builds it first.
 */
import { barStep, initialBars, showsFloatingButtons, type BarAction, type BarState } from './bars';

/**
 * Keeps each step's state and drops its calls, so a test sees the calls of its own last step
 * alone.
 */
const after = (...actions: BarAction[]) => actions.reduce<BarState>((s, a) => barStep(s, a).state, initialBars);

describe('bar changes', () => {
  it('selecting puts the edit bar up in place of the main bar and closes the keyboard', () => {
    const step = barStep(initialBars, { type: 'select' });
    expect(step.state).toMatchObject({ isMainBarShown: false, isMenuBarShown: true, menuTypes: ['order', 'duplicate', 'delete'] });
    expect(step.calls).toEqual(['main.hide', 'menu.show', 'main.hideKeyBoard']);
    expect(showsFloatingButtons(step.state)).toBe(false);
  });

  it.each<[string, BarAction[], Partial<BarState>]>([
    ['from the edit bar', [{ type: 'select' }], { isMainBarShown: true, isMenuBarShown: false }],
    ['from the brush', [{ type: 'brush' }], { isBrushing: false, isMenuBarShown: false, isMainBarShown: true }],
    ['from full screen', [{ type: 'fullScreen' }], { isFullScreen: false, isMainBarShown: true }],
    ['from the image bar', [{ type: 'pickPhoto' }], { isImageBarShown: false, isMainBarShown: true }],
  ])('going home %s brings the main bar back', (_, actions, expected) => {
    const home = barStep(after(...actions), { type: 'backHome' }).state;
    // In the brush row the main bar's flag was true all along; clearing isBrushing and
    // isMenuBarShown is what counts there.
    expect(home).toMatchObject(expected);
    expect(showsFloatingButtons(home)).toBe(true);
  });

  it('going home with the main bar up only closes its menus', () => {
    const step = barStep(after({ type: 'more', open: true }), { type: 'backHome' });
    expect(step.calls).toEqual(['main.hideMenuBar', 'main.hideMoreMenuBar']);
    expect(step.state.isMoreMenuShown).toBe(false);
  });

  it('changes the edit bar only for a known mode', () => {
    expect(after({ type: 'menuMode', mode: 'brush' }).menuTypes).toEqual(['pen', 'eraser', 'emoji']);
    expect(after({ type: 'menuMode', mode: 'brush' }, { type: 'menuMode', mode: 'other' }).menuBarMode).toBe('brush');
  });
});
