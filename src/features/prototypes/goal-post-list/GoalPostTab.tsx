/*
 * Lists one goal space's notes page by page, and reloads or patches the list when a note signal
 * arrives. Mounting reads the space and then page 0; the footer button, a pull to refresh, a
 * signal or a deletion starts the later loads. Each reply goes through the pure functions of
 * note-pages, applied by setPages to a ref and to the React state together. A load raises or reads
 * the generation before it waits and hands it back with the reply, which is how a superseded reply
 * is told apart. Timers and late replies are held back once the component is gone.
 */
import { router } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchPostDetail, fetchPostList } from '@/api/post';
import { isRequestFailure, settle } from '@/api/settle';
import { fetchSpace } from '@/api/space';
import type { GoalSpace } from '@/api/types';
import { showGuideKey } from '@/constants/storage-keys';
import { palette } from '@/constants/colors';
import { GuideComponent } from '@/features/goal-spaces';
import { PostItem } from '@/features/notes';
import { convertDateFormat } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { storage } from '@/platform/storage';
import { useUnreadInteractiveMessages } from '@/store/message-store';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { Wobble } from '@/ui/effects/Wobble';
import { Button } from '@/ui/kit/button';
import { FlashList } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { Lead, Muted } from '@/ui/kit/typography';

import {
  INITIAL_PAGES,
  NOTE_PAGE_SIZE,
  firstPageCame,
  guideShown,
  moreSettled,
  morePageCame,
  nextPage,
  noteSignalAction,
  startFirstPage,
  startMore,
  withDetail,
  type ListedPost,
  type NotePages,
} from './note-pages';

export interface GoalPostTabProps {
  /** Only "all" lets the unread banner show. */
  postType: string;
  /**
   * While this is empty, neither the space nor a page is asked for.
   */
  objectiveId: string;
  themeColor?: string;
  /** The space was just created: the guide shows and is remembered. */
  first?: boolean;
}

/**
 * How long the "more" button stays busy after a page that came or was refused.
 */
const MORE_SETTLE_MS = 500;
const REFRESH_SPINNER_MS = 200;
const SPACE_GONE_MS = 1500;

