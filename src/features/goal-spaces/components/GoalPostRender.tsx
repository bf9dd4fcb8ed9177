import type { ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import type { GoalSpace } from '@/api/types';
import {
  APP_TIMELINE_SOURCE,
  asksForReview,
  createTimelineStore,
  firstPostComment,
  PostItem,
  VISIBLE_DAY_RULE,
  visibleDayOfRows,
  type DisplayPost,
  type TimelineStore,
} from '@/features/notes';
import { requestAppReview } from '@/lib/device-actions';
import { useKeyActionStore } from '@/store/key-action-store';
import { handOverResend } from '@/store/post-composer-store';
import { useUnreadInteractiveMessages } from '@/store/message-store';
import { parsePostSignal, useSignal, useSignalStore } from '@/store/signal-store';
import { watchField } from '@/store/watch';
import { FlashList, type FlashListRef } from '@/ui/kit/flash-list';
import { useLater } from '@/ui/use-later';

import { unreadOf } from '../lib/space-unread';
import { GuideComponent } from './GuideComponent';
import { Header } from './Header';
import { PostSkeleton, TimelineFooter, UnreadBar } from './TimelineParts';

export interface GoalPostRenderProps {
  goalSpace: GoalSpace | null;
  /** "all" on the goal home; only then the unread bar shows. */
  postType: string;
  themeColor?: string;
  /** The space is the one just created: its guide is stored and shown. */
  first: boolean;
  /** The guide's invitation to write a note. */
  onPressNewPost(): void;
}

/** The header over the list; it alone redraws when the day in view changes. */
function TimelineHeader({ store, goalSpace, themeColor }: { store: TimelineStore; goalSpace: GoalSpace | null; themeColor?: string }) {
  const visibleDay = useStore(store, (s) => s.visibleDay);
  const onSelectDate = useCallback((day: string) => store.getState().selectDay(day), [store]);
  const onRemoveSelectedDate = useCallback(() => store.getState().clearStartDay(), [store]);
  return (
    <Header
      key={`${goalSpace?.id ?? ''}-${themeColor ?? ''}`}
      goalSpace={goalSpace}
      themeColor={themeColor}
      currentVisibleTime={visibleDay}
      onSelectDate={onSelectDate}
      onRemoveSelectedDate={onRemoveSelectedDate}
    />
  );
}

/**
 * One note of the list as its full entry; a delete or an edit it made lands in the list's store.
 * Rows keep their identity while their note is unchanged, so a page appended draws only its own.
 */
const TimelineEntry = memo(function TimelineEntry({ store, post, themeColor, silentMode, isLastest }: { store: TimelineStore; post: DisplayPost; themeColor?: string; silentMode: boolean; isLastest: boolean }) {
  const comment = post.firstPostComment ?? firstPostComment(post);
  return (
    <PostItem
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
      showFullDate={post.showFullDate}
      silentMode={silentMode}
      isLastest={isLastest}
      liteComment={comment?.content}
      onPressKeyAction={(k) => useKeyActionStore.getState().setFilterKeyAction({ id: k.id, name: k.name })}
      onDelete={(ok) => ok && store.getState().removePost(post.id)}
      onCopy={() => handOverResend(post)}
      onUpdate={(id, content) => store.getState().updatePostContent(id, content)}
    />
  );
});

/** After a new note: how long the animated scroll to the top may take, then how often it is checked, and how many times. */
const TO_TOP_SETTLE_MS = 700;
const TO_TOP_CHECK_MS = 300;
const TO_TOP_TRIES = 5;

function TimelineList({ store, goalSpace, themeColor, onPressNewPost }: { store: TimelineStore; goalSpace: GoalSpace; themeColor?: string; onPressNewPost(): void }) {
  const rows = useStore(store, (s) => s.rows);
  const hasMore = useStore(store, (s) => s.hasMore);
  const loadingMore = useStore(store, (s) => s.loadingMore);
  const refreshing = useStore(store, (s) => s.refreshing);
  const guideShown = useStore(store, (s) => s.guideShown);
  const silent = useSignal('silentSignal');

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<DisplayPost>[] }) => {
      const day = visibleDayOfRows(viewableItems);
      if (day) store.getState().setVisibleDay(day);
    },
    [store],
  );
  const closeGuide = useCallback(() => store.getState().closeGuide(), [store]);
  const last = rows.length - 1;
  const list = useRef<FlashListRef<DisplayPost>>(null);
  const offset = useRef(0);
  const later = useLater();
  // The list keeps what is in view in place when a row comes first, which can stop a scroll to the
  // top short of it; a note just written goes to the top, in view, checked until it is there.
  useEffect(() => {
    // Only a note written while the list is shown: a list opening keeps the reader's own swipe.
    const opened = store.getState().newPostSeq;
    return watchField(store, (s) => s.newPostSeq, (seq) => {
      if (seq === opened) return;
      let tries = 0;
      const check = () => {
        if (offset.current <= 1 || ++tries > TO_TOP_TRIES) return;
        list.current?.scrollToOffset({ offset: 0, animated: false });
        later(check, TO_TOP_CHECK_MS);
      };
      requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
      later(check, TO_TOP_SETTLE_MS);
    });
  }, [store, later]);
  const onScroll = useCallback((e: { nativeEvent: { contentOffset: { y: number } } }) => (offset.current = e.nativeEvent.contentOffset.y), []);

  return (
    <FlashList
      ref={list}
      // Drawn anew, from the top, for another theme, quiet mode or guide.
      key={`${themeColor ?? ''}-${silent}-${guideShown}`}
      testID="timeline-list"
      data={rows}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item, index }) => (
        <View testID={`post-entry-${item.id}`} className={index === 0 ? 'pt-[12px]' : undefined}>
          <TimelineEntry store={store} post={item} themeColor={themeColor} silentMode={silent} isLastest={index === last} />
        </View>
      )}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshing={refreshing}
      onRefresh={() => store.getState().refresh()}
      viewabilityConfig={VISIBLE_DAY_RULE}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={guideShown ? <GuideComponent themeColor={themeColor} onClose={closeGuide} onPress={onPressNewPost} /> : null}
      ListFooterComponent={
        <TimelineFooter
          hasMore={hasMore}
          loadingMore={loadingMore}
          empty={rows.length === 0}
          createdAt={goalSpace.createdAt}
          themeColor={themeColor}
          onLoadMore={() => store.getState().loadMore()}
        />
      }
    />
  );
}

