/*
 * Fills a record store with sample goal spaces, notes and partner comments whose times all count
 * back from one given instant. seedGoalSpaces puts in the spaces, follows and key results;
 * seedNotes puts in key actions, then writes notes, runs the extraction on each, adds comments and
 * turns the partners' comments into notices. seedNotes reads the partner records from the store,
 * so those must exist before it runs. Ids come from fixed counters and times from at(), so the
 * same instant gives the same ids and times.
 */
import { followsIn, keyResultsIn, spacesIn } from '../lib/records/goal-spaces';
import { friendsIn, type StoredFriend } from '../lib/records/partners';
import { interactiveMessagesIn } from '../lib/records/messages';
import { keyActionsIn } from '../lib/records/habits';
import { commentsIn, postsIn, type StoredComment, type StoredPost } from '../lib/records/notes';
import { SECOND_USER_ID, SEED_USER_ID } from '../lib/seed';
import { SEED_FOLLOWING_FRIENDS as FRIENDS } from './partners-seed';
import type { RecordStore } from '../lib/store';
import { applyExtraction, type ToolId } from './notes-extraction';
import { commentLineFor, readMood, USER_UTC_OFFSET_HOURS } from './notes-reading';

// Seeded records take fixed ids below the store's first id, so a data file that lacks these
// collections can take them without clashing with ids it handed out.
export const SEED_SPACE_RUNNING = '101';
export const SEED_SPACE_READING = '102';
export const SEED_SPACE_CLOSED = '103';
/** The second seeded user's one space. */
export const SECOND_USER_SPACE = '104';
const WALLET_CODE = 'W00000001';

/**
 * Makes a counter that hands out text ids: ids(200) gives '200', then '201'. Separate counters
 * know nothing of each other, so their starting numbers must lie far enough apart.
 */
const ids = (first: number) => {
  let next = first;
  return () => String(next++);
};

const DAY = 86400_000;
const HOUR = 3600_000;

/** An instant `daysAgo` days before today, at a wall-clock hour of the users' zone. */
export function at(now: Date, daysAgo: number, hour: number, minute = 0): string {
  // Shifting by the offset before rounding down finds the users' midnight, not the UTC one. With
  // an offset of 8, 20:00Z is already 04:00 the next day, so midnight comes out as 16:00Z of the
  // same UTC day.
  const offset = USER_UTC_OFFSET_HOURS * HOUR;
  const localMidnight = Math.floor((now.getTime() + offset) / DAY) * DAY - offset;
  return new Date(localMidnight - daysAgo * DAY + hour * HOUR + minute * 60_000).toISOString();
}

/** Three spaces of the seeded user (two active, one closed), their key results and followers. */
export function seedGoalSpaces(db: RecordStore, now: Date): void {
  const userId = SEED_USER_ID;
  const created = at(now, 30, 9);
  // Shared defaults, spread first in each insert so that later fields win: the reading space
  // replaces coverPic, and the second user's space replaces userId and walletCode.
  const space = { userId, amountTotal: 0, amountRemain: 0, coverPic: '', walletCode: WALLET_CODE, pinnedAt: '' };
  spacesIn(db).insert({ ...space, id: SEED_SPACE_RUNNING, name: '每天跑步五公里', avatar: 'sportGoal', status: 'active', createdAt: at(now, 21, 8) });
  spacesIn(db).insert({ ...space, id: SEED_SPACE_READING, name: '一年读完十二本书', avatar: 'bookGoal', status: 'active', coverPic: 'bg4', createdAt: at(now, 10, 20) });
  spacesIn(db).insert({ ...space, id: SEED_SPACE_CLOSED, name: '学会弹吉他', avatar: 'goal8', status: 'closed', createdAt: at(now, 28, 19) });

  // Follows and key results draw on one counter, so no id repeats between the two collections.
  const id = ids(121);
  const follow = (spaceId: string, friendId: string) =>
    followsIn(db).insert({ id: id(), userId, spaceId, friendId, createdAt: created });
  for (const f of FRIENDS) follow(SEED_SPACE_RUNNING, f);
  // This partner also writes the comment on the reading note in seedNotes, so the commenter is a
  // follower of that space.
  follow(SEED_SPACE_READING, FRIENDS[1]);
  follow(SEED_SPACE_CLOSED, FRIENDS[2]);

  const keyResult = (spaceId: string, name: string, difficultyLevel: number) =>
    keyResultsIn(db).insert({ id: id(), userId, spaceId, name, difficultyLevel, createdAt: created });
  keyResult(SEED_SPACE_RUNNING, '每周至少跑4次', 5);
  keyResult(SEED_SPACE_RUNNING, '一个月内配速进入6分钟', 7);
  keyResult(SEED_SPACE_RUNNING, '体重减到60公斤', 6);
  keyResult(SEED_SPACE_READING, '每个月读完一本', 3);

  spacesIn(db).insert({
    ...space,
    id: SECOND_USER_SPACE,
    userId: SECOND_USER_ID,
    walletCode: 'W00000002',
    name: '三个月学会日语五十音',
    avatar: 'goal8',
    status: 'active',
    createdAt: at(now, 12, 9),
  });
}

