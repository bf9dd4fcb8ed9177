import type { GoalSpace, Post, PostCommentRecord } from '@/api/types';

/** A goal space of the seeded user; fields given replace the defaults. */
export const aGoalSpace = (over: Partial<GoalSpace> = {}): GoalSpace => ({
  id: 's1',
  name: '每天跑步五公里',
  avatar: 'space3',
  status: 'active',
  postCount: 0,
  postCommentCount: 0,
  amountTotal: 0,
  amountRemain: 0,
  coverPic: '',
  createdAt: '2025-03-01 08:00:00',
  ...over,
});

export const aPost = (over: Partial<Post> = {}): Post => ({
  id: 'p1',
  okrObjectiveId: 's1',
  content: '今天跑了五公里',
  contentImgs: '',
  extractionTypes: 'todoReminder,keyAction,moodTracker,postComment',
  relevanceValue: 0,
  createdAt: '2025-03-02 07:30:00',
  comments: 0,
  likes: 0,
  unlikes: 0,
  ...over,
});

/** An AI partner's comment on the note; `fromUserInfo: null` makes it the user's own reply. */
export const aComment = (over: Partial<PostCommentRecord> = {}): PostCommentRecord => ({
  id: 'c1',
  postId: 'p1',
  content: '坚持得真好！',
  createdAt: '2025-03-02 07:31:00',
  fromRole: 'ai',
  fromUserInfo: { id: 'f1', name: '小鹿', avatar: 'avatar5', avatarType: 'system', version: '1.0' },
  toUser: null,
  owner: '1001',
  toUserInfo: null,
  ...over,
});
