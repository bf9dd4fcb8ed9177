/*
 * Serves a paged feed of shared cards and the user's own notes, and a scripted chat about a card
 * whose rows are kept in the store. A feed request builds the whole list for its type, cuts out
 * one page and hands back a cursor for the next. A chat request waits out the simulated delay,
 * checks that the account still exists and then writes its rows in one transaction. A topic starts
 * with a divider-begin row, which later answers and summaries look up for their title, so that row
 * has to come first for them to name the topic.
 */
import type { ExploreFeedItem, ExploreFeedType } from '../../src/api/types/friend';
import { V2, type Area } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, utcText } from '../lib/input';
import { usersIn } from '../lib/records/auth';
import { spacesIn } from '../lib/records/goal-spaces';
import { chatItemRecord, chatItemsIn, feedCardRecord, feedCardsIn, type StoredChatItem } from '../lib/records/explore';
import { postsIn, type StoredPost } from '../lib/records/notes';
import { Fields, Id, NoFields, Optional, Text, Type, Whole } from '../lib/schemas';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';
import { feedPicture, seedFeedCards } from './explore-seed';

/** How long the AI takes to answer a chat request unless the server is told otherwise. */
export const CHAT_DELAY_MS = 400;
export const FEED_LIMIT_MAX = 50;
/** One of the user's notes after this many shared cards in "all". */
const NOTE_EVERY = 6;
const CHAT_TEXT_MAX = 2000;
const DAY_MS = 86_400_000;
export const SUMMARY_MESSAGE = 'overover';
export const NOTHING_TO_SUM_UP = '这个话题还没有可以总结的内容';
const BAD_CURSOR = 'cursor: 无效的游标';

const FEED_TYPES = ['all', 'inspiration', 'post'] as const;
/**
 * Query values arrive as text. The pattern makes sure Number(limit) is a whole number, but 0 and
 * 999 still pass, so the handler checks the range itself.
 */
const feedQuery = Fields({
  limit: Optional(Type.String({ pattern: '^\\d{1,3}$' })),
  cursor: Optional(Text(200)),
  feed_type: Optional(Type.Union(FEED_TYPES.map((t) => Type.Literal(t)))),
});
const chatBody = Fields({
  message: Text(CHAT_TEXT_MAX, { minLength: 1 }),
  type: Type.Union((['message', 'divider-begin', 'divider-end', 'summary'] as const).map((t) => Type.Literal(t))),
  topic_type: Optional(Text(20)),
  topic_id: Optional(Id),
  conversation_id: Optional(Text(40)),
});
const historyQuery = Fields({ selected_date: Text(19) });
/**
 * One digit from 1 to 8, one for each picture. The route reads just name[0], so a tenth picture
 * would need more than a wider pattern.
 */
const artParams = Fields({ name: Type.String({ pattern: '^[1-8]\\.svg$' }) });
const delayBody = Fields({ ms: Whole(0, 30_000) });

/**
 * Array.from splits by code point, so an emoji is not cut in half. A text of exactly max stays
 * whole; a longer one ends up at max + 1 with the ellipsis.
 */
const cut = (text: string, max: number) => (Array.from(text).length > max ? `${Array.from(text).slice(0, max).join('')}…` : text);

// The cursor is the next offset into the feed of one type; the app passes it back unread.
const cursorOf = (feedType: ExploreFeedType, offset: number) => Buffer.from(JSON.stringify({ f: feedType, o: offset })).toString('base64url');
/**
 * Gives null for text that is not JSON, for a cursor of another feed type and for a negative or
 * fractional offset. An offset past the end is accepted and leads to an empty page without a
 * cursor.
 */
function offsetOf(cursor: string, feedType: ExploreFeedType): number | null {
  try {
    const { f, o } = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { f?: unknown; o?: unknown };
    return f === feedType && Number.isSafeInteger(o) && (o as number) >= 0 ? (o as number) : null;
  } catch {
    return null;
  }
}

function noteCard(db: RecordStore, p: StoredPost): ExploreFeedItem {
  return {
    id: `post-${p.id}`,
    score: Date.parse(p.createdAt),
    type: 'post',
    text: p.content,
    contentImgs: p.contentImgs,
    createdAt: p.createdAt,
    spaceName: spacesIn(db).get(p.spaceId)?.name ?? '',
  };
}

