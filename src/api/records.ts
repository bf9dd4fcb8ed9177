import { logger } from '@/lib/log';

import type { ApiReply, CalorieRecord, KeyAction, KeyActionRecord, Mood, Post, TodoReminderRecord } from './types';

/**
 * The shape the screens rely on in a record of a list reply: each named field of the given kind,
 * `?` when it may be absent (or null). Only what a view reads is checked; more fields may come.
 */
type Kind = 'id' | 'text' | 'number';
type Shape = Record<string, Kind | `${Kind}?`>;

const fits: Record<Kind, (v: unknown) => boolean> = {
  id: (v) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)),
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
};

function fitsShape(value: unknown, shape: Shape): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(shape).every(([field, want]) => {
    const optional = want.endsWith('?');
    const v = record[field];
    if (optional && (v === undefined || v === null)) return true;
    return fits[want.replace('?', '') as Kind](v);
  });
}

/** The records of `list` that fit `shape`, each other one dropped with a log line; a list that is none is empty. */
function keepFitting<T>(list: unknown, shape: Shape, what: string, repair: (r: T) => T = (r) => r): T[] {
  if (!Array.isArray(list)) {
    logger.warn(`${what}: a list was due, the reply has ${JSON.stringify(list)?.slice(0, 80)}`);
    return [];
  }
  const kept: T[] = [];
  for (const [i, record] of list.entries()) {
    if (fitsShape(record, shape)) kept.push(repair(record as T));
    else logger.warn(`${what}: record ${i} dropped, it is malformed: ${JSON.stringify(record)?.slice(0, 120)}`);
  }
  return kept;
}

const TODO: Shape = { id: 'id', name: 'text', status: 'number?', dueTime: 'text?' };
const KEY_ACTION: Shape = { id: 'id', name: 'text' };
const KEY_ACTION_RECORD: Shape = { id: 'id', name: 'text' };
const MOOD: Shape = { id: 'id', name: 'text', createdAt: 'text' };
const CALORIE_RECORD: Shape = { id: 'id', foods: 'text?', happenedAt: 'text?', createdAt: 'text?' };
const POST: Shape = { id: 'id', content: 'text', createdAt: 'text' };

/** A note with the lists it carries checked the same way; a list that is none is left out. */
function repairPost(post: Post): Post {
  const nested = (field: 'todoReminders' | 'keyActions' | 'moods' | 'calorieRecords', shape: Shape) =>
    post[field] === undefined || post[field] === null ? {} : { [field]: keepFitting(post[field], shape, `note ${post.id}: ${field}`) };
  const weights = Array.isArray(post.weights) ? { weights: post.weights.filter((w) => fits.number(w)) } : {};
  // The note stays; a text field of another kind is left out, as if the server had not sent it.
  const texts: Partial<Post> = {};
  for (const field of ['extractionTypes', 'contentImgs', 'okrKeyResultContent'] as const) {
    if (post[field] === undefined || post[field] === null || typeof post[field] === 'string') continue;
    logger.warn(`note ${post.id}: ${field} is not a text: ${JSON.stringify(post[field])?.slice(0, 80)}`);
    texts[field] = undefined;
  }
  return {
    ...post,
    ...texts,
    ...nested('todoReminders', TODO),
    ...nested('keyActions', KEY_ACTION_RECORD),
    ...nested('moods', MOOD),
    ...nested('calorieRecords', CALORIE_RECORD),
    ...weights,
  };
}

/** A list reply whose malformed records are dropped, each with a log line; the rest stay. */
function checkedList<T>(request: Promise<ApiReply<T[]>>, shape: Shape, what: string, repair?: (r: T) => T): Promise<ApiReply<T[]>> {
  // No list at all (null) is what callers already read as none; only something else is checked.
  return request.then((reply) =>
    reply && reply.success === true && reply.data !== null && reply.data !== undefined ? { ...reply, data: keepFitting(reply.data, shape, what, repair) } : reply,
  );
}

export const checkedPosts = (request: Promise<ApiReply<Post[]>>) => checkedList(request, POST, 'notes', repairPost);
export const checkedTodos = (request: Promise<ApiReply<TodoReminderRecord[]>>) => checkedList(request, TODO, 'todo reminders');
export const checkedKeyActions = (request: Promise<ApiReply<KeyAction[]>>) => checkedList(request, KEY_ACTION, 'key actions');
export const checkedKeyActionRecords = (request: Promise<ApiReply<KeyActionRecord[]>>) => checkedList(request, KEY_ACTION_RECORD, 'key-action records');
export const checkedMoods = (request: Promise<ApiReply<Mood[]>>) => checkedList(request, MOOD, 'moods');
export const checkedCalorieRecords = (request: Promise<ApiReply<CalorieRecord[]>>) => checkedList(request, CALORIE_RECORD, 'calorie records');

/** One note's reply: a malformed note is a reply without a note; its lists are checked as in a list. */
export function checkedPost(request: Promise<ApiReply<Post>>): Promise<ApiReply<Post>> {
  return request.then((reply) => {
    if (!reply || reply.success !== true || reply.data === null || reply.data === undefined) return reply;
    if (fitsShape(reply.data, POST)) return { ...reply, data: repairPost(reply.data) };
    logger.warn(`note: the reply's note is malformed: ${JSON.stringify(reply.data)?.slice(0, 120)}`);
    return { success: false, errorMsg: '', data: null };
  });
}
