/*
 * Serves signed-in users their interactive notices, the system notices, their reminder and push
 * settings, the version record and a place for feedback. Interactive notices are written by the
 * note code when a partner comments or answers; here they are only listed, counted, marked read
 * and removed with their user. The routes keep their state in the record store, so a change there
 * shows in the next answer. Seeding writes the system notices and the version record, which all
 * users share, while notices, settings and feedback belong to one user and go when that user is
 * forgotten.
 */
import type { MessageSummary, VersionInfo } from '../../src/api/types/message';
import { charCount } from '../../src/lib/chars';
import { V1, V2, type Area, type AreaApp, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import {
  feedbacksIn,
  interactiveMessagesIn,
  interactiveRecord,
  messageSettingRecord,
  messageSettingsIn,
  systemMessageRecord,
  systemMessagesIn,
  versionRecord,
  versionRecordsIn,
  type StoredMessageSetting,
  type StoredSystemMessage,
} from '../lib/records/messages';
import { badPage, newestFirst, pageOf, parsePage } from '../lib/paging';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type } from '../lib/schemas';
import { SEED_TIME } from '../lib/seed';
import type { RecordStore } from '../lib/store';

/** Equal to the app's own version, so no update is offered until a newer one is published. */
export const LATEST_VERSION: VersionInfo = { latestVersion: '1.0.0', title: '版本更新', content: '体验优化|问题修复' };
/** The one version record's id: tests and a data file change `latestVersion` there. */
export const VERSION_RECORD_ID = 'latest';

const MAX_PUSH_TOKEN = 512;
/** Feedback is bounded in characters; the schema's bound in UTF-16 units only keeps out the absurd. */
export const MAX_FEEDBACK = 2000;
/**
 * Takes its number from the bound, so the message follows when the bound changes.
 */
export const FEEDBACK_TOO_LONG = `反馈内容不能超过${MAX_FEEDBACK}字`;

const DAY_MS = 24 * 60 * 60 * 1000;
const NOTICES: readonly (readonly [string, string])[] = [
  ['新功能上线', '目标空间支持AI伙伴点评，发笔记时勾选即可。'],
  ['系统维护通知', '本周日凌晨2:00至4:00进行系统维护，期间可能无法同步。'],
  ['能量值说明', '完成关键行动可获得能量值，能量值可用于兑现愿望。'],
  ['体验优化', '笔记列表加载更快了，图片上传更稳定。'],
  ['小贴士', '长按极速空间的创建卡片，可输入邀请码加入好友的空间。'],
];
/**
 * With ten a page this gives pages of 10, 10 and 5, so paging has a short last page to show.
 */
export const SEEDED_SYSTEM_MESSAGES = 25;

/** The welcome first, then a notice a day; the newest lists first. */
function seededSystemMessages(): StoredSystemMessage[] {
  // Dates count from a fixed time, not from now, so each seeding gives the same ones.
  const start = Date.parse(SEED_TIME);
  return Array.from({ length: SEEDED_SYSTEM_MESSAGES }, (_, i) => {
    // The welcome takes i = 0, so notices start at i - 1: i = 1 shows the first of the five, and i
    // = 6 shows it again.
    const [title, content] =
      i === 0 ? ['欢迎来到Tavik', '用一句话记录此刻，AI伙伴会陪你一起观察和成长。'] : NOTICES[(i - 1) % NOTICES.length];
    // The number in the title tells repeats apart: the first notice appears with 1 and again with
    // 6. Ids run from 1 to 25 in date order.
    return { id: String(i + 1), title: i === 0 ? title : `${title}（${i}）`, content, createdAt: new Date(start + i * DAY_MS).toISOString() };
  });
}

/**
 * A user without a record gets the defaults, reminders on and no token. Reading does not store
 * them; the first save does.
 */
export function messageSettingOf(db: RecordStore, userId: string): StoredMessageSetting {
  return messageSettingsIn(db).get(userId) ?? { id: userId, remindEnable: 1, pushMessageToken: '' };
}