/** The whole feed of a type for a user, in order: shared cards, the user's own notes newest first. */
function feedOf(db: RecordStore, userId: string, feedType: ExploreFeedType, origin: string): ExploreFeedItem[] {
  const notes = postsIn(db)
    .where('userId', userId)
    .slice()
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id))
    .map((p) => noteCard(db, p));
  if (feedType === 'post') return notes;
  const cards = feedCardsIn(db)
    .all()
    .filter((c) => feedType === 'all' || c.inspiration)
    .sort((a, b) => a.order - b.order)
    .map((c) => feedCardRecord(c, origin));
  if (feedType === 'inspiration') return cards;
  const mixed: ExploreFeedItem[] = [];
  cards.forEach((card, i) => {
    mixed.push(card);
    // After the 6th card (i = 5) the index is 6 / 6 - 1 = 0, after the 12th it is 1. In between it
    // is a fraction and finds nothing. 30 cards thus take at most five notes; older ones show up
    // under "post".
    const note = notes[(i + 1) / NOTE_EVERY - 1];
    if ((i + 1) % NOTE_EVERY === 0 && note) mixed.push(note);
  });
  return mixed;
}

/** The AI's words; deterministic, so tests can read them. */
const opening = (topic: string) => `我们来聊聊「${cut(topic, 20)}」吧。它让你想到了什么？`;
const answer = (message: string, topic: string | undefined) =>
  topic ? `你说“${cut(message, 30)}”，这和「${cut(topic, 12)}」有什么联系呢？` : `收到：“${cut(message, 30)}”。还想聊点什么？`;

