/*
 * Renders the pieces of this folder one at a time and checks what a user would see or set off by
 * pressing. Callbacks are recorded in an array or a jest mock, so each test can check both that a
 * press arrived and what it carried. The card and strip tests also cover their empty states, and
 * the last test pins a layering style that a press alone would not reveal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing';
import { aGoalSpace } from '@/testing/note-fixtures';

import { DeepButton } from './DeepButton';
import { GoalSpaceHorizontalList } from './GoalSpaceHorizontalList';
import { GoalToolMenu } from './GoalToolMenu';
import { KeyResultCardComponent } from './KeyResultCardComponent';
import { GOAL_TOOLS } from './tool-menu';

describe('earlier goal-space pieces', () => {
  it('each tool tile reports its own tool id', async () => {
    const pressed: string[] = [];
    await renderScreen(<GoalToolMenu themeColor="green" onPressMenu={(id) => pressed.push(id)} />);
    // Tiles are found by title while the callback must report ids, so this loop checks the pairing
    // of the two as well as their order.
    for (const { title } of GOAL_TOOLS) fireEvent.press(screen.getByTestId(`tool-menu-item-${title}`));
    expect(pressed).toEqual(['goalInsight', 'keyAction', 'todoReminder', 'calorieTracker', 'moodTracker', 'dailyCheckin']);
  });

  it('the key-result card counts its rows, says when it has none and shows the AI at work while they are absent', async () => {
    const onPress = jest.fn();
    // The theme colour travels in the path because the card reads it from the route, not from a
    // property.
    const card = await renderScreen(<KeyResultCardComponent data={[]} onPress={onPress} />, { path: '/?themeColor=green' });
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('暂无数据，点击查看>>'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('AI生成中...')).toBeNull();
    // The first card is unmounted so that the checks below concern only the card without data.
    card.unmount();
    await renderScreen(<KeyResultCardComponent onPress={onPress} />);
    expect(screen.getByText('AI生成中...')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('an empty strip offers to create the first space', async () => {
    const onPressFirst = jest.fn();
    await renderScreen(<GoalSpaceHorizontalList okrObjectives={[]} onPressItem={jest.fn()} onPressFirst={onPressFirst} />);
    expect(screen.getByText('试试创建第一个目标空间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goal-space-strip-create'));
    expect(onPressFirst).toHaveBeenCalledTimes(1);
  });

  it('the first long press on a card opens the management sheet for it, and a long press on another for the other', async () => {
    // The ids end the cards' test IDs and the names appear in the sheet's title, so both must
    // differ for the test to tell the spaces apart.
    const spaces = [aGoalSpace({ id: '1', name: '跑步' }), aGoalSpace({ id: '2', name: '读书' })];
    await renderScreen(<GoalSpaceHorizontalList themeColor="green" okrObjectives={spaces} onPressItem={jest.fn()} onPressFirst={jest.fn()} />);
    fireEvent(await screen.findByTestId('goal-space-list-card-1'), 'longPress');
    expect(await screen.findByText('管理空间《跑步》')).toBeTruthy();
    fireEvent(screen.getByTestId('goal-space-list-card-2'), 'longPress');
    // An empty async act lets pending promises and the state updates they cause finish before the
    // next query.
    await act(async () => undefined);
    expect(await screen.findByText('管理空间《读书》')).toBeTruthy();
  });

  it('the telescope lies over the face disc, which the web paints over any plain layer before it', async () => {
    const onPress = jest.fn();
    await renderScreen(<DeepButton themeColor="green" onPress={onPress} />);
    const icon = screen.getByTestId('deep-button-icon');
    // Flattening merges a style array into one object, so the check holds however the style is
    // composed.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ position: 'relative', zIndex: 1 });
    fireEvent.press(screen.getByTestId('deep-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
