/*
 * Loads one note by the ids in the route and shows it as a single entry with at most one comment
 * below it. A three-way load state decides between spinner, failure text and entry, so the entry
 * is never drawn without a post. Deleting the note leads back to the previous screen once the
 * entry reports success, while copying hands the note to the composer store.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '@/api/types';
import { fetchPostDetail } from '@/api/post';
import { palette } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';

import { ChatToastStack, PostCommentLite, PostItem } from '../index';
import { firstPostComment } from '../lib/post';
import { handOverResend } from '../store/post-composer-store';

/**
 * Only `ready` carries a post, so the compiler demands a check of `state` before any code reads
 * it.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; post: Post };

/**
 * Stands in for the note detail until it is built: the note's own entry, live while the server
 * reads it, without the comment list and replies.
 */
export function GoalPostEntryScreen() {
  const { postId = '', objectiveId = '', themeColor } = useLocalSearchParams<{ postId?: string; objectiveId?: string; themeColor?: string }>();
  const { top } = useSafeAreaInsets();
  const shades = palette(themeColor);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Asks again whenever one of the ids changes. A reply with `success` false and a rejected
  // promise end in the same `failed` state; there is no retry here.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the ids change from A to B while A is loading,
    // the cleanup turns A's flag off, and a late reply for A cannot overwrite B's note.
    let live = true;
    fetchPostDetail(postId, objectiveId)
      .then((reply) => live && setLoad(reply.success === true ? { state: 'ready', post: reply.data } : { state: 'failed' }))
      .catch(() => live && setLoad({ state: 'failed' }));
    return () => {
      live = false;
    };
  }, [postId, objectiveId]);

  // Null while loading, after a failure, or when firstPostComment finds none; the entry then gets
  // no `liteComment`.
  const comment = load.state === 'ready' ? firstPostComment(load.post) : null;
  // The toast stack sits outside the scroll view, so it stays in place while the note scrolls and
  // is mounted in all three load states.
  return (
    <View testID="goal-post-entry-screen" className="flex-1" style={{ backgroundColor: shades[0], paddingTop: top }}>
      <View className="h-12 flex-row items-center px-4">
        <Pressable testID="goal-post-back" onPress={() => router.back()} className="pr-3">
          <Text className="text-base">返回</Text>
        </Pressable>
        <Text className="text-base font-medium">留言详情 (note entry only)</Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: 12, paddingBottom: 48 }}>
        {load.state === 'loading' ? <ActivityIndicator color={shades[6]} /> : null}
        {load.state === 'failed' ? <Text className="px-4 text-sm text-gray-6">笔记加载失败</Text> : null}
        {load.state === 'ready' ? (
          <PostItem
            id={load.post.id}
            spaceId={load.post.okrObjectiveId}
            themeColor={themeColor}
            contentText={load.post.content}
            contentImgs={load.post.contentImgs}
            relativeKeyResult={load.post.okrKeyResultContent}
            relevanceValue={load.post.relevanceValue}
            todoReminders={load.post.todoReminders}
            moods={load.post.moods}
            calorieRecords={load.post.calorieRecords}
            weights={load.post.weights}
            keyActions={load.post.keyActions}
            happenedAt={load.post.createdAt}
            showFullDate
            isLastest
            disabled
            liteComment={comment ? <PostCommentLite contentText={comment.content} themeColor={themeColor} onPress={lightHaptics} /> : undefined}
            onDelete={(ok) => ok && router.back()}
            onCopy={() => handOverResend(load.post)}
          />
        ) : null}
      </ScrollView>
      <ChatToastStack themeColor={themeColor} />
    </View>
  );
}