export const exploreArea: Area = {
  name: 'explore',
  plugins(scopes, ctx) {
    let chatDelayMs = ctx.options.exploreChatDelayMs ?? CHAT_DELAY_MS;
    const chats = () => chatItemsIn(ctx.db);

    scopes.open('', (app) => {
      // A picture depends on its number alone, so clients may keep it for a day (86,400 seconds).
      app.get('/explore-art/:name', { schema: { params: artParams, querystring: NoFields } }, async (req, reply) =>
        reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(feedPicture(Number(req.params.name[0]))),
      );
    });

    scopes.signedIn(V2, (app) => {
      app.get('/explore/feed-items', { schema: { querystring: feedQuery } }, async (req, reply) => {
        const feedType = req.query.feed_type ?? 'all';
        const limit = req.query.limit === undefined ? 10 : Number(req.query.limit);
        if (limit < 1 || limit > FEED_LIMIT_MAX) return badRequest(reply, `limit: 1 to ${FEED_LIMIT_MAX}`);
        const offset = req.query.cursor ? offsetOf(req.query.cursor, feedType) : 0;
        if (offset === null) return badRequest(reply, BAD_CURSOR);
        const feed = feedOf(ctx.db, req.user.id, feedType, ctx.options.publicOrigin ?? '');
        const page = feed.slice(offset, offset + limit);
        const next = offset + page.length;
        // With 35 items, offset 30 and limit 10, the page holds 5 and next is 35, so no cursor
        // goes out. Comparing with the full length also avoids an empty last page when the feed
        // ends exactly on a page boundary.
        return ok(page, next < feed.length ? cursorOf(feedType, next) : undefined);
      });

      app.post('/explore/chat_messages', { schema: { body: chatBody, querystring: NoFields } }, async (req, reply) => {
        const { message, type } = req.body;
        // Made a string because it is compared with stored topic ids by ===.
        const topicId = req.body.topic_id === undefined ? undefined : String(req.body.topic_id);
        const topicType = req.body.topic_type || undefined;
        const userId = req.user.id;
        if (chatDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, chatDelayMs));
        // An account deleted while the AI was answering gets nothing written.
        if (!usersIn(ctx.db).get(userId)) return reply.code(401).send({ message: 'Unknown or expired token' });
        const topic = topicId === undefined ? {} : { topicId, topicType };
        const add = (item: Omit<StoredChatItem, 'id' | 'userId' | 'createdAt'>) =>
          chats().insert({ id: ctx.db.nextId(), userId, createdAt: new Date().toISOString(), ...item });
        // Nothing awaits between the account check and these writes, so a deletion cannot slip in
        // between. The transaction keeps a question and its answer together.
        return ctx.db.transaction(() => {
          if (type === 'divider-begin') {
            add({ type, role: 'user', content: message, ...topic });
            // The new conversation id goes on the opening line, not on the divider, and reaches
            // the app in the reply. Sending it back keeps later messages in the same conversation.
            const conversationId = `cv-${ctx.db.nextId()}`;
            return ok(chatItemRecord(add({ type: 'message', role: 'assistant', content: opening(message), ...topic, conversationId })));
          }
          if (type === 'divider-end') {
            add({ type, role: 'user', content: message, ...topic });
            return ok(null);
          }
          // Limited to the user's own rows, so naming another user's conversation_id finds nothing
          // to sum up.
          const mine = chats().where('userId', userId);
          // The topic's text is its newest divider-begin's.
          const begin = topicId === undefined ? undefined : mine.filter((i) => i.type === 'divider-begin' && i.topicId === topicId).at(-1);
          if (type === 'summary') {
            if (message !== SUMMARY_MESSAGE) return refuse('summary: 请求无效');
            // A given conversation_id decides alone. Without one, a message counts if it has the
            // same topic and a higher id than the newest divider-begin. Ids are compared as
            // numbers, since as text "10" sorts before "9".
            const inTopic = (i: StoredChatItem) =>
              req.body.conversation_id ? i.conversationId === req.body.conversation_id : begin !== undefined && i.topicId === topicId && Number(i.id) > Number(begin.id);
            const said = mine.filter((i) => i.type === 'message' && i.role === 'user' && inTopic(i)).map((i) => i.content);
            if (said.length === 0) return refuse(NOTHING_TO_SUM_UP);
            // Two messages 想去散步 and 想喝茶 under 今天的风很温柔 give 关于「今天的风很温柔」：想去散步；想喝茶。 Without a known
            // divider-begin the part up to the colon is left out.
            const content = `${begin ? `关于「${cut(begin.content, 20)}」：` : ''}${said.join('；')}。`;
            return ok(chatItemRecord(add({ type, role: 'assistant', content, ...topic, conversationId: req.body.conversation_id })));
          }
          const conversationId = req.body.conversation_id || `cv-${ctx.db.nextId()}`;
          add({ type, role: 'user', content: message, ...topic, conversationId });
          return ok(chatItemRecord(add({ type, role: 'assistant', content: answer(message, begin?.content), ...topic, conversationId })));
        });
      });

      app.get('/explore/chat_conversations', { schema: { querystring: historyQuery } }, async (req, reply) => {
        const start = utcText(req.query.selected_date);
        if (start === null) return badRequest(reply, 'selected_date: YYYY-MM-DD HH:mm:ss');
        const day = chats()
          .where('userId', req.user.id)
          .filter((i) => {
            const t = Date.parse(i.createdAt);
            // The end is exclusive, so a message at exactly the next midnight belongs to the next
            // day alone.
            return t >= start && t < start + DAY_MS;
          })
          .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt) || Number(a.id) - Number(b.id));
        return ok(day.map(chatItemRecord));
      });
    });

    scopes.testHooks((app) => {
      // How long the AI takes to answer every following chat request.
      app.post('/explore-chat-delay', { schema: { body: delayBody, querystring: NoFields } }, async (req) => {
        // A request already waiting keeps the timer it started with; those that reach the wait
        // later use the new value.
        chatDelayMs = req.body.ms;
        return { ms: chatDelayMs };
      });
    });
  },
  seed(db) {
    for (const card of seedFeedCards()) feedCardsIn(db).insert(card);
    // Yesterday's talk of the seeded user about the first card: a topic, summed up and ended.
    const first = seedFeedCards()[0];
    const yesterday = Date.now() - DAY_MS;
    const topic = { topicId: first.id, topicType: first.type };
    const items: Omit<StoredChatItem, 'id' | 'userId' | 'createdAt'>[] = [
      { type: 'divider-begin', role: 'user', content: first.text, ...topic },
      { type: 'message', role: 'assistant', content: opening(first.text), ...topic, conversationId: 'cv-seed' },
      { type: 'message', role: 'user', content: '最近总是很着急', ...topic, conversationId: 'cv-seed' },
      { type: 'message', role: 'assistant', content: answer('最近总是很着急', first.text), ...topic, conversationId: 'cv-seed' },
      { type: 'summary', role: 'assistant', content: `关于「${first.text}」：最近总是很着急。`, ...topic, conversationId: 'cv-seed' },
      { type: 'divider-end', role: 'user', content: first.text, ...topic },
    ];
    // One second apart, so sorting by time gives the talk back in this order.
    items.forEach((item, i) =>
      chatItemsIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, createdAt: new Date(yesterday + i * 1000).toISOString(), ...item }),
    );
  },
  // The cards are shared by all users and stay. A chat request still waiting at this point adds no
  // row afterwards, because it looks the account up again once its delay is over.
  forgetUser(db, userId) {
    chatItemsIn(db).removeWhere((i) => i.userId === userId);
  },
};
