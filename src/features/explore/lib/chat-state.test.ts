/*
 * Checks the chat's pure state functions with no server or screen: re-derivation from the last
 * item, the reducer's turn counting, the bodies to send and the lock while requests run. Most
 * cases fold actions through the reducer from a start state and compare only the fields that
 * matter. Items come from one factory with a running id shared by the whole run, so no expectation
 * names an id; it reads the id from the item instead.
 */
import type { ExploreChatMessage, ExploreFeedItem } from '@/api/types';

import { canSend, chatReducer, endsBeforeBegin, initialChatState, rederive, sendBody, turnsShortText, type ChatAction, type ChatState } from './chat-state';

const card: ExploreFeedItem = { id: 'card-2', type: 'text', text: '今天的风很温柔' };
const other: ExploreFeedItem = { id: '7', type: 'image', text: '傍晚的云' };
let n = 0;
/**
 * The running id keeps items distinct, which 'unsent' relies on because it removes by id. Every
 * type but 'message' carries the card's text, and an end body later repeats that as its message.
 * The given fields are spread last, so they win over the defaults.
 */
const item = (type: ExploreChatMessage['type'], fields: Partial<ExploreChatMessage> = {}): ExploreChatMessage => ({
  id: `i${(n += 1)}`,
  type,
  role: 'assistant',
  content: type === 'message' ? '…' : card.text!,
  createdAt: '2025-03-01T02:00:00.000Z',
  ...fields,
});
const inTopic = { topicId: 'card-2', topicType: 'text' };
const begin = (fields: Partial<ExploreChatMessage> = {}) => item('divider-begin', { role: 'user', ...inTopic, ...fields });
/**
 * Folds the actions from left to right. Without a start state the list already holds the greeting,
 * so a topic begun first sits at index 1, not 0.
 */
const run = (actions: ChatAction[], from: ChatState = initialChatState(null)) => actions.reduce(chatReducer, from);

describe('re-derivation from the last item', () => {
  const firstBegin = begin();
  const secondBegin = begin();
  // Counts are list length - 1 - index of the begin. In the reply row that is 3 - 1 - 0 = 2; with
  // two begins on one card the first is found, giving 6 - 1 - 0 = 5. A message without a topic id
  // matches no begin, so its count stays as seeded.
  it.each<[string, ExploreChatMessage[], Partial<ChatState>]>([
    ['a divider-begin opens its topic without a conversation', [item('message', { conversationId: 'cv1' }), firstBegin], { openTopic: firstBegin, conversationId: undefined }],
    ['a divider-end closes it', [firstBegin, item('divider-end', { role: 'user', ...inTopic })], { openTopic: null, conversationId: undefined }],
    ['a reply counts the items after its topic\'s begin', [firstBegin, item('message', { ...inTopic, conversationId: 'cv1' }), item('message', { role: 'user', ...inTopic })], { openTopic: firstBegin, turnCount: 2, conversationId: undefined }],
    [
      'a second topic on the card in a day counts from the card\'s first begin, which it takes as the topic',
      [firstBegin, item('message', inTopic), item('message', inTopic), item('divider-end', inTopic), secondBegin, item('message', { ...inTopic, conversationId: 'cv2' })],
      { openTopic: firstBegin, turnCount: 5, conversationId: 'cv2' },
    ],
    ['a message outside any topic takes only its conversation', [item('message', { conversationId: 'cv9' })], { openTopic: null, turnCount: 5, conversationId: 'cv9' }],
    ['a summary changes nothing', [firstBegin, item('message', inTopic), item('summary', inTopic)], { openTopic: null, turnCount: 5, conversationId: 'kept' }],
  ])('%s', (_name, list, expected) => {
    // The seeded count and 'kept' show which fields a case leaves alone; the summary row must
    // return both untouched.
    const state = rederive({ ...initialChatState(null), turnCount: 5, conversationId: 'kept', list });
    expect(state).toMatchObject(expected);
  });

  it('takes a history that ends in a divider-begin as that topic reopened, and one in a summary as it was', () => {
    const open = begin();
    // The begin comes last, so it drops the conversation id of the message before it; loading a
    // history also stops the typing.
    expect(run([{ type: 'history', list: [item('message', { ...inTopic, conversationId: 'cv1' }), open] }])).toMatchObject({ openTopic: open, conversationId: undefined, typingId: null });
    const before = { ...initialChatState(open), turnCount: 3, conversationId: 'cv3' };
    expect(run([{ type: 'history', list: [open, item('summary', inTopic)] }], before)).toMatchObject({ openTopic: open, turnCount: 3, conversationId: 'cv3' });
    // An empty list has no last item to derive from, so only the list and the typing change.
    expect(run([{ type: 'history', list: [] }], before).list).toEqual([]);
  });
});

