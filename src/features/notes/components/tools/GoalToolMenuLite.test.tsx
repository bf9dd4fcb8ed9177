/*
 * Checks the extraction chips at two levels: the whole row wired to the real composer store, and a
 * single chip on its own. The row tests feed each report back into the store, so a later tap
 * starts from a list rebuilt out of the earlier one. Fake timers run throughout, because a chip
 * changes its look immediately but reports with a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { usePostComposerStore } from '@/store/post-composer-store';
import { system } from '@/platform/system';

import { EXTRACTION_TOOLS } from '../../lib/extraction-tools';
import { GoalToolMenuLite } from './GoalToolMenuLite';
import { ToolMenuItemLite } from '@/ui/buttons/ToolMenuItemLite';

jest.useFakeTimers();

/** The row as both composers use it: each report is stored as the draft's tool list. */
function showRow(storeList: string[] | undefined, themeColor = 'green') {
  // The cast lets a test store undefined, a value the declared type does not admit.
  usePostComposerStore.setState({ postExtractionTypes: storeList as string[] });
  const reports: string[][] = [];
  const onChange = (ticked: string[]) => {
    // Reports are collected in order, so a test can check both their content and their number.
    reports.push(ticked);
    usePostComposerStore.getState().setPostExtractionTypes(ticked);
  };
  const view = render(<GoalToolMenuLite themeColor={themeColor} onChange={onChange} />);
  return { reports, view, onChange };
}

const chip = (id: string) => screen.getByTestId(`tool-chip-${id}`);
/** What a chip tells assistive technology about its tick, as the browser's aria-checked does. */
const isChecked = (el: ReturnType<typeof screen.getByTestId>) => !!el.props.accessibilityState?.checked;
const ticked = (id: string) => isChecked(chip(id));
const tap = (id: string) => {
  fireEvent.press(chip(id));
  // A chip reports 20 ms after the press; without this step the reports would still be empty when
  // a test reads them.
  act(() => jest.advanceTimersByTime(20));
};

describe('the extraction chips', () => {
  it('tick what the draft holds, never show postComment, and report earlier ticks in table order with the new tick last', () => {
    const { reports } = showRow(['todoReminder', 'keyAction', 'moodTracker', 'postComment']);
    expect(screen.queryByTestId('tool-chip-postComment')).toBeNull();
    // The results follow the table's order; the one false belongs to calorieTracker, which the
    // draft does not hold.
    expect(EXTRACTION_TOOLS.map((t) => ticked(t.id))).toEqual([true, false, true, true]);
    tap('calorieTracker');
    expect(reports).toEqual([['todoReminder', 'keyAction', 'moodTracker', 'calorieTracker']]);
    tap('todoReminder');
    expect(reports[1]).toEqual(['calorieTracker', 'keyAction', 'moodTracker']);
    tap('todoReminder');
    // Ticking it again appends it at the end instead of restoring its place in the table.
    expect(reports[2]).toEqual(['calorieTracker', 'keyAction', 'moodTracker', 'todoReminder']);
  });

  it.each([[[]], [undefined]])('with the list %j all four start unticked and nothing is reported before a tap', (list) => {
    const { reports } = showRow(list);
    expect(EXTRACTION_TOOLS.map((t) => ticked(t.id))).toEqual([false, false, false, false]);
    // Waits far longer than the report delay, so a report caused by mounting alone would be
    // caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(reports).toEqual([]);
  });

  it('reports an empty list once every chip is unticked', () => {
    const { reports } = showRow(['todoReminder', 'keyAction']);
    tap('todoReminder');
    tap('keyAction');
    expect(reports.at(-1)).toEqual([]);
  });

  it('keeps the ticks of chips already shown across a redraw and a change of the draft behind it', () => {
    const { view, onChange } = showRow(['keyAction']);
    tap('moodTracker');
    view.rerender(<GoalToolMenuLite themeColor="green" onChange={onChange} />);
    expect(ticked('moodTracker')).toBe(true);
    // Replaces the draft's list without a tap, leaving the chips mounted with the state they
    // already have.
    act(() => usePostComposerStore.setState({ postExtractionTypes: ['todoReminder'] }));
    view.rerender(<GoalToolMenuLite themeColor="green" onChange={onChange} />);
    // A shown chip keeps its own tick; only a chip shown for the first time reads the draft.
    expect(ticked('moodTracker')).toBe(true);
    expect(ticked('todoReminder')).toBe(false);
  });
});

describe('one chip', () => {
  it('when disabled shows its tick, gives no haptic and never reports', () => {
    const haptic = jest.spyOn(system, 'impactLight');
    const onSelect = jest.fn();
    render(
      <ToolMenuItemLite testID="chip" menuName="待办提醒" defaultChecked checkedIcon={<></>} uncheckedIcon={<></>} onSelect={onSelect} disable />,
    );
    fireEvent.press(screen.getByTestId('chip'));
    // Goes well past the 20 ms delay, so a late report would have arrived before the checks.
    act(() => jest.advanceTimersByTime(100));
    expect(isChecked(screen.getByTestId('chip'))).toBe(true);
    expect(haptic).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('flips at once and reports the new state 20 ms later', () => {
    const onSelect = jest.fn();
    render(<ToolMenuItemLite testID="chip" menuName="心情追踪" defaultChecked={false} checkedIcon={<></>} uncheckedIcon={<></>} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(isChecked(screen.getByTestId('chip'))).toBe(true);
    // Stops one millisecond short of the delay to pin its exact length: silent at 19, reported at
    // 20.
    act(() => jest.advanceTimersByTime(19));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith(true);
  });
});
