/*
 * Tests the goal-space picker with its list source replaced by a fixture, so the cases cover only
 * marking, footer, picking and closing. The show helper fills the fixture and the wallet store,
 * renders the sheet and opens it through its ref, as a host would. Closing is observed by spying
 * on the bottom-sheet library's dismiss method. Tests that spy must do so before calling show, so
 * that the whole run of the sheet is watched.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import type { GoalSpace } from '@/api/types';
import type { GoalSpaceHandler } from '@/ui/space-list/use-goal-space-handler';
import { palette } from '@/constants/colors';
import { useWalletStore } from '@/store/wallet-store';
import { aWallet, renderScreen } from '@/testing';
import { aGoalSpace } from '@/testing/note-fixtures';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';

import { SpaceListBottomSheet } from './SpaceListBottomSheet';

// The paged list is the goal-space handler's, tested against a server with it; here it is a fixture.
const mockList: { current: Partial<GoalSpaceHandler> } = { current: {} };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with mock. The fixture is read at render time, so show can replace it for each
// test.
jest.mock('@/ui/space-list/GoalSpaceListHost', () => ({
  GoalSpaceListHost: ({ children }: { children: (list: unknown) => unknown }) => children(mockList.current),
}));

/**
 * Makes n spaces with distinct ids counted from 0: spaces(2) gives g0 and g1.
 */
const spaces = (n: number) => Array.from({ length: n }, (_, i) => aGoalSpace({ id: `g${i}`, name: `空间${i}` }));

/**
 * Starts from an empty, finished list and lets the caller override single fields. The fixture and
 * the theme are set before rendering because the component reads both in its first render.
 */
async function show(list: Partial<GoalSpaceHandler>, selected: GoalSpace | null = null) {
  mockList.current = { okrObjectives: [], hasMore: false, okrFetchMoreLoading: false, loadMoreOkrObjectiveList: jest.fn(), ...list };
  useWalletStore.setState({ currentWallet: aWallet({ themeColor: 'blue' }) });
  const aref = createRef<BottomSheetHandle>();
  const onPress = jest.fn();
  await renderScreen(<SpaceListBottomSheet aref={aref} selectedSpace={selected} onPress={onPress} />);
  // The sheet's content appears only after present, hence the wait for its body before a test
  // looks for rows.
  act(() => aref.current?.present());
  await screen.findByTestId('space-sheet');
  return { onPress };
}

// The spies sit on a prototype shared by the whole file, so without restoring them the call counts
// would run on into the next test.
afterEach(() => jest.restoreAllMocks());

describe('goal-space picker sheet', () => {
  it('marks only the chosen space, in the wallet theme, with a border on the others only', async () => {
    const list = spaces(3);
    await show({ okrObjectives: list }, list[1]);
    expect(screen.getAllByTestId('space-sheet-selected', { includeHiddenElements: true })).toHaveLength(1);
    // Checks the accessibility state as well as the check mark, so screen readers learn of the
    // same single choice.
    expect(screen.getAllByRole('button', { selected: true }).map((row) => row.props.testID)).toEqual(['space-sheet-row-g1']);
    // The row's style is an array of style objects. Wrapping and flattening it gives a plain list,
    // which is merged left to right so that later entries win, as React Native does.
    const style = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(2)) as { backgroundColor?: string; borderWidth?: number };
    expect(style('space-sheet-row-g1')).toMatchObject({ backgroundColor: palette('blue')[3] });
    expect(style('space-sheet-row-g1').borderWidth).toBeUndefined();
    // The border is a hairline whose width depends on the screen's pixel density, so the test asks
    // only for more than zero.
    expect(style('space-sheet-row-g0').borderWidth).toBeGreaterThan(0);
  });

  // Each row gives the list state and the three footer parts expected from it. The loading case
  // keeps the button beside the spinner, and the empty case expects no end mark.
  it.each([
    ['more pages', { hasMore: true, okrObjectives: spaces(10) }, { more: true, spinner: false, end: false }],
    ['a further page loading', { hasMore: true, okrFetchMoreLoading: true, okrObjectives: spaces(10) }, { more: true, spinner: true, end: false }],
    ['the last page', { hasMore: false, okrObjectives: spaces(10) }, { more: false, spinner: false, end: true }],
    ['no active space', { hasMore: false, okrObjectives: [] }, { more: false, spinner: false, end: false }],
  ])('ends in its footer with %s', async (_name, list, seen) => {
    await show(list);
    expect({
      more: screen.queryByText('查看更多') !== null,
      spinner: screen.queryByTestId('space-sheet-more-loading') !== null,
      end: screen.queryByText('—— · ——') !== null,
    }).toEqual(seen);
    // Also runs for the loading case, which fixes that a press is passed on even while a page is
    // being fetched.
    if (seen.more) {
      fireEvent.press(screen.getByTestId('space-sheet-more'));
      expect(mockList.current.loadMoreOkrObjectiveList).toHaveBeenCalledTimes(1);
    }
  });

  // The number is an index into the list: 0 makes g0 the chosen space before it is tapped. Tapping
  // it again must still be reported, not swallowed or turned into a deselection.
  it.each([
    ['no space chosen', null],
    ['the tapped space chosen already', 0],
  ])('hands a tapped space to the host and closes, with %s', async (_name, chosen) => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const list = spaces(2);
    const { onPress } = await show({ okrObjectives: list }, chosen === null ? null : list[chosen]);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(chosen === null ? 0 : 1);
    fireEvent.press(screen.getByTestId('space-sheet-row-g0'));
    // Comparing the full call list checks three things at once: one call, a single argument, and
    // the right space.
    expect(onPress.mock.calls).toEqual([[list[0]]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes by its header button without a pick', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { onPress } = await show({ okrObjectives: spaces(1) });
    // The library's mock draws no header: it is drawn here from what the sheet hands the library.
    const Header = screen.UNSAFE_getByType(BottomSheetModal).props.handleComponent as () => ReactElement;
    // This render replaces what screen refers to, so the queries below see only the header. Its
    // close button still acts on the sheet rendered earlier.
    render(<Header />);
    expect(screen.getByText('选择空间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-header-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
