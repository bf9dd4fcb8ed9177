/*
 * Exercises the two searchable lists and the section label through rendered screens. The list
 * tests type into the search box, press rows and read the router's path, which shows whether a
 * press navigated. Row names are collected from test IDs and sorted, so comparisons don't depend
 * on cell recycling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { ComponentsScreen, PrimitivesScreen } from './ComponentsScreen';
import { ListLabel } from './ListLabel';

// The list recycles its cells, so their order in the tree is not the order shown.
const rowNames = () => screen.queryAllByTestId(/^kit-row-/).map((row) => String(row.props.testID).slice('kit-row-'.length)).sort();

describe('kit showcase', () => {
  it('filters the components by the search, case aside, and the clear button shows them all again', async () => {
    await renderScreen(ComponentsScreen, { path: '/components' });
    // Waits for a first row, because the list may not have drawn its cells when the render
    // resolves.
    await screen.findByTestId('kit-row-accordion');
    fireEvent.changeText(screen.getByTestId('kit-search'), 'DIALOG');
    expect(rowNames()).toEqual(['alert-dialog', 'dialog']);
    expect(screen.getByText('Alert Dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kit-search'), 'nothing-like-it');
    expect(rowNames()).toEqual([]);
    // The footer proves that the list itself is still mounted when no row matches.
    expect(screen.getByTestId('kit-list-end')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-search-clear'));
    // Checks for one name and not the full set, since a recycling list need not mount rows outside
    // its drawn range.
    expect(rowNames()).toContain('accordion');
  });

  it('a component row opens the route of its name', async () => {
    const router = await renderScreen(ComponentsScreen, { path: '/components', routes: ['badge'] });
    fireEvent.press(await screen.findByTestId('kit-row-badge'));
    expect(router.getPathname()).toBe('/badge');
  });

  it('primitive rows do nothing when pressed', async () => {
    const router = await renderScreen(PrimitivesScreen, { path: '/components/primitives', routes: ['portal'] });
    // Narrowing the list first brings the row into the drawn range, wherever it stands in the
    // table.
    fireEvent.changeText(await screen.findByTestId('kit-search'), 'portal');
    fireEvent.press(screen.getByTestId('kit-row-portal'));
    expect(router.getPathname()).toBe('/components/primitives');
  });

  it('the list label calls back from its row with or without its more button', async () => {
    const onPressMore = jest.fn();
    // No title is passed either, so the default heading is expected below.
    await renderScreen(<ListLabel showMore={false} onPressMore={onPressMore} />);
    expect(screen.getByText('目标空间')).toBeTruthy();
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.press(screen.getByTestId('list-label'));
    expect(onPressMore).toHaveBeenCalledTimes(1);
  });
});
