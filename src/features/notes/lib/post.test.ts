/*
 * Pins the text forms a note is written in and read back from: the comma lists of tools and
 * pictures, the numbers derived from relevance and weight, and the signal strings that announce a
 * new, changed or deleted note. Tables of inputs run through the pure helpers of `./post`, while
 * the signal cases make a round trip from a builder to `parsePostSignal`. No case leaves state
 * behind, so their order doesn't matter.
 */
import { aComment, aPost } from '@/testing/note-fixtures';

import {
  buildExtractionTypes,
  firstPostComment,
  parseExtractionTypes,
  postImagePaths,
  postWeight,
  relevanceOf,
  relevancePercent,
} from './post';
import { deletePostSignal, newPostSignal, parsePostSignal, updatePostSignal } from './post-signal';

describe('extraction_types of a new note', () => {
  it.each<[string, string[], boolean, string]>([
    ['no tool, comments wanted', [], true, ',postComment'],
    ['neither', [], false, ''],
    ['three tools and comments', ['todoReminder', 'keyAction', 'moodTracker'], true, 'todoReminder,keyAction,moodTracker,postComment'],
    ['three tools, each once, comment from the store list not doubled', ['todoReminder', 'keyAction', 'todoReminder', 'postComment', 'moodTracker'], true, 'todoReminder,keyAction,moodTracker,postComment'],
    ['the store list holds postComment but the switch is off', ['keyAction', 'postComment'], false, 'keyAction'],
    ['the weight dialog', ['keyAction'], false, 'keyAction'],
  ])('%s', (_, tools, comments, text) => {
    expect(buildExtractionTypes(tools, comments)).toBe(text);
  });

  // With no tool ticked the builder writes ",postComment"; its leading comma must not come back as
  // an empty id.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['  ', []],
    [',postComment', ['postComment']],
    [' todoReminder,calorieTracker ', ['todoReminder', 'calorieTracker']],
  ])('a re-send reads %p back as %p', (text, ids) => {
    expect(parseExtractionTypes(text)).toEqual(ids);
  });
});

describe('reading a note', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['post/a.jpg', ['post/a.jpg']],
    [' post/a.jpg,post/b.png ', ['post/a.jpg', 'post/b.png']],
  ])('pictures of %p', (imgs, paths) => {
    expect(postImagePaths(imgs)).toEqual(paths);
  });

  // An absent value turns into NaN and falls back to 0; 7 is scaled by ten to 70.
  it.each<[Partial<Parameters<typeof relevanceOf>[0]>, number, number]>([
    [{}, 0, 0],
    [{ relevanceValue: 7 }, 7, 70],
  ])('relevance of %p', (post, value, percent) => {
    expect([relevanceOf(post), relevancePercent(post)]).toEqual([value, percent]);
  });

  // Only the first weight counts. A missing or empty list gives NaN, which the finite check
  // rejects, and 0 fails the test for being positive.
  it.each<[number[] | undefined, number | null]>([
    [undefined, null],
    [[], null],
    [[0], null],
    [[61.5, 62], 61.5],
  ])('weights %p give %p', (weights, kg) => {
    expect(postWeight({ weights })).toBe(kg);
  });

  it('the first comment is the first of the detail, or none', () => {
    expect(firstPostComment(aPost())).toBeNull();
    expect(firstPostComment(aPost({ postComments: [] }))).toBeNull();
    const c = aComment({ id: 'c9' });
    expect(firstPostComment(aPost({ postComments: [c, aComment()] }))).toBe(c);
  });
});

describe('note signals', () => {
  // The text is free to hold ":" and line breaks, so reading back must cut at the first two colons
  // only: "updatePost:7:a:\nb" gives the id "7" and the text "a:\nb".
  it.each([
    ['an update whose text holds colons', updatePostSignal('42', '时间 10:30: 开会'), { kind: 'update', postId: '42', text: '时间 10:30: 开会' }],
    ['an update to an empty text', updatePostSignal('42', ''), { kind: 'update', postId: '42', text: '' }],
    ['an update across lines', updatePostSignal('7', 'a:\nb'), { kind: 'update', postId: '7', text: 'a:\nb' }],
    ['a new note', newPostSignal('2001'), { kind: 'new', postId: '2001' }],
    ['a deleted note', deletePostSignal('2001'), { kind: 'delete', postId: '2001' }],
  ])('%s reads back as written', (_, signal, parsed) => {
    expect(parsePostSignal(signal)).toEqual(parsed);
  });
});
