/*
 * Drives the card stack through the extraction store, the way streaming does, and checks which
 * cards are there and which are visible. Each step replaces the store's whole list of streams,
 * then looks at the cards by test id. The store is reset before each test, as it outlives a
 * rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialPostExtractionState, usePostExtractionStore } from '@/store/post-extraction-store';
import { renderScreen, silenceConsole } from '@/testing';

import { ChatToastStack } from './ChatToast';

/**
 * The list is replaced, not added to, so leaving a key out is how a stream ends here.
 */
const stream = (...entries: [string, string][]) =>
  act(() => usePostExtractionStore.setState({ postExtractionStreamingData: entries.map(([uniKey, content]) => ({ uniKey, content })) }));

/** A closed card is still there, but hidden (it takes no room). */
const shown = (uniKey: string) => {
  // Presence is asserted first, hidden elements included, so a false result can only mean a closed
  // card and not a missing one.
  expect(screen.queryByTestId(`chat-toast-${uniKey}`, { includeHiddenElements: true })).not.toBeNull();
  return screen.queryByTestId(`chat-toast-${uniKey}`) !== null;
};

describe('the extraction cards', () => {
  beforeEach(() => {
    silenceConsole('log');
    usePostExtractionStore.setState(initialPostExtractionState);
  });
  afterEach(() => jest.restoreAllMocks());

  it('show one card per stream with its text; closing one hides it alone, and a later stream gets a new one', async () => {
    await renderScreen(<ChatToastStack themeColor="green" />);
    stream(['p1-1', '识别到1条待办'], ['p1-2', '感受到你的心情']);
    expect(screen.getByTestId('chat-toast-p1-1-text').props.children).toBe('识别到1条待办');
    fireEvent.press(screen.getByTestId('chat-toast-p1-2-close'));
    expect([shown('p1-1'), shown('p1-2')]).toEqual([true, false]);

    // Further pieces keep a closed card hidden; the end of its stream takes it away.
    stream(['p1-1', '识别到1条待办：买牛奶'], ['p1-2', '感受到你的心情：开心']);
    expect(shown('p1-2')).toBe(false);
    stream(['p1-1', '识别到1条待办：买牛奶']);
    expect(screen.queryByTestId('chat-toast-p1-2', { includeHiddenElements: true })).toBeNull();
    // The old card was unmounted when its key left the list, so the same key now mounts a fresh
    // card that starts out visible.
    stream(['p1-1', '识别到1条待办：买牛奶'], ['p1-2', '又一次']);
    expect(shown('p1-2')).toBe(true);
  });
});
