/*
 * Reads a space's moods by month and changes or deletes one by id, with malformed moods dropped
 * from the list only.
 */
import { apiDelete, apiGet, apiPost, v2 } from './request';
import { checkedMoods } from './records';
import type { Id, Mood, MoodName } from './types';

/** `end_date` is the selected day as "YYYY-MM-DD". */
export const fetchMoodsFilterByMonth = (space_id: Id, end_date: string) =>
  checkedMoods(apiGet<Mood[]>(v2`/moods/filter-by-month`, { space_id, end_date }));

export const updateMood = (id: Id, name: MoodName) => apiPost<Mood>(v2`/moods/${id}`, { name });

export const deleteMood = (id: Id) => apiDelete(v2`/moods/${id}`, {});
