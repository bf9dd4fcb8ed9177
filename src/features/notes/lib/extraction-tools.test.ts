/*
 * Checks the chips that choose a note's extraction tools, from the store's list to the ids
 * reported after each tap. buildChipRow gives the starting ticks in table order, and applyChipTap
 * then works on that list, so from the first tap on the order follows the user. The last block
 * renders the hook that supplies the menu and checks when its list is rebuilt.
 */
import { renderHook } from '@testing-library/react-native';

import { useGoalTool } from '../hooks/use-goal-tool';
import { DEFAULT_EXTRACTION_TYPES, EXTRACTION_TOOLS, applyChipTap, buildChipRow } from './extraction-tools';

const menu = EXTRACTION_TOOLS;
const ticked = (list: readonly string[] | undefined) => buildChipRow(menu, list).ticked;

describe('the chip row', () => {
  it('shows the four tools in order, ticked as the store list says, and never reports postComment', () => {
    const row = buildChipRow(menu, ['todoReminder', 'keyAction', 'moodTracker', 'postComment']);
    expect(row.chips.map((c) => [c.entry.id, c.defaultChecked])).toEqual([
      ['todoReminder', true],
      ['calorieTracker', false],
      ['keyAction', true],
      ['moodTracker', true],
    ]);
    // A newly ticked id goes to the end, not to its place in the table. postComment is missing
    // because the ticked ids are read from the chips, and it has none.
    expect(applyChipTap(row.ticked, 'calorieTracker', true)).toEqual([
      'todoReminder',
      'keyAction',
      'moodTracker',
      'calorieTracker',
    ]);
  });

  it.each([[undefined], [[]]])('a store list of %p shows every chip unticked', (list) => {
    expect(buildChipRow(menu, list).chips.every((c) => !c.defaultChecked)).toBe(true);
    expect(ticked(list)).toEqual([]);
  });

  it('reports ids in the order they were ticked, and nothing once all are unticked', () => {
    let ids = ticked(['moodTracker', 'todoReminder']);
    // The store list's own order is not kept: mood came first there, but the reminders lead in the
    // table.
    expect(ids).toEqual(['todoReminder', 'moodTracker']);
    ids = applyChipTap(ids, 'todoReminder', false);
    ids = applyChipTap(ids, 'todoReminder', true);
    // Unticking and ticking again moves an id to the end.
    expect(ids).toEqual(['moodTracker', 'todoReminder']);
    ids = applyChipTap(applyChipTap(ids, 'moodTracker', false), 'todoReminder', false);
    expect(ids).toEqual([]);
  });

  it('the docked composer ticks todo reminders, key actions and mood by default', () => {
    expect(DEFAULT_EXTRACTION_TYPES).toEqual(['todoReminder', 'keyAction', 'moodTracker']);
  });
});

describe('useGoalTool', () => {
  it('keeps its list for the same theme and builds a new one for another', () => {
    const { result, rerender } = renderHook((props: { theme: string }) => useGoalTool(props.theme), {
      initialProps: { theme: 'green' },
    });
    const first = result.current.menuList;
    expect(first.map((e) => e.title)).toEqual(['待办提醒', '卡路里追踪', '关键动作', '心情追踪']);
    expect(first[0].checkedIcon.props).toMatchObject({ size: 16, strokeWidth: 2, fill: expect.any(String) });
    expect(first[0].uncheckedIcon.props).toMatchObject({ fill: 'none' });
    rerender({ theme: 'green' });
    // toBe compares identity: the same theme must give back the very same array, not an equal
    // copy.
    expect(result.current.menuList).toBe(first);
    rerender({ theme: 'purple' });
    expect(result.current.menuList).not.toBe(first);
    expect(result.current.menuList[0].checkedIcon.props.color).not.toBe(first[0].checkedIcon.props.color);
  });
});
