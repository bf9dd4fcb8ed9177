import stringify from 'fast-json-stable-stringify';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { CalorieRecord, KeyActionRecord, Mood, TodoReminderRecord } from '@/api/types';
import {
  fetchPostCalorieRecordV2,
  fetchPostKeyActionRecordsV2,
  fetchPostMoodV2,
  fetchPostRelevanceValueV2,
  fetchPostWeightV2,
  fetchTodoReminders,
} from '@/api/post';
import { syncTodoReminder, useCalendarService, type CalendarAccess } from '@/features/habits';
import { withReminder } from '@/lib/with-reminder';
import { usePostExtractionStore } from '@/store/post-extraction-store';
import { useSignalStore } from '@/store/signal-store';
import { watchField } from '@/store/watch';

import { createCompletionRunner, createKeyedQueue, extractingFlagsKey, flagsFromKey, isEmptyValue, type CompletionCode } from '../lib/entry';
import { parsePostSignal } from '../lib/post-signal';

/**
 * A copy of a prop the entry changes in place: taken when the entry is made and whenever the prop's
 * content changes, except to an absent or empty value.
 */
function useCopied<T>(value: T): [T, Dispatch<SetStateAction<T>>] {
  const text = value === undefined ? '' : stringify(value);
  const [held, setHeld] = useState(value);
  const [seen, setSeen] = useState(text);
  if (text !== seen) {
    setSeen(text);
    if (!isEmptyValue(value)) setHeld(value);
  }
  return [held, setHeld];
}

export interface PostEntryInput {
  id: string;
  spaceId: string;
  themeColor?: string;
  contentText: string;
  relevanceValue?: number;
  todoReminders?: TodoReminderRecord[];
  moods?: Mood[];
  calorieRecords?: CalorieRecord[];
  weights?: number[];
  keyActions?: KeyActionRecord[];
  onUpdate?: (id: string, content: string) => void;
}

/**
 * Reminders without an event get one, each written into the list by its own id as its sync ends;
 * settles once every event id is saved.
 */
async function syncNewReminders(
  calendar: CalendarAccess,
  list: readonly TodoReminderRecord[],
  setTodos: Dispatch<SetStateAction<TodoReminderRecord[]>>,
  live: () => boolean,
): Promise<void> {
  await Promise.all(
    list
      // A reminder that has its event keeps it: a repeated end of the stream makes no second one.
      .filter((reminder) => !reminder.eventId)
      .map(async (reminder) => {
        const eventId = await syncTodoReminder(calendar, reminder);
        if (eventId && live()) setTodos((l) => withReminder(l, reminder.id, { eventId }));
      }),
  );
}

/** A note's calendar syncs, one at a time across the entries the list makes of it. */
const reminderSyncs = createKeyedQueue();

/** What a note entry holds and how the streamed extraction and the signals change it. */
export function usePostEntry(input: PostEntryInput) {
  const { id, spaceId, themeColor } = input;
  const [text, setText] = useCopied(input.contentText);
  const [todos, setTodos] = useCopied<TodoReminderRecord[]>(input.todoReminders ?? []);
  const [relevance, setRelevance] = useCopied(input.relevanceValue ?? 0);
  const [mood, setMood] = useCopied<Mood | null>(input.moods?.[0] ?? null);
  const [meal, setMeal] = useCopied<CalorieRecord | null>(input.calorieRecords?.[0] ?? null);
  const [weight, setWeight] = useCopied(Number(input.weights?.[0]) || 0);
  const [keyActions, setKeyActions] = useCopied<KeyActionRecord[]>(input.keyActions ?? []);
  const extracting = flagsFromKey(usePostExtractionStore(extractingFlagsKey(id)));
  const { calendar } = useCalendarService(themeColor);

  const onUpdate = useRef(input.onUpdate);
  onUpdate.current = input.onUpdate;

  useEffect(() => {
    let live = true;
    const apply = (code: CompletionCode, data: unknown) => {
      if (code === '1') {
        const list = Array.isArray(data) ? (data as TodoReminderRecord[]) : [];
        setTodos(list);
        // The key stays until the sync has saved the event ids, so no second sync runs meanwhile.
        return reminderSyncs.run(id, () => syncNewReminders(calendar, list, setTodos, () => live));
      }
      if (code === '5') setRelevance(Number(data) || 0);
      else if (code === '2') {
        if (Array.isArray(data) && data.length) setMood(data[0] as Mood);
      } else if (code === '41') setWeight(Number(data) || 0);
      else if (code === '4') setMeal((data as CalorieRecord | null) ?? null);
      else setKeyActions(Array.isArray(data) ? (data as KeyActionRecord[]) : []);
    };
    const runner = createCompletionRunner({
      postId: id,
      fetch: {
        // After a sync still running for the note, so the reply holds the event ids it saved.
        '1': () => reminderSyncs.idle(id).then(() => fetchTodoReminders(id, spaceId)),
        '5': () => fetchPostRelevanceValueV2(id),
        '2': () => fetchPostMoodV2(id),
        '41': () => fetchPostWeightV2(id),
        '4': () => fetchPostCalorieRecordV2(id),
        '7': () => fetchPostKeyActionRecordsV2(id),
      },
      apply,
      deleteCompletedUniKey: (k) => usePostExtractionStore.getState().deleteCompletedUniKey(k),
    });
    const unwatch = watchField(usePostExtractionStore, (s) => s.completedUniKeys, (keys) => runner.check(keys));
    return () => {
      live = false;
      runner.stop();
      unwatch();
    };
  }, [id, spaceId, calendar, setTodos, setRelevance, setMood, setWeight, setMeal, setKeyActions]);

  // "updatePost:" with this note's id brings the edited text.
  useEffect(
    () =>
      watchField(useSignalStore, (s) => s.postSignal, (signal) => {
        const parsed = parsePostSignal(signal);
        if (parsed?.kind !== 'update' || parsed.postId !== id) return;
        setText(parsed.text);
        useSignalStore.getState().setPostSignal('');
        onUpdate.current?.(id, parsed.text);
      }),
    [id, setText],
  );

  return {
    text,
    todos,
    setTodos,
    relevance,
    mood,
    setMood,
    meal,
    setMeal,
    weight,
    setWeight,
    keyActions,
    extracting,
    calendar,
  };
}

export type PostEntry = ReturnType<typeof usePostEntry>;
