/*
 * Drives the icon picker through presses and parent re-renders, reading its state back from
 * accessibility props. Both tests compare whether the row is open, which icons are selected and
 * what has been reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GOAL_ICON } from '@/constants/images';
import { renderScreen } from '@/testing';

import { AnimatedList } from './AnimatedList';

const expanded = () => screen.getByTestId('goal-icon-picker').props['aria-expanded'];
/**
 * Lists the selected icons' test ids in GOAL_ICON order. It throws if an icon is not rendered, and
 * reads aria-selected only when accessibilityState gives no value.
 */
const chosen = () => GOAL_ICON.map((k) => `goal-icon-${k}`).filter((id) => screen.getByTestId(id).props.accessibilityState?.selected ?? screen.getByTestId(id).props['aria-selected']);

describe('the goal-icon picker', () => {
  it('a tap spreads the row, a pick reports the key and folds it; picking the chosen one again reports it again', async () => {
    const onSelect = jest.fn();
    await renderScreen(<AnimatedList themeColor="green" currentAvatar="space3" onSelect={onSelect} />);
    expect([expanded(), chosen()]).toEqual([false, ['goal-icon-space3']]);

    // While the row is folded, a press on any icon, even an unselected one, only opens it.
    fireEvent.press(screen.getByTestId('goal-icon-walletGoal'));
    expect([expanded(), onSelect.mock.calls]).toEqual([true, []]);
    fireEvent.press(screen.getByTestId('goal-icon-goal8'));
    // The parent still passes space3, so the new selection comes from the picker's own state.
    expect([expanded(), chosen(), onSelect.mock.calls]).toEqual([false, ['goal-icon-goal8'], [['goal8']]]);

    fireEvent.press(screen.getByTestId('goal-icon-goal8'));
    fireEvent.press(screen.getByTestId('goal-icon-goal8'));
    expect(onSelect.mock.calls).toEqual([['goal8'], ['goal8']]);
  });

  it('an unknown key chooses nothing and a new key from the parent is taken without a report', async () => {
    const onSelect = jest.fn();
    const view = await renderScreen(<AnimatedList themeColor="green" currentAvatar="" onSelect={onSelect} />);
    expect(chosen()).toEqual([]);
    expect(screen.getByTestId('goal-icon-pencil')).toBeTruthy();
    await view.rerender(<AnimatedList themeColor="green" currentAvatar="tripGoal" onSelect={onSelect} />);
    expect(chosen()).toEqual(['goal-icon-tripGoal']);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
