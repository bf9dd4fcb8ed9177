import type { Friend, FriendAvatarType, Id } from '@/api/types';
import { getRandomInt } from '@/lib/random';

export const FRIEND_LIMIT = 100;
export const NICKNAME_MAX = 12;
export const FRIEND_TEXT_MAX = 120;
export const SYSTEM_AVATAR_COUNT = 100;

export interface FriendFormFields {
  nickname: string;
  groupId: Id | '';
  intro: string;
  personality: string;
  languageStyle: string;
}

/** What the form starts from: the partner's texts, or empty ones when making a new partner. */
export function formFieldsOf(friend: Friend | null): Omit<FriendFormFields, 'groupId'> {
  return { nickname: friend?.name ?? '', intro: friend?.intro ?? '', personality: friend?.personality ?? '', languageStyle: friend?.languageStyle ?? '' };
}

/** "保存" waits for a name, an intro and a personality; blanks count as typed. */
export const canSaveFriend = (f: Pick<FriendFormFields, 'nickname' | 'intro' | 'personality'>, saving: boolean) =>
  !saving && f.nickname !== '' && f.intro !== '' && f.personality !== '';

/** Whether a save stops at "请填写完整": a name, a group, a personality and an intro are needed. */
export const isFormIncomplete = (f: FriendFormFields) => f.nickname === '' || f.groupId === '' || f.personality === '' || f.intro === '';

export interface AvatarChoice {
  avatar: string;
  avatarType: FriendAvatarType;
}

/** The avatar the editor starts from: the partner's, or a random system one for a new partner. */
export function initialAvatar(friend: Friend | null, random: (min: number, max: number) => number = getRandomInt): AvatarChoice {
  if (!friend) return { avatar: `avatar${random(1, SYSTEM_AVATAR_COUNT)}`, avatarType: 'system' };
  return { avatar: friend.avatar, avatarType: friend.avatarType === 'system' ? 'system' : 'custom' };
}

/** The partner's number on its card: its id from the 18th character on. */
export const partnerNumber = (id: Id) => {
  const text = String(id);
  // An id shorter than the usual prefix is all number: the card never reads a bare "NO.".
  return text.length > 17 ? text.slice(17) : text;
};

export const LIMIT_TITLE = '无法创建，伙伴总数量已达上限';
export const LIMIT_MESSAGE = `上限为${FRIEND_LIMIT}个, 请适当减少伙伴数量`;
