/*
 * Checks how a comment record becomes what the reader sees: the writer's name and picture, the
 * addressee, the unread state and the shortened texts. The record cases override a few fields of
 * the `aComment` fixture, so whatever a row leaves out comes from there. The cutting cases count
 * UTF-16 units, in which an emoji takes two.
 */
import type { PostCommentRecord } from '@/api/types';
import { aComment } from '@/testing/note-fixtures';

import {
  commentAddressee,
  commentDeletePrompt,
  commentMessageKind,
  commentPreview,
  commentWriterName,
  commentWriterPicture,
  isCommentUnread,
  isPartnerComment,
} from './comment';

/**
 * Passed in explicitly, so the expected remote address does not depend on `RESOURCE_URL`.
 */
const ROOT = 'https://res.test/images2/lumaquen/';
/**
 * Rows spread this partner, so they differ from the fixture only in the fields they name.
 */
const partner = aComment().fromUserInfo!;

describe('how a comment reads', () => {
  // [case, record fields, writer, picture, partner row]
  it.each<[string, Partial<PostCommentRecord>, string, ReturnType<typeof commentWriterPicture>, boolean]>([
    ['a partner with a built-in picture', {}, '小鹿', { kind: 'system', key: 'avatar5' }, true],
    ['a partner without a picture key', { fromUserInfo: { ...partner, avatar: '' } }, '小鹿', { kind: 'system', key: 'avatar1' }, true],
    [
      'a partner with an uploaded picture',
      { fromUserInfo: { ...partner, avatar: 'friend/a.png', avatarType: 'custom' } },
      '小鹿',
      { kind: 'remote', uri: `${ROOT}friend/a_200x200.png` },
      true,
    ],
    ['a deleted partner', { fromUserInfo: { ...partner, version: '0.0' } }, '小鹿(已删除)', { kind: 'system', key: 'avatar5' }, true],
    ['the user\'s reply', { fromRole: 'human', fromUserInfo: null }, '我', { kind: 'user' }, false],
    ['the user\'s reply without the field', { fromRole: 'human', fromUserInfo: undefined }, '我', { kind: 'user' }, false],
  ])('%s', (_, over, name, picture, partnerRow) => {
    const c = aComment(over);
    expect(commentWriterName(c)).toBe(name);
    // A deleted version changes the name alone: that row still expects the built-in picture
    // `avatar5`.
    expect(commentWriterPicture(c, ROOT)).toEqual(picture);
    expect(isPartnerComment(c)).toBe(partnerRow);
  });

  // [case, record fields, addressee, message kind]
  it.each<[string, Partial<PostCommentRecord>, string | null, string]>([
    ['a comment on the note', { toUser: null }, null, '评论了笔记'],
    ['an absent toUser', { toUser: undefined }, null, '评论了笔记'],
    ['an answer to the user', { toUser: '1001', owner: '1001' }, '我', '回复了你'],
    ['an answer to someone named', { toUser: '77', owner: '1001', toUserInfo: { name: '小鹿' } }, '小鹿', '回复了你'],
    ['an answer to someone unnamed', { toUser: '77', owner: '1001', toUserInfo: null }, null, '回复了你'],
  ])('%s', (_, over, addressee, kind) => {
    const c = aComment(over);
    // `toUser` '1001' equals `owner` and gives "我"; '77' does not, so the name in `toUserInfo` is
    // used, or null without one.
    expect(commentAddressee(c)).toBe(addressee);
    // The kind depends only on whether `toUser` is present, so an unnamed addressee still reads as
    // a reply.
    expect(commentMessageKind(c)).toBe(kind);
  });

  it.each<[number | undefined, boolean]>([
    [0, true],
    [1, false],
    [undefined, false],
  ])('isRead %p is unread: %p', (isRead, unread) => {
    // Only an explicit 0 counts as unread; an absent field is treated as read.
    expect(isCommentUnread(aComment({ isRead }))).toBe(unread);
  });
});

describe('cuts of comment texts', () => {
  const hundred = 'a'.repeat(100);
  it.each([
    ['exactly 100 units stay whole', hundred, hundred],
    ['101 become the first 100 and "..."', `${hundred}b`, `${hundred}...`],
    // An emoji of two units at units 100–101 is left out rather than halved.
    ['an emoji across the cut goes whole', `${'a'.repeat(99)}😀b`, `${'a'.repeat(99)}...`],
    ['an emoji that ends at the cut stays', `${'a'.repeat(98)}😀b`, `${'a'.repeat(98)}😀...`],
  ])('%s', (_, text, shown) => {
    // After 98 letters the emoji fills units 99 and 100 and fits; after 99 it would need unit 101,
    // so the cut falls back to 99.
    expect(commentPreview(text)).toBe(shown);
  });

  it('asks about a comment by its first 18 units, never half an emoji', () => {
    // The emoji takes units 18 and 19, so a cut at 18 would halve it and only the 17 characters
    // before it remain.
    expect(commentDeletePrompt(`${'好'.repeat(17)}😀后面`)).toBe(`留言内容: ${'好'.repeat(17)}...`);
    // Unlike the preview, the prompt adds "..." even when nothing was cut.
    expect(commentDeletePrompt('短')).toBe('留言内容: 短...');
    expect(commentDeletePrompt('')).toBe('');
  });
});
