import type { FastifyInstance } from 'fastify';

import type { MessageSummary, VersionInfo } from '../../src/api/types/message';
import { V1, V2, type Area, type ServerContext } from '../context';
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
import { badPage, newestFirst, pageOf, parsePage, type PageQuery } from '../lib/paging';
import { SEED_TIME } from '../lib/seed';
import type { RecordStore } from '../lib/store';

/** Equal to the app's own version, so no update is offered until a newer one is published. */
export const LATEST_VERSION: VersionInfo = { latestVersion: '1.0.0', title: '版本更新', content: '体验优化|问题修复' };

const MAX_PUSH_TOKEN = 512;

export function messageSettingOf(db: RecordStore, userId: string): StoredMessageSetting {
  return messageSettingsIn(db).get(userId) ?? { id: userId, remindEnable: 1, pushMessageToken: '' };
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  const interactive = interactiveMessagesIn(ctx.db);
  const settings = messageSettingsIn(ctx.db);
  const mine = (userId: string) => interactive.where('userId', userId).sort(newestFirst);
  const unread = (userId: string) => mine(userId).filter((m) => !m.isRead);

  app.get(`${V2}/message-summary`, async (req) => ok<MessageSummary>({ interactiveCount: unread(req.user!.id).length }));

  app.get(`${V2}/unread-interactive-messages`, async (req) => ok(unread(req.user!.id).map(interactiveRecord)));

  app.get<{ Querystring: PageQuery }>(`${V2}/interactive-messages`, async (req, reply) => {
    const page = parsePage(req.query);
    if (!page) return badPage(reply);
    return ok(pageOf(mine(req.user!.id), page).map(interactiveRecord));
  });

  app.get<{ Querystring: PageQuery }>(`${V2}/system-messages`, async (req, reply) => {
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
  app.post(`${V2}/interactive-messages/clear-unread`, async (req) => {
    markRead(req.user!.id);
    return ok(null);
  });
  app.post<{ Params: { post_id: string }; Body: { post_id?: unknown } }>(
    `${V2}/interactive-messages/clear-unread/by-post/:post_id`,
    async (req, reply) => {
      const bodyId = req.body?.post_id;
      if (bodyId !== undefined && typeof bodyId !== 'string' && typeof bodyId !== 'number') {
        return reply.code(400).send({ message: 'post_id must be a text or a number' });
      }
      if (bodyId !== undefined && String(bodyId) !== req.params.post_id) {
        return reply.code(400).send({ message: 'post_id in the body differs from the path' });
      }
      markRead(req.user!.id, req.params.post_id);
      return ok(null);
    },
  );

  app.get(`${V2}/message-setting`, async (req) => ok(messageSettingRecord(messageSettingOf(ctx.db, req.user!.id))));

  const saveSetting = (userId: string, change: Partial<Omit<StoredMessageSetting, 'id'>>) => {
    if (!settings.update(userId, change)) settings.insert({ ...messageSettingOf(ctx.db, userId), ...change });
  };

  app.post<{ Body: { remind_enable?: unknown } }>(`${V2}/message-setting/remind-enable`, async (req, reply) => {
    const value = req.body?.remind_enable;
    if (value !== 0 && value !== 1) return reply.code(400).send({ message: 'remind_enable must be 0 or 1' });
    saveSetting(req.user!.id, { remindEnable: value });
    return ok(value);
  });

  // The device token is kept but never written to the log.
  app.post<{ Body: { push_message_token?: unknown } }>(`${V2}/message-setting/push-message-token`, async (req, reply) => {
    // No key clears the token; a key of any other type than text is a mistake, not a clearing.
    const token = req.body && 'push_message_token' in req.body ? req.body.push_message_token : '';
    if (typeof token !== 'string' || token.length > MAX_PUSH_TOKEN) {
      return reply.code(400).send({ message: 'push_message_token must be a text' });
    }
    saveSetting(req.user!.id, { pushMessageToken: token });
    return ok(null);
  });

  app.get(`${V1}/version-mgmt`, async () => ok({ ...LATEST_VERSION }));
}

/** System notices, comment notices, the reminder and push settings, and the version check. */
export const messagesArea: Area = {
  name: 'messages',
  routes,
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
