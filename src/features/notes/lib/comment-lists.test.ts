import { aComment } from '@/testing/note-fixtures';

import { postsToClearOnLeave, showsCommentEndMark, withoutMessagesOfPosts } from './comment-lists';

describe('the end mark under a note\'s comments', () => {
  it.each([
    [false, 10, false],
    [false, 11, true],
    [true, 30, false],
    [false, 0, false],
  ])('more to load %s with %i listed: %s', (more, listed, shown) => {
    expect(showsCommentEndMark(more, listed)).toBe(shown);
  });
});

describe('what leaving a screen marks read', () => {
  const listed = [
    aComment({ id: 'a', postId: 'p1', isRead: 0 }),
    aComment({ id: 'b', postId: 'p2', isRead: 1 }),
    aComment({ id: 'c', postId: 'p1', isRead: 0 }),
    aComment({ id: 'd', postId: 'p3', isRead: 0 }),
  ];
  it.each([
    ['a note detail: that note', { screen: 'goal-post', postId: 'p9' } as const, ['p9']],
    ["a space's messages: each note with an unread message listed, once", { screen: 'goal-message', objectiveId: 's1', listed } as const, ['p1', 'p3']],
    ['the messages of all spaces: nothing', { screen: 'goal-message', objectiveId: '', listed } as const, []],
    ["a space's messages all read: nothing", { screen: 'goal-message', objectiveId: 's1', listed: [listed[1]] } as const, []],
  ])('%s', (_, leaving, posts) => {
    expect(postsToClearOnLeave(leaving)).toEqual(posts);
  });

  it('takes out only the messages of the cleared notes, and keeps the list when none matched', () => {
    const m = (id: string, postId: string) => ({ id, type: 'comment', createdAt: '', linkedResourceId: postId, linkedResourceParentId: 's' });
    const list = [m('1', 'p1'), m('2', 'p2'), m('3', 'p1')];
    expect(withoutMessagesOfPosts(list, ['p1']).map((x) => x.id)).toEqual(['2']);
    expect(withoutMessagesOfPosts(list, ['p7'])).toBe(list);
  });
});
