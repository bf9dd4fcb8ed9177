import { logger } from '@/lib/log';

import type {
  ApiReply,
  CalorieRecord,
  ExploreChatMessage,
  ExploreFeedItem,
  FastSpaceRecord,
  Fragment,
  FriendGroup,
  KeyAction,
  KeyActionRecord,
  Memory,
  Mood,
  Post,
  SystemMessage,
  TodoReminderRecord,
  Wallet,
  WalletSavingDesire,
  WalletStatement,
} from './types';

/**
 * The shape the screens rely on in a record of a list reply: each named field of the given kind,
 * `?` when it may be absent (or null). Only what a view reads is checked; more fields may come.
 */
type Kind = 'id' | 'text' | 'number' | 'object' | 'list';
type Shape = Record<string, Kind | `${Kind}?`>;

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
type Check = Shape | ((value: unknown) => boolean);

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
    if (typeof shape === 'function' ? shape(record) : fitsShape(record, shape)) kept.push(repair(record as T));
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
function checkedList<T, X = unknown>(request: Promise<ApiReply<T[], X>>, shape: Check, what: string, repair?: (r: T) => T): Promise<ApiReply<T[], X>> {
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

/** Fields the views read as JSON texts of objects: one that does not hold an object is left out, as if absent. */
function withoutBrokenJson<T extends object>(fields: readonly (keyof T & string)[], what: string) {
  return (record: T): T => {
    let out = record;
    for (const field of fields) {
      const v = (record as Record<string, unknown>)[field];
      if (v === undefined || v === null || jsonObjectText(v)) continue;
      logger.warn(`${what}: ${field} is not the JSON text of an object, read as absent: ${shown(v, 80)}`);
      out = { ...out, [field]: undefined };
    }
    return out;
  };
}

function jsonObjectText(v: unknown): boolean {
  if (typeof v !== 'string') return false;
  if (v.trim() === '') return true;
  try {
    return fits.object(JSON.parse(v));
  } catch {
    return false;
  }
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

/** The author as the views read them: a name or avatar of another kind is left out (the default avatar shows). */
function repairAuthor(f: Fragment): Fragment {
  const by = f.createdBy as unknown as Record<string, unknown> | null | undefined;
  if (!by || ((by.name === undefined || typeof by.name === 'string') && (by.avatar == null || typeof by.avatar === 'string'))) return f;
  logger.warn(`fragment ${f.id}: the author's name or avatar is of another kind, left out: ${shown(by, 120)}`);
  const { name, avatar, ...rest } = by;
  const author = { ...rest, ...(typeof name === 'string' ? { name } : {}), ...(typeof avatar === 'string' ? { avatar } : {}) };
  return { ...f, createdBy: author as unknown as Fragment['createdBy'] };
}

/**
 * A fragment from a live event or a push as the canvas can draw it, or null (with a log line) when
 * it cannot be drawn; only the author's name and avatar are mended.
 */
export function checkedFragment(value: unknown, what: string): Fragment | null {
  const fragment = checkedOne<Fragment>(value, fragmentFits, what);
  return fragment && repairAuthor(fragment);
}

/** One record of a live event, or null (with a log line) when it lacks what the views read. */
function checkedOne<T>(value: unknown, shape: Check, what: string): T | null {
  if (typeof shape === 'function' ? shape(value) : fitsShape(value, shape)) return value as T;
  logger.warn(`${what}: dropped, it is malformed: ${shown(value, 160)}`);
  return null;
}

/** A space's newest fragment that cannot be drawn is read as none. */
function repairFastSpace(space: FastSpaceRecord): FastSpaceRecord {
  const latest = space.latestFragment;
  if (latest === undefined || latest === null) return space;
  return { ...space, latestFragment: checkedFragment(latest, `fast space ${space.id}: latest fragment`) };
}

const FAST_SPACE: Shape = { id: 'id', name: 'text' };
const WALLET: Shape = { id: 'id', code: 'text', name: 'text', amount: 'number', themeColor: 'text?', avatar: 'text?' };
// The amount is read as a number whatever its kind.
const STATEMENT: Shape = { id: 'id?', happenedAt: 'text?' };
const DESIRE: Shape = { id: 'id', title: 'text', amount: 'number', createdAt: 'text?', updatedAt: 'text?' };
const FRIEND_GROUP: Shape = { id: 'id', name: 'text' };
const MEMORY: Shape = { id: 'id', content: 'text', type: 'text?', fromSourceName: 'text?' };
const FEED_ITEM: Shape = {
  id: 'id',
  type: 'text',
  text: 'text?',
  hightlightText: 'text?',
  hightlightColor: 'text?',
  coverColor: 'text?',
  backgroundColor: 'text?',
  color: 'text?',
  font: 'text?',
  borderRadius: 'number?',
  width: 'number?',
  height: 'number?',
  groupName: 'text?',
  url: 'text?',
  contentImgs: 'text?',
  createdAt: 'text?',
  spaceName: 'text?',
};
const CHAT_MESSAGE: Shape = { id: 'id', type: 'text', content: 'text', createdAt: 'text', role: 'text?', topicId: 'id?' };
const SYSTEM_MESSAGE: Shape = { id: 'id', title: 'text', content: 'text', createdAt: 'text' };

export const checkedFragments = (request: Promise<ApiReply<Fragment[]>>) => checkedList(request, fragmentFits, 'fragments', repairAuthor);
export const checkedFastSpaces = (request: Promise<ApiReply<FastSpaceRecord[]>>) => checkedList(request, FAST_SPACE, 'fast spaces', repairFastSpace);
export const checkedWallets = (request: Promise<ApiReply<Wallet[]>>) => checkedList(request, WALLET, 'wallets', withoutBrokenJson<Wallet>(['planningRule'], 'wallet'));
export const checkedStatements = (request: Promise<ApiReply<WalletStatement[]>>) =>
  checkedList(request, STATEMENT, 'wallet statements', withoutBrokenJson<WalletStatement>(['remark'], 'wallet statement'));
export const checkedDesires = (request: Promise<ApiReply<WalletSavingDesire[]>>) => checkedList(request, DESIRE, 'desires');
export const checkedFriendGroups = (request: Promise<ApiReply<FriendGroup[]>>) => checkedList(request, FRIEND_GROUP, 'partner groups');
export const checkedMemories = (request: Promise<ApiReply<Memory[]>>) => checkedList(request, MEMORY, 'memories');
export const checkedFeedItems = <X>(request: Promise<ApiReply<ExploreFeedItem[], X>>) => checkedList(request, FEED_ITEM, 'explore feed');
export const checkedChatMessages = (request: Promise<ApiReply<ExploreChatMessage[]>>) => checkedList(request, CHAT_MESSAGE, 'explore chat');
export const checkedSystemMessages = (request: Promise<ApiReply<SystemMessage[]>>) => checkedList(request, SYSTEM_MESSAGE, 'system messages');

export const checkedSystemMessage = (value: unknown, what: string) => checkedOne<SystemMessage>(value, SYSTEM_MESSAGE, what);

/** A chat reply whose item cannot be shown is a reply without an item. */
export function checkedChatMessage(request: Promise<ApiReply<ExploreChatMessage>>): Promise<ApiReply<ExploreChatMessage>> {
  return request.then((reply) => {
    if (!reply || reply.success !== true || reply.data === null || reply.data === undefined || fitsShape(reply.data, CHAT_MESSAGE)) return reply;
    logger.warn(`explore chat: the reply's item is malformed: ${shown(reply.data, 120)}`);
    return { ...reply, data: null as unknown as ExploreChatMessage };
  });
}