describe('turns and the topic', () => {
  it('counts a begin as one turn, its reply and the first message as two', () => {
    const opened = run([{ type: 'topicBegun', item: begin() }]);
    expect(opened).toMatchObject({ turnCount: 1, topicBar: false });
    // The list is now greeting, begin, reply: 3 - 1 - 1 = 1, so the reply adds no turn to the
    // begin's own.
    const replied = run([{ type: 'replied', item: item('message', { ...inTopic, conversationId: 'cv1' }) }], opened);
    expect(replied).toMatchObject({ turnCount: 1, conversationId: 'cv1', typingId: replied.list.at(-1)!.id });
    // A fourth item makes 4 - 1 - 1 = 2. The user's item carries no conversation id, so the
    // derived one is cleared until a reply brings it again.
    const sent = run([{ type: 'sent', item: item('message', { role: 'user', ...inTopic }) }], replied);
    expect([sent.turnCount, sent.conversationId]).toEqual([2, undefined]);
    expect(turnsShortText(sent.turnCount)).toBeNull();
    const ended = run([{ type: 'topicEnded', item: item('divider-end', inTopic) }], sent);
    expect(ended).toMatchObject({ openTopic: null, turnCount: 0, topicBar: true });
  });

  it('takes back a message that never reached the server, with its turn, in a topic and outside one', () => {
    const replied = run([{ type: 'topicBegun', item: begin() }, { type: 'replied', item: item('message', { ...inTopic, conversationId: 'cv1' }) }]);
    const mine = item('message', { role: 'user', ...inTopic });
    // Removing the item makes the reply last again, and re-derivation restores both the count of 1
    // and 'cv1' from it.
    const back = run([{ type: 'sent', item: mine }, { type: 'unsent', id: String(mine.id) }], replied);
    expect(back).toMatchObject({ list: replied.list, turnCount: 1, conversationId: 'cv1' });
    const plain = item('message', { role: 'user' });
    // Outside a topic nothing is counted from the list, so the turn is taken back by subtraction:
    // 0 + 1 - 1 = 0.
    expect(run([{ type: 'sent', item: plain }, { type: 'unsent', id: String(plain.id) }]).turnCount).toBe(0);
    // An id that isn't in the list must return the very same state object, with no turn
    // subtracted.
    expect(run([{ type: 'unsent', id: 'unknown' }], replied)).toBe(replied);
  });

  it('adds one turn per message outside a topic', () => {
    expect(run([{ type: 'sent', item: item('message', { role: 'user' }) }, { type: 'sent', item: item('message', { role: 'user' }) }]).turnCount).toBe(2);
  });

  it.each([
    [0, '还差2轮对话，即可转为笔记'],
    [1, '还差1轮对话，即可转为笔记'],
    [2, null],
    [5, null],
  ])('at %i turns 转为笔记 says %p', (turns, text) => expect(turnsShortText(turns)).toBe(text));

  it('shows the topic bar unless the card on screen is the open topic\'s', () => {
    const open = run([{ type: 'topicBegun', item: begin() }]);
    // Ids are compared with the topic's card: '7' is not 'card-2', so the bar shows; swiping back
    // to the card hides it again.
    expect(run([{ type: 'feedItem', item: other }], open).topicBar).toBe(true);
    expect(run([{ type: 'feedItem', item: other }, { type: 'feedItem', item: card }], open).topicBar).toBe(false);
  });

  it('ends before a begin only while the talk is still in a topic', () => {
    const base = initialChatState(begin());
    expect(endsBeforeBegin({ ...base, list: [begin()] })).toBe(true);
    // A last message counts only with an open topic, while a last begin is enough by itself. A
    // closing divider or a summary gives false even though the topic is still set here.
    expect(endsBeforeBegin({ ...base, list: [item('message', inTopic)] })).toBe(true);
    expect(endsBeforeBegin({ ...base, openTopic: null, list: [item('message')] })).toBe(false);
    expect(endsBeforeBegin({ ...base, list: [item('divider-end', inTopic)] })).toBe(false);
    expect(endsBeforeBegin({ ...base, list: [item('summary', inTopic)] })).toBe(false);
  });
});

describe('the four send bodies', () => {
  const open = begin();
  const inConversation: ChatState = { ...initialChatState(open), conversationId: 'cv1' };
  const outside: ChatState = initialChatState(null);
  // All four kinds get the same input, so each row shows what its kind reads: a message the
  // trimmed text, a begin the card '7' instead of the open topic, an end the topic's own content.
  // Only message and summary carry the conversation id.
  it.each<[string, ReturnType<typeof sendBody>]>([
    ['message', { message: '想去散步', type: 'message', topicType: 'text', topicId: 'card-2', conversationId: 'cv1' }],
    ['summary', { message: 'overover', type: 'summary', topicType: 'text', topicId: 'card-2', conversationId: 'cv1' }],
    ['begin', { message: '傍晚的云', type: 'divider-begin', topicType: 'image', topicId: '7' }],
    ['end', { message: '今天的风很温柔', type: 'divider-end', topicType: 'text', topicId: 'card-2' }],
  ])('%s in a topic', (kind, body) => {
    expect(sendBody(kind as never, inConversation, { text: '  想去散步\n', card: other })).toEqual(body);
  });

  it('leaves the topic out without one, and sends no blank message, begin without a card or end without a topic', () => {
    expect(sendBody('message', outside, { text: '你好' })).toEqual({ message: '你好', type: 'message', conversationId: undefined });
    expect(sendBody('message', outside, { text: ' \n\u3000' })).toBeNull();
    expect(sendBody('begin', outside, { card: null })).toBeNull();
    expect(sendBody('end', outside)).toBeNull();
  });
});

describe('requests in flight', () => {
  it('keeps sending off until the last request has ended', () => {
    const two = run([{ type: 'requestStarted' }, { type: 'requestStarted' }, { type: 'requestEnded' }]);
    expect([two.inFlight, canSend('你好', two)]).toEqual([1, false]);
    // One request is left and two ends arrive: 1, 0, then held at 0. A count below zero would keep
    // sending off, since it must equal 0.
    const none = run([{ type: 'requestEnded' }, { type: 'requestEnded' }], two);
    expect([none.inFlight, canSend('你好', none), canSend(' \n', none)]).toEqual([0, true, false]);
  });
});
