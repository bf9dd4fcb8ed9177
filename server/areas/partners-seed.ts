import { friendGroupsIn, friendsIn, type StoredFriend } from '../lib/records/partners';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';

// Fixed ids below the store's first id, as every seed takes.
export const SEED_GROUP_SPORT = '115';
export const SEED_GROUP_READING = '116';
export const SEED_GROUP_EMPTY = '117';
/** The partners that follow the seeded spaces (the goal-space seed makes the follows). */
export const SEED_FOLLOWING_FRIENDS = ['111', '112', '113'];
/** A partner with an uploaded avatar, in the sport group. */
export const SEED_CUSTOM_AVATAR_FRIEND = '131';
/** The stored path of that avatar; the uploads area serves it from the app's own pictures. */
export const SEED_CUSTOM_AVATAR = `character_avatar/${SEED_USER_ID}/seed-avatar.png`;

type FriendSeed = Omit<StoredFriend, 'id' | 'userId' | 'createdAt'>;

const FOLLOWING: FriendSeed[] = [
  { name: '小鹿', intro: '温柔的跑步搭子', personality: '耐心、爱鼓励', languageStyle: '轻松', avatar: 'avatar5', avatarType: 'system', groupId: SEED_GROUP_SPORT },
  { name: '阿哲', intro: '爱读书的老朋友', personality: '理性、直接', languageStyle: '简洁', avatar: 'avatar12', avatarType: 'system', groupId: SEED_GROUP_READING },
  { name: '暖暖', intro: '总能看到你的好', personality: '热情', languageStyle: '活泼', avatar: 'avatar30', avatarType: 'system', groupId: SEED_GROUP_READING },
];

// Ten more of the sport group, so it holds 11: one with an uploaded avatar, the rest system ones.
const SPORT_NAMES = ['阿福', '小雨', '大熊', '米粒', '可乐', '橙子', '豆豆', '阿杰', '小满', '星星'];

const DAY = 86400_000;

/** Three groups of the seeded user (the first of 11 partners, the last empty) and their partners. */
export function seedPartners(db: RecordStore, now: Date): void {
  const userId = SEED_USER_ID;
  const createdAt = new Date(now.getTime() - 30 * DAY).toISOString();
  const groups = friendGroupsIn(db);
  groups.insert({ id: SEED_GROUP_SPORT, userId, name: '运动搭子', order: 1 });
  groups.insert({ id: SEED_GROUP_READING, userId, name: '读书会', order: 2 });
  groups.insert({ id: SEED_GROUP_EMPTY, userId, name: '家人', order: 3 });
  const friends = friendsIn(db);
  FOLLOWING.forEach((f, i) => friends.insert({ ...f, id: SEED_FOLLOWING_FRIENDS[i], userId, createdAt }));
  SPORT_NAMES.forEach((name, i) => {
    const custom = i === 0;
    friends.insert({
      id: String(131 + i),
      userId,
      name,
      intro: `一起运动的第${i + 2}位伙伴`,
      personality: '开朗、守时',
      languageStyle: i % 2 ? '' : '爱用表情',
      avatar: custom ? SEED_CUSTOM_AVATAR : `avatar${40 + i}`,
      avatarType: custom ? 'custom' : 'system',
      groupId: SEED_GROUP_SPORT,
      createdAt: new Date(Date.parse(createdAt) + (i + 1) * 60_000).toISOString(),
    });
  });
}
