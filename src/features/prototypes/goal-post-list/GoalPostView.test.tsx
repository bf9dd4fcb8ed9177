/*
 * Checks the tab labels, the starting tab and the switch to another tab, with the timeline
 * replaced by a text naming the postType it was given. That text also tells a null goalSpace from
 * a real one, so the test can see that objectiveId "s1" is not turned into a space.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { GoalPostView } from './GoalPostView';

// The live timeline has its own tests; here each tab only has to say which list it would show.
jest.mock('@/features/goal-spaces', () => {
  // Required inside the factory, because jest.mock is hoisted above the imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/features/goal-spaces'),
    GoalPostRender: ({ postType, goalSpace }: { postType: string; goalSpace: unknown }) => (
      <Text testID={`timeline-${postType}`}>{goalSpace === null ? 'no space' : 'a space'}</Text>
    ),
  };
});

describe('the earlier note tab view', () => {
  it('shows the three tabs over timelines of no space, starting at all notes', async () => {
    await renderScreen(<GoalPostView themeColor="green" objectiveId="s1" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['全部笔记', '图文', '待办']);
    expect(screen.getByTestId('timeline-all').props.children).toBe('no space');
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(await screen.findByTestId('timeline-todo')).toBeTruthy();
  });
});
