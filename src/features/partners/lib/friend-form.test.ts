/*
 * Checks the form rules with tables of plain values, so no screen is rendered. Most cases spread
 * `filled` and alter one field, which ties a changed result to that field.
 */
import type { Friend } from '@/api/types';

import { canSaveFriend, initialAvatar, isFormIncomplete, partnerNumber } from './friend-form';

/**
 * `languageStyle` is empty here on purpose: neither check looks at it, so the unaltered record
 * counts as complete.
 */
const filled = { nickname: '小鹿', groupId: 'g1', intro: '朋友', personality: '温柔', languageStyle: '' };
const friend = (avatar: string, avatarType: Friend['avatarType']): Friend => ({ id: 'f', name: 'n', intro: '', personality: '', languageStyle: '', avatar, avatarType, createdAt: '' });

describe('saving a partner', () => {
  it.each([
    ['all three typed', filled, false, true],
    ['blanks count as typed', { ...filled, nickname: ' ', intro: '  ', personality: ' ' }, false, true],
    ['no intro', { ...filled, intro: '' }, false, false],
    ['no name', { ...filled, nickname: '' }, false, false],
    ['no personality', { ...filled, personality: '' }, false, false],
    ['while a save runs', filled, true, false],
  ])('"保存" with %s: enabled %p', (_, fields, saving, enabled) => {
    expect(canSaveFriend(fields, saving)).toBe(enabled);
  });

  it.each([
    [filled, false],
    [{ ...filled, languageStyle: '' }, false],
    [{ ...filled, groupId: '' as const }, true],
    [{ ...filled, intro: '' }, true],
    [{ ...filled, nickname: '  ' }, false],
  ])('%p stops at "请填写完整": %p', (fields, incomplete) => {
    // A nickname of two blanks is not incomplete, because the check compares with '' and does not
    // trim.
    expect(isFormIncomplete(fields)).toBe(incomplete);
  });
});

describe('the avatar the editor starts from', () => {
  it.each([
    [null, { avatar: 'avatar42', avatarType: 'system' }],
    [friend('avatar7', 'system'), { avatar: 'avatar7', avatarType: 'system' }],
    [friend('character_avatar/1/a.png', 'custom'), { avatar: 'character_avatar/1/a.png', avatarType: 'custom' }],
  ])('for %p', (f, expected) => {
    expect(initialAvatar(f, (min, max) => (min === 1 && max === 100 ? 42 : -1))).toEqual(expected);
  });

  it('numbers a partner from the 18th character of its id, or by its whole id when that is shorter', () => {
    // The first id has 21 characters, so cutting 17 leaves '2017'; the second has exactly 17 and
    // stays whole.
    expect(partnerNumber('friend-00000000002017')).toBe('2017');
    expect(partnerNumber('friend-0000000000')).toBe('friend-0000000000');
    expect(partnerNumber('111')).toBe('111');
  });
});
