/*
 * Exercises the note entry through its visible texts, its test ids and the signal store's values.
 * `renderPostItem` resets the extraction and signal stores before it renders, so a test starts
 * from known state; the tests then change the entry by new props, simulated streams or signals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useSignalStore } from '@/store/signal-store';
import { silenceConsole } from '@/testing';

import { renderPostItem } from './PostItem.testing';

/**
 * Status 0 is a pending reminder. `as const` keeps the literal types, where a plain 0 would widen
 * to number.
 */
const reminder = (id: string, name: string) => ({ id, name, priority: 0, period: 0 as const, status: 0 as const, createdAt: '2025-03-02 07:30:00' });
const withRecords = {
  todoReminders: [reminder('t1', '买牛奶')],
  moods: [{ id: 'm1', name: 'smile' as const, createdAt: '2025-03-02 07:30:00' }],
  keyActions: [{ id: 'k1', name: '🏃跑步', createdAt: '2025-03-02 07:30:00' }],
  relevanceValue: 6,
};

beforeEach(() => silenceConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('the note entry', () => {
  it('shows a block as being extracted while its stream runs, in quiet mode too, and hides it when nothing came', async () => {
    const entry = await renderPostItem({}, { silentMode: true });
    expect(entry.shows('待办正在提取')).toBe(false);
    // Four streams run at once, yet three blocks react: '2' comes back in the second call, where
    // it marks nothing.
    entry.streaming('1', '41', '7', '2');
    expect(entry.shows('待办正在提取')).toBe(true);
    expect(entry.shows('卡路里信息正在提取')).toBe(true);
    expect(screen.getByTestId('post-key-actions')).toBeTruthy();
    // Mood and relevance streams mark nothing.
    entry.streaming('2', '5');
    // `streaming` replaces the whole list, so '1', '41' and '7' no longer run; they brought no
    // records, and their blocks go away.
    expect(entry.shows('待办正在提取')).toBe(false);
    expect(screen.queryByTestId('post-todo-block')).toBeNull();
    expect(screen.queryByTestId('post-meal-block')).toBeNull();
    expect(screen.queryByTestId('post-key-actions')).toBeNull();
  });

  it('in quiet mode shows only the note itself', async () => {
    await renderPostItem(withRecords, { silentMode: true, relativeKeyResult: '每周跑三次' });
    expect(screen.getByText('今天跑了五公里')).toBeTruthy();
    expect(screen.getByText('每周跑三次')).toBeTruthy();
    for (const id of ['post-todo-block', 'post-key-actions', 'post-footer', 'post-mood']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows its records outside quiet mode, and the relevance pill writes the reward', async () => {
    await renderPostItem(withRecords);
    expect(screen.getByText('待办已生成(1)')).toBeTruthy();
    expect(screen.getByText('买牛奶')).toBeTruthy();
    expect(screen.getByText('# 🏃跑步')).toBeTruthy();
    expect(screen.getByText('相关度60%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-relevance'));
    // The reward is the raw score 6, not the 60 shown as a percentage.
    expect(useSignalStore.getState().reward).toBe(6);
  });

  it('keeps what it holds when a prop turns empty, and takes a new non-empty value', async () => {
    const entry = await renderPostItem(withRecords);
    // An empty list and a zero both count as nothing new, so the entry keeps the values of its
    // first render.
    await entry.rerender({ todoReminders: [], relevanceValue: 0, moods: [] });
    expect(screen.getByText('买牛奶')).toBeTruthy();
    expect(screen.getByText('相关度60%')).toBeTruthy();
    await entry.rerender({ todoReminders: [reminder('t2', '买面包')], relevanceValue: 8 });
    // A non-empty list replaces the held one whole; old and new reminders are not merged.
    expect(entry.shows('买牛奶')).toBe(false);
    expect(screen.getByText('买面包')).toBeTruthy();
    expect(screen.getByText('相关度80%')).toBeTruthy();
  });

  it('takes an edited text from "updatePost:" for its own id only, colons included', async () => {
    const onUpdate = jest.fn();
    await renderPostItem({}, { onUpdate });
    act(() => useSignalStore.getState().setPostSignal('updatePost:p2:别的笔记'));
    expect(screen.getByText('今天跑了五公里')).toBeTruthy();
    // A signal for another note must stay in the store, so that the entry it is meant for can
    // still take it.
    expect(useSignalStore.getState().postSignal).toBe('updatePost:p2:别的笔记');
    // The text is all that follows the second colon: the id is `p1`, and `改好了: 跑了六公里` keeps a
    // colon of its own.
    act(() => useSignalStore.getState().setPostSignal('updatePost:p1:改好了: 跑了六公里'));
    expect(screen.getByText('改好了: 跑了六公里')).toBeTruthy();
    // The entry that took the signal clears it, so it is not left to be applied again.
    expect(useSignalStore.getState().postSignal).toBe('');
    expect(onUpdate).toHaveBeenCalledWith('p1', '改好了: 跑了六公里');
  });

  it('with a weight but no meal shows the weight and no pencil', async () => {
    // A weight alone is enough for the meal block; without a meal there is nothing to edit, hence
    // no pencil and 0kcal.
    await renderPostItem({ weights: [70.5], calorieRecords: [] });
    expect(screen.getByText('卡路里信息已生成')).toBeTruthy();
    expect(screen.getByText('70.5kg')).toBeTruthy();
    expect(screen.getByText('0kcal')).toBeTruthy();
    expect(screen.queryByTestId('calorie-tracker-edit')).toBeNull();
  });
});
