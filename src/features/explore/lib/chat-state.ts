import type { ExploreChatInput } from '@/api/explore';
import type { ExploreChatMessage, ExploreFeedItem, Id } from '@/api/types';

export const GREETING_TEXT = '嗨，今天想记录点什么？随便说或者点击「开启新话题」';
export const SUMMARY_MESSAGE = 'overover';
/** Turns a topic needs before it can become a note. */
export const TURNS_FOR_NOTE = 2;

/** The conversation as the sheet holds it. */
export interface ChatState {
  list: ExploreChatMessage[];
  /** The divider-begin item of the topic in progress. */
  openTopic: ExploreChatMessage | null;
  conversationId?: string;
  turnCount: number;
  /** Chat requests on their way; sending is any of them. */
  inFlight: number;
  /** The item whose text types out. */
  typingId: string | null;
  /** Whether the topic bar may show (hidden while the card on screen is the open topic's). */
  topicBar: boolean;
}

export type ChatAction =
  /** The user's own message joins the list. */
  | { type: 'sent'; item: ExploreChatMessage }
  /** The message never reached the server: it leaves the list (its words go back to the input). */
  | { type: 'unsent'; id: string }
  /** An item of the server's reply joins the list and types out. */
  | { type: 'replied'; item: ExploreChatMessage }
  | { type: 'topicBegun'; item: ExploreChatMessage }
  | { type: 'topicEnded'; item: ExploreChatMessage }
  /** A day's history replaces the list. */
  | { type: 'history'; list: ExploreChatMessage[] }
  | { type: 'requestStarted' }
  | { type: 'requestEnded' }
  | { type: 'typingEnded' }
  | { type: 'feedItem'; item: ExploreFeedItem | null };

export const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

export function greeting(now = new Date()): ExploreChatMessage {
  return { id: '0', type: 'message', role: 'system', topicType: '', createdAt: now.toISOString(), content: GREETING_TEXT };
}

export function initialChatState(openTopic: ExploreChatMessage | null, now = new Date()): ChatState {
  return { list: [greeting(now)], openTopic, turnCount: 0, inFlight: 0, typingId: '0', topicBar: true };
}

/**
 * What the list's last item says of the topic, the conversation id and the turn count. Inside a
 * topic the count is the number of items after the first divider-begin of the item's card in the
 * list, which becomes the open topic.
 */
export function rederive(state: ChatState): ChatState {
  const { list } = state;
  const last = list.at(-1);
  if (!last) return state;
  switch (last.type) {
    case 'divider-begin':
      return { ...state, openTopic: last, conversationId: undefined };
    case 'divider-end':
      return { ...state, openTopic: null, conversationId: undefined };
    case 'message': {
      const next = { ...state, conversationId: last.conversationId };
      const begin = list.findIndex((i) => i.type === 'divider-begin' && sameId(i.topicId, last.topicId));
      return begin < 0 ? next : { ...next, openTopic: list[begin], turnCount: list.length - 1 - begin };
    }
    default:
      return state;
  }
}

const appended = (state: ChatState, item: ExploreChatMessage, patch: Partial<ChatState> = {}) =>
  rederive({ ...state, ...patch, list: [...state.list, item] });

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'sent':
      // The count grows by one; inside a topic the re-derivation counts the items instead.
      return appended(state, action.item, { turnCount: state.turnCount + 1 });
    case 'unsent': {
      const list = state.list.filter((i) => String(i.id) !== action.id);
      return list.length === state.list.length ? state : rederive({ ...state, list, turnCount: Math.max(0, state.turnCount - 1) });
    }
    case 'replied':
      return appended(state, action.item, { typingId: String(action.item.id) });
    case 'topicBegun':
      return { ...appended(state, action.item), topicBar: false, turnCount: 1 };
    case 'topicEnded':
      return { ...appended(state, action.item), openTopic: null, topicBar: true, turnCount: 0 };
    case 'history':
      return rederive({ ...state, list: action.list, typingId: null });
    case 'requestStarted':
      return { ...state, inFlight: state.inFlight + 1 };
    case 'requestEnded':
      return { ...state, inFlight: Math.max(0, state.inFlight - 1) };
    case 'typingEnded':
      return { ...state, typingId: null };
    case 'feedItem':
      return action.item ? { ...state, topicBar: !sameId(action.item.id, state.openTopic?.topicId) } : state;
  }
}

export type SendKind = 'message' | 'summary' | 'begin' | 'end';

const topicOf = (topic: ExploreChatMessage | null) => (topic ? { topicType: topic.topicType, topicId: topic.topicId } : {});

/**
 * The body of each kind of send, from the state when it starts: a message and a summary go in the
 * open topic's conversation; a begin names the card, an end the open topic, neither a conversation.
 */
export function sendBody(kind: SendKind, state: ChatState, input: { text?: string; card?: ExploreFeedItem | null } = {}): ExploreChatInput | null {
  const { openTopic, conversationId } = state;
  switch (kind) {
    case 'message': {
      const message = (input.text ?? '').trim();
      return message ? { message, type: 'message', ...topicOf(openTopic), conversationId } : null;
    }
    case 'summary':
      return { message: SUMMARY_MESSAGE, type: 'summary', ...topicOf(openTopic), conversationId };
    case 'begin':
      return input.card ? { message: input.card.text ?? '', type: 'divider-begin', topicType: input.card.type, topicId: input.card.id } : null;
    case 'end':
      return openTopic ? { message: openTopic.content, type: 'divider-end', ...topicOf(openTopic) } : null;
  }
}

/** What the device writes for an item of its own. */
export function localItem(fields: Pick<ExploreChatMessage, 'type' | 'content'> & Partial<ExploreChatMessage>, now = new Date()): ExploreChatMessage {
  return { id: String(now.getTime()), role: 'user', createdAt: now.toISOString(), ...fields };
}

/** The toast of 转为笔记 below two turns, or null when a summary may be asked. */
export function turnsShortText(turnCount: number): string | null {
  return turnCount < TURNS_FOR_NOTE ? `还差${TURNS_FOR_NOTE - turnCount}轮对话，即可转为笔记` : null;
}

export const canSend = (input: string, state: Pick<ChatState, 'inFlight'>) => input.trim() !== '' && state.inFlight === 0;

/** Beginning a topic ends the open one first when the talk is still in it. */
export function endsBeforeBegin(state: ChatState): boolean {
  const last = state.list.at(-1);
  if (!last) return false;
  return last.type === 'divider-begin' || (last.type === 'message' && state.openTopic !== null);
}