/**
 * The loop in seedNotes walks this list in order and starts over at the end. A line's position
 * therefore also decides its hour, its tools and whether a partner comments on it.
 */
const RUNNING_NOTES = [
  '早上跑步5公里，配速6分20秒，感觉很顺利！',
  '早餐吃了两个鸡蛋和一杯牛奶，坚持健康饮食。',
  '今日体重：63.2kg',
  '明天早上7点去公园跑步，记得带水。',
  '下雨没跑成，有点失落。',
  '午饭吃了米饭和鸡胸肉，今晚争取早睡早起。',
  '跑步5公里完成，哈哈今天状态太棒了',
  '提醒我周六去买新跑鞋',
  '晚餐吃了沙拉和一个苹果，心情平静。',
  '今天跑步5公里，膝盖有点酸，还行。',
  '体重 62.8 kg，比上周轻了一点，开心。',
  '和朋友约好后天晚上8点一起夜跑',
  '加餐吃了一根香蕉，准备傍晚出去跑步。',
  '连续跑了一周，坚持早睡早起，很满意。',
  '工作太忙没时间运动，烦死了。',
];
const ALL_TOOLS: ToolId[] = ['todoReminder', 'calorieTracker', 'keyAction', 'moodTracker'];
const NOTE_HOURS: [number, number][] = [
  [7, 30],
  [12, 40],
  [21, 10],
];

