import type { MessageSummary, VersionInfo } from '../../src/api/types/message';
import { V1, V2, type Area, type AreaApp, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import {
  interactiveMessagesIn,
  interactiveRecord,
  messageSettingRecord,
  messageSettingsIn,
  systemMessageRecord,
  systemMessagesIn,
  type StoredMessageSetting,
} from '../lib/records/messages';
import { badPage, newestFirst, pageOf, parsePage } from '../lib/paging';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type } from '../lib/schemas';
import { SEED_TIME } from '../lib/seed';
import type { RecordStore } from '../lib/store';

/** Equal to the app's own version, so no update is offered until a newer one is published. */
export const LATEST_VERSION: VersionInfo = { latestVersion: '1.0.0', title: '版本更新', content: '体验优化|问题修复' };

const MAX_PUSH_TOKEN = 512;

export function messageSettingOf(db: RecordStore, userId: string): StoredMessageSetting {
  return messageSettingsIn(db).get(userId) ?? { id: userId, remindEnable: 1, pushMessageToken: '' };
}

function routes(app: AreaApp, ctx: ServerContext) {
  const interactive = interactiveMessagesIn(ctx.db);
  const settings = messageSettingsIn(ctx.db);
  const mine = (userId: string) => interactive.where('userId', userId).sort(newestFirst);
  const unread = (userId: string) => mine(userId).filter((m) => !m.isRead);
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
    return ok(pageOf(systemMessagesIn(ctx.db).all().sort(newestFirst), page).map(systemMessageRecord));
  });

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
  const byPost = { params: Fields({ post_id: QueryId }), body: Fields({ post_id: Optional(Id) }), querystring: NoFields };
  app.post('/interactive-messages/clear-unread/by-post/:post_id', { schema: byPost }, async (req, reply) => {
    const bodyId = req.body.post_id;
    if (bodyId !== undefined && String(bodyId) !== req.params.post_id) {
      return reply.code(400).send({ message: 'post_id in the body differs from the path' });
    }
    markRead(req.user.id, req.params.post_id);
    return ok(null);
  });

  app.get('/message-setting', none, async (req) => ok(messageSettingRecord(messageSettingOf(ctx.db, req.user.id))));

  const saveSetting = (userId: string, change: Partial<Omit<StoredMessageSetting, 'id'>>) => {
    if (!settings.update(userId, change)) settings.insert({ ...messageSettingOf(ctx.db, userId), ...change });
  };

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

/** System notices, comment notices, the reminder and push settings, and the version check. */
export const messagesArea: Area = {
  name: 'messages',
  plugins(scopes, ctx) {
    scopes.signedIn(V2, (app) => routes(app, ctx));
    scopes.signedIn(V1, (app) => {
      app.get('/version-mgmt', { schema: { querystring: NoFields } }, async () => ok({ ...LATEST_VERSION }));
    });
  },
  seed(db) {
    systemMessagesIn(db).insert({
      id: '1',
      title: '欢迎来到Tavik',
      content: '用一句话记录此刻，AI伙伴会陪你一起观察和成长。',
      createdAt: SEED_TIME,
    });
  },
  forgetUser(db, userId) {
    interactiveMessagesIn(db).removeWhere((m) => m.userId === userId);
    messageSettingsIn(db).remove(userId);
  },
};