function routes(app: AreaApp, ctx: ServerContext) {
  const interactive = interactiveMessagesIn(ctx.db);
  const settings = messageSettingsIn(ctx.db);
  // The list, the unread list and the count all start from this one ordered view, so they agree on
  // owner and order.
  const mine = (userId: string) => interactive.ordered('userId', userId, newestFirst);
  // Worked out from the read marks on each request; no separate counter has to be kept in step.
  const unread = (userId: string) => mine(userId).slice().filter((m) => !m.isRead);
  const none = { schema: { querystring: NoFields } };
  const paged = { schema: { querystring: Fields(PageFields) } };

  app.get('/message-summary', none, async (req) => ok<MessageSummary>({ interactiveCount: unread(req.user.id).length }));

  app.get('/unread-interactive-messages', none, async (req) => ok(unread(req.user.id).map(interactiveRecord)));

  app.get('/interactive-messages', paged, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    return ok(pageOf(mine(req.user.id), page).map(interactiveRecord));
  });

  app.get('/system-messages', paged, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    // System notices have no owner and no read mark, so each user gets the same list and they do
    // not add to the unread count.
    return ok(pageOf(systemMessagesIn(ctx.db).all().sort(newestFirst), page).map(systemMessageRecord));
  });

  // Without a post id this marks all of the user's notices, with one only those linked to that
  // note. Notices already read are skipped, so a repeated call writes nothing. The transaction
  // keeps the updates together.
  const markRead = (userId: string, postId?: string) =>
    ctx.db.transaction(() => {
      for (const m of interactive.where('userId', userId)) {
        if (!m.isRead && (postId === undefined || m.linkedResourceId === postId)) interactive.update(m.id, { isRead: true });
      }
    });
  app.post('/interactive-messages/clear-unread', { schema: { body: NoFields, querystring: NoFields } }, async (req) => {
    markRead(req.user.id);
    return ok(null);
  });
  // The path names the note; the body may repeat the id or leave it out.
  const byPost = { params: Fields({ post_id: QueryId }), body: Fields({ post_id: Optional(Id) }), querystring: NoFields };
  app.post('/interactive-messages/clear-unread/by-post/:post_id', { schema: byPost }, async (req, reply) => {
    const bodyId = req.body.post_id;
    // Compared as text, since a path parameter is text. This comes before `markRead`, so a
    // mismatch changes nothing.
    if (bodyId !== undefined && String(bodyId) !== req.params.post_id) {
      return reply.code(400).send({ message: 'post_id in the body differs from the path' });
    }
    markRead(req.user.id, req.params.post_id);
    return ok(null);
  });

  app.get('/message-setting', none, async (req) => ok(messageSettingRecord(messageSettingOf(ctx.db, req.user.id))));

  // Changes the existing record, or on the first save inserts the defaults with the change on top.
  // A first save of only a token therefore stores `remindEnable` 1 beside it, and later saves
  // leave the other field alone.
  const saveSetting = (userId: string, change: Partial<Omit<StoredMessageSetting, 'id'>>) => {
    if (!settings.update(userId, change)) settings.insert({ ...messageSettingOf(ctx.db, userId), ...change });
  };

  // Only the numbers 0 and 1 pass.
  const remind = { body: Fields({ remind_enable: Type.Union([Type.Literal(0), Type.Literal(1)]) }), querystring: NoFields };
  app.post('/message-setting/remind-enable', { schema: remind }, async (req) => {
    const value = req.body.remind_enable;
    saveSetting(req.user.id, { remindEnable: value });
    return ok(value);
  });

  // The device token is kept but never written to the log. No key clears it; a key of another
  // type than text is a mistake, not a clearing.
  const pushToken = { body: Fields({ push_message_token: Optional(Text(MAX_PUSH_TOKEN)) }), querystring: NoFields };
  app.post('/message-setting/push-message-token', { schema: pushToken }, async (req) => {
    saveSetting(req.user.id, { pushMessageToken: req.body.push_message_token ?? '' });
    return ok(null);
  });
}

function olderRoutes(app: AreaApp, ctx: ServerContext) {
  app.get('/version-mgmt', { schema: { querystring: NoFields } }, async () => {
    const stored = versionRecordsIn(ctx.db).get(VERSION_RECORD_ID);
    // If the record is gone, the built-in version is answered, as a copy so the shared constant is
    // not handed out.
    return ok(stored ? versionRecord(stored) : { ...LATEST_VERSION });
  });

  // Kept per user; a text past the bound is refused in the envelope, as the app reads refusals.
  const feedback = { body: Fields({ content: Text(4 * MAX_FEEDBACK, { minLength: 1 }) }), querystring: NoFields };
  // The body limit leaves room for the longest text the schema admits: 8,000 units, each written
  // as a six-byte JSON escape, are 48,000 of the 65,536 bytes.
  app.post('/feedback', { schema: feedback, bodyLimit: 64 * 1024 }, async (req, reply) => {
    const { content } = req.body;
    // A minimum length of 1 still lets spaces through, so blank text is caught here. Trimming
    // serves only this check; the text is stored with its spaces.
    if (!content.trim()) return reply.code(400).send({ message: 'content: must not be blank' });
    // Refused before the insert, so a text that is too long leaves no record.
    if (charCount(content) > MAX_FEEDBACK) return refuse(FEEDBACK_TOO_LONG);
    feedbacksIn(ctx.db).insert({ id: ctx.db.nextId(), userId: req.user.id, content, createdAt: new Date().toISOString() });
    return ok(null);
  });
}

/** System notices, comment notices, the reminder and push settings, the version check and feedback. */
export const messagesArea: Area = {
  name: 'messages',
  // The handlers read `req.user`, so both groups are registered in signed-in scopes, the version
  // check included.
  plugins(scopes, ctx) {
    scopes.signedIn(V2, (app) => routes(app, ctx));
    scopes.signedIn(V1, (app) => olderRoutes(app, ctx));
  },
  seed(db) {
    for (const m of seededSystemMessages()) systemMessagesIn(db).insert(m);
    // Must be stored under this id, because the version route looks nowhere else.
    versionRecordsIn(db).insert({ id: VERSION_RECORD_ID, ...LATEST_VERSION });
  },
  // Settings use the user id as their record id, so one removal is enough; notices and feedback
  // have their own ids and are found by owner.
  forgetUser(db, userId) {
    interactiveMessagesIn(db).removeWhere((m) => m.userId === userId);
    messageSettingsIn(db).remove(userId);
    feedbacksIn(db).removeWhere((f) => f.userId === userId);
  },
};
