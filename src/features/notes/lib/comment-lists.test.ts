/*
 * Pins when the end mark shows and how the messages of cleared notes leave the unread list.
 */
import { showsCommentEndMark, withoutMessagesOfPosts } from './comment-lists';

describe('the end mark under a note\'s comments', () => {
  // A page holds ten, so 10 listed shows no mark and 11 is the first count that does.
  it.each([
    [false, 10, false],
    [false, 11, true],
    [true, 30, false],
    [false, 0, false],
  ])('more to load %s with %i listed: %s', (more, listed, shown) => {
    expect(showsCommentEndMark(more, listed)).toBe(shown);
  });
});

describe('what leaving a note marks read', () => {
  it('takes out only the messages of the cleared notes, and keeps the list when none matched', () => {
    const m = (id: string, postId: string) => ({ id, type: 'comment', createdAt: '', linkedResourceId: postId, linkedResourceParentId: 's' });
    const list = [m('1', 'p1'), m('2', 'p2'), m('3', 'p1')];
    expect(withoutMessagesOfPosts(list, ['p1']).map((x) => x.id)).toEqual(['2']);
    // `toBe` compares identity: with no match the same array must come back.
    expect(withoutMessagesOfPosts(list, ['p7'])).toBe(list);
  });
});
