import { act, screen } from '@testing-library/react-native';

import type { Post } from '@/api/types';
import { initialPostExtractionState, usePostExtractionStore } from '@/store/post-extraction-store';
import { initialSignalValues, useSignalStore } from '@/store/signal-store';
import { renderScreen } from '@/testing';
import { aPost } from '@/testing/note-fixtures';

import { PostItem, type PostItemProps } from './PostItem';

/** The entry's props from a note, as the timeline hands them over. */
export function entryProps(post: Post, over: Partial<PostItemProps> = {}): PostItemProps {
  return {
    id: post.id,
    spaceId: post.okrObjectiveId,
    themeColor: 'green',
    contentText: post.content,
    contentImgs: post.contentImgs,
    relativeKeyResult: post.okrKeyResultContent,
    relevanceValue: post.relevanceValue,
    todoReminders: post.todoReminders,
    moods: post.moods,
    calorieRecords: post.calorieRecords,
    weights: post.weights,
    keyActions: post.keyActions,
    happenedAt: post.createdAt,
    ...over,
  };
}

/** A note entry inside the app's layers, with fresh extraction and signal stores; `rerender` gives new props. */
export async function renderPostItem(post: Partial<Post> = {}, over: Partial<PostItemProps> = {}) {
  usePostExtractionStore.setState(initialPostExtractionState);
  useSignalStore.setState(initialSignalValues);
  const note = aPost(post);
  const view = await renderScreen(<PostItem {...entryProps(note, over)} />, { routes: ['goal-post'] });
  return {
    note,
    rerender: (next: Partial<Post> = {}, nextOver: Partial<PostItemProps> = {}) =>
      view.rerender(<PostItem {...entryProps(aPost({ ...post, ...next }), { ...over, ...nextOver })} />),
    /** Streams running now for this note, by code. */
    streaming: (...codes: string[]) =>
      act(() => usePostExtractionStore.setState({ postExtractionStreamingData: codes.map((c) => ({ uniKey: `${note.id}-${c}`, content: '…' })) })),
    shows: (text: string) => screen.queryByText(text) !== null,
  };
}
