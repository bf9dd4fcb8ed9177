/*
 * Loads page 0 of the current goal space's notes and draws each one as a PostItem in a plain
 * scroll view. The space id drives the loading: a change of it runs the effect again, and the
 * reply fills `posts`, which the render maps into entries. Deleting a note takes it out of that
 * local list without another request, and re-sending hands the whole note to the composer store.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { Post } from '@/api/types';
import { fetchPostListV2 } from '@/api/post';
import { errorDetail, logger } from '@/lib/log';
import { useCurrentGoalSpace } from '@/store/current-space-store';
import { useSignal } from '@/store/signal-store';
import { Text } from '@/ui/kit/text';

import { firstPostComment, POST_PAGE_SIZE } from '../lib/post';
import { handOverResend } from '../store/post-composer-store';
import { PostCommentLite } from './PostCommentLite';
import { PostItem } from './PostItem';

/**
 * Stands in for the note timeline until it is built: the first page of the current space's notes,
 * newest first, each as its full entry. No paging, day marks or signals of the timeline.
 */
export function NewestNotesPlaceholder({ themeColor }: { themeColor?: string }) {
  const space = useCurrentGoalSpace();
  const silent = useSignal('silentSignal');
  const [posts, setPosts] = useState<Post[]>([]);
  const spaceId = space?.id;
  useEffect(() => {
    // Without a space there is nothing to ask for; the effect runs again once the store has one.
    if (!spaceId) return;
    // Belongs to one run of the effect: the cleanup lowers it on unmount or a change of space, so
    // a late reply for the former space cannot overwrite the newer list.
    let live = true;
    // A reply whose `success` is not true changes nothing; a rejected request is logged and
    // likewise leaves the list as it was.
    fetchPostListV2({ spaceId, pageIndex: 0, pageSize: POST_PAGE_SIZE })
      .then((reply) => live && reply.success === true && setPosts(reply.data))
      .catch((e: unknown) => logger.log('loading the notes failed', errorDetail(e)));
    return () => {
      live = false;
    };
  }, [spaceId]);

  return (
    <ScrollView testID="newest-notes-placeholder" className="w-full flex-1" contentContainerClassName="pb-12 pt-16">
      <Text className="px-4 pb-2 text-xs text-gray-5">最新笔记 (placeholder)</Text>
      {posts.map((post, i) => {
        const comment = firstPostComment(post);
        return (
          <PostItem
            key={post.id}
            id={post.id}
            spaceId={post.okrObjectiveId}
            themeColor={themeColor}
            contentText={post.content}
            contentImgs={post.contentImgs}
            relativeKeyResult={post.okrKeyResultContent}
            relevanceValue={post.relevanceValue}
            todoReminders={post.todoReminders}
            moods={post.moods}
            calorieRecords={post.calorieRecords}
            weights={post.weights}
            keyActions={post.keyActions}
            happenedAt={post.createdAt}
            silentMode={silent}
            isLastest={i === posts.length - 1}
            liteComment={comment ? <PostCommentLite contentText={comment.content} themeColor={themeColor} /> : undefined}
            onDelete={(ok) => ok && setPosts((list) => list.filter((p) => p.id !== post.id))}
            onCopy={() => handOverResend(post)}
          />
        );
      })}
    </ScrollView>
  );
}