/** Keeps the list in step with notes written or deleted elsewhere; each entry takes its own edits. */
function usePostSignal(store: TimelineStore) {
  const postSignal = useSignal('postSignal');
  useEffect(() => {
    const signal = parsePostSignal(postSignal);
    if (!signal) return;
    const reset = () => useSignalStore.getState().setPostSignal('');
    if (signal.kind === 'new') {
      reset();
      store.getState().addPost(signal.postId.split(':')[0]);
    } else if (signal.kind === 'delete') {
      store.getState().removePost(signal.postId);
      reset();
    }
  }, [postSignal, store]);
}

/** The unread count of the space, and the newest note's first comment once a notice says it came. */
function useUnreadOfSpace(store: TimelineStore, spaceId: string | null): number {
  const messages = useUnreadInteractiveMessages();
  const unread = useMemo(() => (spaceId ? unreadOf(messages, spaceId) : []), [messages, spaceId]);
  const newestId = useStore(store, (s) => s.posts[0]?.id);
  const newestHasComment = useStore(store, (s) => !!s.posts[0]?.firstPostComment);
  useEffect(() => {
    if (!newestId || newestHasComment) return;
    if (unread.some((m) => String(m.linkedResourceId) === String(newestId))) store.getState().loadFirstComment(newestId);
  }, [unread, newestId, newestHasComment, store]);
  return unread.length;
}

/**
 * The timeline of one goal space: its header, the unread bar and its notes newest first, ten to a
 * page. It lives as long as the goal home; a change of space reloads it and creates a new header.
 */
export function GoalPostRender({ goalSpace, postType, themeColor, first, onPressNewPost }: GoalPostRenderProps) {
  const [store] = useState(() => createTimelineStore(APP_TIMELINE_SOURCE));
  const spaceId = goalSpace?.id ? String(goalSpace.id) : null;
  const loading = useStore(store, (s) => s.loading);

  useEffect(() => () => store.getState().dispose(), [store]);
  // Followed outside React, so that a new header dropping the filter joins its space's one first-page request.
  useEffect(() => watchField(useKeyActionStore, (s) => s.filterKeyAction?.id, (id) => store.getState().setKeyActionId(id ? String(id) : undefined)), [store]);
  useEffect(() => store.getState().setSpace(spaceId), [store, spaceId]);
  useEffect(() => {
    if (spaceId) store.getState().evaluateGuide(spaceId, first);
  }, [store, spaceId, first]);
  useEffect(
    () =>
      watchField(store, (s) => s.posts, (posts) => {
        if (asksForReview(posts.length)) void requestAppReview();
      }),
    [store],
  );
  usePostSignal(store);
  const unreadCount = useUnreadOfSpace(store, spaceId);

  return (
    <View testID="goal-timeline" className="flex-1">
      <TimelineHeader store={store} goalSpace={goalSpace} themeColor={themeColor} />
      {postType === 'all' && unreadCount > 0 && spaceId ? <UnreadBar count={unreadCount} spaceId={spaceId} themeColor={themeColor} /> : null}
      {!goalSpace || !spaceId ? (
        <TimelineFooter hasMore={false} loadingMore={false} empty themeColor={themeColor} onLoadMore={() => undefined} />
      ) : loading ? (
        <PostSkeleton />
      ) : (
        <TimelineList store={store} goalSpace={goalSpace} themeColor={themeColor} onPressNewPost={onPressNewPost} />
      )}
    </View>
  );
}
