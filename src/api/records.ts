import { logger } from '@/lib/log';

import type { ApiReply, CalorieRecord, Fragment, KeyAction, KeyActionRecord, Mood, Post, SystemMessage, TodoReminderRecord, Wallet } from './types';

/**
 * The shape the screens rely on in a record of a list reply: each named field of the given kind,
 * `?` when it may be absent (or null). Only what a view reads is checked; more fields may come.
 */
type Kind = 'id' | 'text' | 'number' | 'object' | 'list';
export type Shape = Record<string, Kind | `${Kind}?`>;

const fits: Record<Kind, (v: unknown) => boolean> = {
  id: (v) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)),
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  list: (v) => Array.isArray(v),
};

const shown = (v: unknown, length: number) => JSON.stringify(v)?.slice(0, length);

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

/** A record's shape, or a test of its own where one shape does not tell (a fragment's props go by its type). */
export type Check = Shape | ((value: unknown) => boolean);

const passes = (value: unknown, check: Check) => (typeof check === 'function' ? check(value) : fitsShape(value, check));

const sent = new WeakMap<readonly unknown[], number>();

/**
 * How many records the server sent for a checked list, the dropped ones included, so a page that
 * lost a record still counts as full; any other list's own length.
 */
export const sentLength = (list: readonly unknown[]): number => sent.get(list) ?? list.length;

/** The records of `list` that fit `shape`, each other one dropped with a log line; a list that is none is empty. */
function keepFitting<T>(list: unknown, shape: Check, what: string, repair: (r: T) => T = (r) => r): T[] {
  if (!Array.isArray(list)) {
    logger.warn(`${what}: a list was due, the reply has ${shown(list, 80)}`);
    return [];
  }
  const kept: T[] = [];
  for (const [i, record] of list.entries()) {
    if (passes(record, shape)) kept.push(repair(record as T));
    else logger.warn(`${what}: record ${i} dropped, it is malformed: ${shown(record, 120)}`);
  }
  if (kept.length !== list.length) sent.set(kept, list.length);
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
    logger.warn(`note ${post.id}: ${field} is not a text: ${shown(post[field], 80)}`);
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
export function checkedList<T, X = unknown>(request: Promise<ApiReply<T[], X>>, shape: Check, what: string, repair?: (r: T) => T): Promise<ApiReply<T[], X>> {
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
    logger.warn(`note: the reply's note is malformed: ${shown(reply.data, 120)}`);
    return { success: false, errorMsg: '', data: null };
  });
}

const FRAGMENT: Shape = { id: 'id', type: 'text', props: 'object', createdBy: 'object?', createdAt: 'text?', updatedAt: 'text?' };
/** What each kind's view reads of its props; the sizes and places are read leniently and not checked. */
const FRAGMENT_PROPS: Record<string, Shape> = {
  text: { text: 'text', font: 'text?', color: 'text?', backgroundColor: 'text?', borderRadius: 'number?' },
  image: { url: 'text', sourceType: 'text?' },
  brush: { paths: 'list' },
};

/** Whether the canvas can draw `value`: a fragment of a known kind whose props fit that kind. */
export function fragmentFits(value: unknown): value is Fragment {
  if (!fitsShape(value, FRAGMENT)) return false;
  const props = Object.hasOwn(FRAGMENT_PROPS, value.type as string) ? FRAGMENT_PROPS[value.type as string] : undefined;
  return !!props && fitsShape(value.props, props);
}

/** A fragment from a live event or a push, or null (with a log line) when the canvas cannot draw it. */
export const checkedFragment = (value: unknown, what: string) => checkedOne<Fragment>(value, fragmentFits, what);

/** One record (of a live event, a push or a reply), or null (with a log line) when it lacks what the views read. */
export function checkedOne<T>(value: unknown, shape: Check, what: string): T | null {
  if (passes(value, shape)) return value as T;
  logger.warn(`${what}: dropped, it is malformed: ${shown(value, 160)}`);
  return null;
}

const WALLET: Shape = { id: 'id', code: 'text', name: 'text', amount: 'number', themeColor: 'text?', avatar: 'text?' };
const SYSTEM_MESSAGE: Shape = { id: 'id', title: 'text', content: 'text', createdAt: 'text' };

export const checkedFragments = (request: Promise<ApiReply<Fragment[]>>) => checkedList(request, fragmentFits, 'fragments');
// A planning rule is read where it is shown (`planningRuleOf`): one that does not parse counts as none.
export const checkedWallets = (request: Promise<ApiReply<Wallet[]>>) => checkedList(request, WALLET, 'wallets');
export const checkedSystemMessages = (request: Promise<ApiReply<SystemMessage[]>>) => checkedList(request, SYSTEM_MESSAGE, 'system messages');

export const checkedSystemMessage = (value: unknown, what: string) => checkedOne<SystemMessage>(value, SYSTEM_MESSAGE, what);