/** ~30 notes of the running space over the two weeks before today, read as if streamed, with comments. */
export function seedNotes(db: RecordStore, now: Date): void {
  const userId = SEED_USER_ID;
  // One counter serves key actions, notes, comments and whatever applyExtraction creates, so the
  // order of the calls below fixes every id.
  const id = ids(200);
  const keyAction = (spaceId: string, name: string, singleRewardValue: number) =>
    keyActionsIn(db).insert({ id: id(), userId, spaceId, name, rewardValue: 100, singleRewardValue, createdAt: at(now, 21, 9) });
  keyAction(SEED_SPACE_RUNNING, '🏃跑步5公里', 3);
  keyAction(SEED_SPACE_RUNNING, '🥗健康饮食', 2);
  keyAction(SEED_SPACE_RUNNING, '😴早睡早起', 1);
  // A fourth that no note completes; the reading space has none, so it offers the AI's proposals.
  keyAction(SEED_SPACE_RUNNING, '🧘拉伸十分钟', 1);

  const friends = FRIENDS.map((f) => friendsIn(db).get(f)!);
  const notices: StoredComment[] = [];
  // Inserts a comment with blank partner and addressee fields unless given. One with a friendId is
  // also kept for the notices; the user's own replies have none and are left out.
  const comment = (post: StoredPost, fields: Partial<StoredComment> & Pick<StoredComment, 'content' | 'createdAt'>) => {
    const c = commentsIn(db).insert({
      id: id(),
      userId,
      postId: post.id,
      spaceId: post.spaceId,
      friendId: '',
      friendName: '',
      friendAvatar: '',
      friendAvatarType: '',
      toUser: '',
      toName: '',
      ...fields,
    });
    if (c.friendId) notices.push(c);
    return c;
  };
  const byFriend = (f: StoredFriend) => ({ friendId: f.id, friendName: f.name, friendAvatar: f.avatar, friendAvatarType: f.avatarType });
  const note = (spaceId: string, content: string, createdAt: string, tools: ToolId[]) => {
    // The stored list also names 'postComment', which is not passed to applyExtraction as a tool.
    const extractionTypes = [...tools, 'postComment'].join(',');
    const post = postsIn(db).insert({ id: id(), userId, spaceId, content, contentImgs: '', okrKeyResultContent: '', extractionTypes, relevanceValue: 0, createdAt, likes: 0, unlikes: 0 });
    applyExtraction(db, post, tools, createdAt, id);
    return post;
  };
  const later = (t: string, minutes: number) => new Date(Date.parse(t) + minutes * 60_000).toISOString();

  let n = 0;
  // Runs from the oldest day to yesterday, so no note or reply lies in the future. Four days get
  // three notes and ten get two, 32 in all.
  for (let daysAgo = 14; daysAgo >= 1; daysAgo -= 1) {
    const perDay = daysAgo % 3 === 0 ? 3 : 2;
    for (let k = 0; k < perDay; k += 1, n += 1) {
      // On two-note days the slots can wrap: 14 days ago gives 21:10 first and then 07:30, so
      // insertion order is not time order.
      const [hour, minute] = NOTE_HOURS[(k + daysAgo) % 3];
      const content = RUNNING_NOTES[n % RUNNING_NOTES.length];
      const post = note(SEED_SPACE_RUNNING, content, at(now, daysAgo, hour, minute), n % 4 === 3 ? ['keyAction', 'moodTracker'] : ALL_TOOLS);
      // Every third note stays without comments, so only the first two friends write in this loop.
      if (n % 3 === 2) continue;
      const writer = friends[n % 3];
      comment(post, { ...byFriend(writer), content: commentLineFor(readMood(content)), createdAt: later(post.createdAt, 2) });
      // A full exchange needs n divisible by 5 on a commented note: 0, 10, 15, 25 and 30.
      if (n % 5 !== 0) continue;
      comment(post, { content: '谢谢你的鼓励！', createdAt: later(post.createdAt, 30), toUser: writer.id, toName: writer.name });
      comment(post, { ...byFriend(writer), content: '不客气，我们一起加油！', createdAt: later(post.createdAt, 32), toUser: userId, toName: '' });
    }
  }
  const reading = note(SEED_SPACE_READING, '今晚读了30页《人类简史》，很满意。', at(now, 3, 22), ALL_TOOLS);
  comment(reading, { ...byFriend(friends[1]), content: commentLineFor('smile'), createdAt: later(reading.createdAt, 5) });
  note(SEED_SPACE_CLOSED, '练了半小时和弦，手指好疼，有点沮丧。', at(now, 25, 20), ALL_TOOLS);

  // Every partner comment has its notice; the three newest are still unread.
  const newest = [...notices].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt)).slice(0, 3);
  // The unread ones are yesterday's: the comment at 21:12, the answer at 13:12 and the comment at
  // 12:42. The lookup compares objects, which works because the sorted copy holds the same ones.
  for (const c of notices) {
    interactiveMessagesIn(db).insert({
      id: c.id,
      userId,
      type: c.toUser ? 'reply' : 'comment',
      createdAt: c.createdAt,
      linkedResourceId: c.postId,
      linkedResourceParentId: c.spaceId,
      isRead: !newest.includes(c),
    });
  }
}