/** An earlier paged note list of one goal space, with its guide, unread banner and closing panel. */
export function GoalPostTab({ postType, objectiveId, themeColor, first = false }: GoalPostTabProps) {
  const shades = palette(themeColor);
  const { top } = useSafeAreaInsets();
  const [pages, setPagesState] = useState<NotePages>(INITIAL_PAGES);
  // The newest list, readable at once. State from useState would still be the old render's value
  // inside an async function or straight after a change.
  const current = useRef(pages);
  const [space, setSpace] = useState<GoalSpace | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [guide, setGuide] = useState(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Every delayed step goes through here, so that unmounting can cancel it.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const postSignal = useSignal('postSignal');
  const unreadMessages = useUnreadInteractiveMessages();
  // Both ids are compared as text, so a numeric 7 and "7" count as the same space.
  const unread = useMemo(() => unreadMessages.filter((m) => String(m.linkedResourceParentId) === String(objectiveId)).length, [unreadMessages, objectiveId]);

  // The change runs on the ref first and the state follows it, so two changes in one tick build on
  // each other. The stable identity keeps loadFirst, and the effects that depend on it, from
  // running again on each render.
  const setPages = useCallback((change: (s: NotePages) => NotePages) => {
    current.current = change(current.current);
    setPagesState(current.current);
  }, []);

  useEffect(() => {
    // Set here and not just in useRef: React may run an effect's cleanup and then the effect again
    // on the same refs, as Strict Mode does in development.
    alive.current = true;
    // The array is pushed to and never replaced, so this reference also sees timers added later.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const loadFirst = useCallback(async () => {
    if (!objectiveId) return;
    setPages(startFirstPage);
    // Must be read after startFirstPage has raised it. With generation 1 before, this load holds
    // 2, and a reply still under way for 1 is dropped when it lands.
    const generation = current.current.generation;
    const got = await settle(fetchPostList(objectiveId, 0, NOTE_PAGE_SIZE));
    // A failure is passed on as null, which keeps the notes on screen, whereas a success without
    // data counts as an empty page and clears them.
    if (alive.current) setPages((s) => firstPageCame(s, generation, got.ok ? ((got.data ?? []) as ListedPost[]) : null));
  }, [objectiveId, setPages]);

  const loadMore = async () => {
    // Asked of the ref, so a second press before the next render already sees loadingMore and gets
    // null.
    const page = nextPage(current.current);
    if (page === null) return;
    setPages(startMore);
    // Paging does not raise the generation; it notes the current one, so a reload started during
    // the wait supersedes this page.
    const generation = current.current.generation;
    const got = await settle(fetchPostList(objectiveId, page, NOTE_PAGE_SIZE));
    if (!alive.current) return;
    setPages((s) => morePageCame(s, generation, page, got.ok ? ((got.data ?? []) as ListedPost[]) : null));
    // A request failure frees the button at once; other outcomes hold it for MORE_SETTLE_MS. The
    // release carries no generation because a reload leaves loadingMore set: even when the page
    // itself is dropped, this has to run or the button would stay busy.
    if (isRequestFailure(got)) setPages(moreSettled);
    else later(MORE_SETTLE_MS, () => setPages(moreSettled));
  };

  // The toast of a missing space and the guide read these when they act, not when they change.
  const shown = useRef({ top, themeColor, objectiveId });
  // Refreshed on each render, so the effects can leave these values out of their dependencies: a
  // new colour or inset does not fetch the space again.
  shown.current = { top, themeColor, objectiveId };

  useEffect(() => {
    if (!objectiveId) return;
    // Belongs to one run of the effect. When objectiveId changes, the older run stops here even
    // though the component is still mounted.
    let live = true;
    void (async () => {
      const got = await settle(fetchSpace(objectiveId));
      if (!live) return;
      if (got.ok) setSpace(got.data);
      else if (!isRequestFailure(got)) {
        const { top: inset, themeColor: tint } = shown.current;
        // An inset of 0 falls back to 12, which keeps the toast off the screen's edge.
        showToast({ type: 'info', title: '空间不存在或已删除', duration: SPACE_GONE_MS, topOffset: inset || 12, themeColor: tint });
        // Waits as long as the toast lasts, so the message can be read before the screen closes.
        later(SPACE_GONE_MS, () => {
          if (router.canGoBack()) router.back();
        });
      }
      // Runs after the space was answered, whatever the answer was, so the notes load even when
      // the space could not be read.
      await loadFirst();
    })();
    return () => {
      live = false;
    };
  }, [objectiveId, loadFirst]);

  useEffect(() => {
    const key = showGuideKey(shown.current.objectiveId);
    if (first) {
      setGuide(true);
      // Stored so that a later mount without "first" still finds the guide on, until closeGuide
      // removes the key.
      storage.setItem(key, '1').catch(logFailure('store the guide flag'));
      return;
    }
    // Keeps a slow storage read from setting the guide after unmounting or after "first" has
    // changed.
    let live = true;
    storage
      .getItem(key)
      .then((stored) => live && setGuide(guideShown(false, stored)))
      .catch(logFailure('read the guide flag'));
    return () => {
      live = false;
    };
  }, [first]);

  useEffect(() => {
    const action = noteSignalAction(postSignal);
    if (action.kind === 'none') return;
    // Cleared before acting. This runs the effect once more with an empty signal, which ends at
    // "none"; left standing, the signal would be acted on again when objectiveId changes, and
    // sending the same one twice would be no change to notice.
    useSignalStore.getState().setPostSignal('');
    if (action.kind === 'reload') {
      void loadFirst();
      return;
    }
    void settle(fetchPostDetail(action.postId, objectiveId)).then((got) => {
      // Merged into the list as it is when the detail arrives; if a reload has removed the note by
      // then, withDetail changes nothing.
      if (got.ok && got.data && alive.current) setPages((s) => withDetail(s, got.data));
    });
  }, [postSignal, loadFirst, objectiveId, setPages]);

  const refresh = () => {
    setRefreshing(true);
    void loadFirst();
    // Tells listeners of the follower signal to refresh along with the notes.
    useSignalStore.getState().setFollowerSignal('refreshFollower');
    // The spinner is timed, not tied to the reply: it stops after 200 ms even if page 0 is still
    // loading.
    later(REFRESH_SPINNER_MS, () => setRefreshing(false));
  };

  const closeGuide = () => {
    setGuide(false);
    // With the key gone, the next mount reads null and guideShown(false, null) keeps the guide
    // hidden.
    storage.removeItem(showGuideKey(objectiveId)).catch(logFailure('forget the guide flag'));
  };

  // The row reports how its deletion went. A success reloads from page 0, so the list shrinks back
  // to its first page; a failure leaves it as it is.
  const onDeleted = (ok: boolean, errorMsg: string) => {
    if (ok) void loadFirst();
    else showToast({ type: 'info', title: '删除失败', message: errorMsg, topOffset: top || 12, themeColor, titleStyle: LIGHT_TITLE });
  };

  const header = (
    <View>
      {guide ? (
        <View testID="goal-post-tab-guide" className="h-[200px]">
          <GuideComponent
            onClose={closeGuide}
            onPress={() => router.push({ pathname: '/goal-post-create', params: { themeColor: themeColor ?? '', objectiveId } })}
          />
        </View>
      ) : (
        <View className="h-2" />
      )}
      {unread !== 0 && postType === 'all' ? (
        <Pressable
          testID="goal-post-tab-unread"
          onPress={() => {
            lightHaptics();
            router.push({ pathname: '/goal-message', params: { objectiveId, themeColor: themeColor ?? '' } });
          }}
          className="mx-4 my-2 flex-row items-center justify-center gap-2 rounded-full py-2"
          style={{ backgroundColor: shades[1] }}
        >
          <Wobble speed="slow">
            <Mail size={18} color={shades[7]} />
          </Wobble>
          <Text style={{ color: shades[8] }}>{`${unread}条未读消息`}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  const footer = (
    <View className="items-center">
      {pages.hasMore ? (
        <Button testID="goal-post-tab-more" variant="outline" size="lg" className="my-4 w-2/3" onPress={() => void loadMore()}>
          {pages.loadingMore ? <ActivityIndicator size="small" color={shades[5]} /> : <Text>查看更多</Text>}
        </Button>
      ) : null}
      <View testID="goal-post-tab-end" className={pages.notes.length ? 'mt-4 h-[384px] items-center' : 'h-[384px] items-center'}>
        <Lead>与AI共创更多目标笔记</Lead>
        <Muted>{`本空间于 ${space ? convertDateFormat(space.createdAt) : ''} 创建`}</Muted>
        <Muted>这里没有人类,只有你和AI</Muted>
      </View>
    </View>
  );

  return (
    <View testID="goal-post-tab" className="flex-1" style={{ backgroundColor: shades[4] }}>
      <FlashList
        data={pages.notes}
        keyExtractor={(post) => String(post.id)}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={refresh}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={() => <View className="h-2" />}
        renderItem={({ item }) => (
          <Pressable
            testID={`goal-post-tab-row-${item.id}`}
            onPress={() => router.push({ pathname: '/goal-post', params: { postId: String(item.id), objectiveId: String(item.okrObjectiveId), themeColor: themeColor ?? '' } })}
            className="mx-3 rounded-2xl bg-white"
          >
            <PostItem
              key={`${item.id}-${item.comments ?? 0}`}
              id={String(item.id)}
              spaceId={String(item.okrObjectiveId)}
              themeColor={themeColor}
              contentText={item.content}
              contentImgs={item.contentImgs}
              relativeKeyResult={item.okrKeyResultContent}
              relevanceValue={item.relevanceValue}
              happenedAt={item.createdAt}
              liteComment={item.firstPostComment?.content}
              onDelete={onDeleted}
            />
          </Pressable>
        )}
      />
    </View>
  );
}
