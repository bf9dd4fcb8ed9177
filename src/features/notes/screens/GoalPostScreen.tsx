/*
 * Shows one note with its comments and lets the user reply, load older comments, delete a comment,
 * or edit, copy and delete the note. Each mounted screen owns a detail store; card, comment panel
 * and menus read from it, and pull-to-refresh, the new-reply banner and a finished reply all
 * reload through it. A pressed comment becomes the `target` that the reply box and the comment
 * menu share. Layout positions are kept in refs, so measuring rows causes no render. Leaving
 * disposes the store and clears the note's unread messages.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import MessageSquareMore from 'lucide-react-native/icons/message-square-more';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, useWindowDimensions, View, type LayoutRectangle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { fetchPostCommentListByPagination, fetchPostDetail, deletePost, deletePostCommentV2 } from '@/api/post';
import { logRequestFailure, settle } from '@/api/settle';
import type { PostCommentRecord } from '@/api/types';
import { COLORS, palette, routeThemeColor } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { copyToClipboard, heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { firstParam } from '@/lib/route-params';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { useUnreadInteractiveMessages } from '@/store/message-store';
import { forgetPostExtraction } from '@/store/post-extraction-store';
import { useSignalStore } from '@/store/signal-store';
import { useUserInfo } from '@/store/user-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { Avatar } from '@/ui/avatar/Avatar';
import { useBottomSheet } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { showModal } from '@/ui/confirm/ConfirmModal';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

import { PostBottomMenu } from '../components/PostBottomMenu';
import { PostComment } from '../components/PostComment';
import { PostCommentBottomMenu } from '../components/PostCommentBottomMenu';
import { PostCommentInputBox, type PostCommentInputBoxHandle } from '../components/PostCommentInputBox';
import { PostDetailCard } from '../components/PostDetailCard';
import { commentDeletePrompt, isPartnerComment } from '../lib/comment';
import { postsToClearOnLeave, showsCommentEndMark, unreadCountOfPost } from '../lib/comment-lists';
import { deletePostSignal } from '../lib/post-signal';
import { createPostDetailStore, type PostDetailSource, type PostDetailStore } from '../store/post-detail-store';
import { handOverEdit, handOverResend } from '@/store/post-composer-store';
import { clearUnreadOfPosts } from '../store/read-clearing';

/**
 * Hands the two requests to the store from outside; at module level the object keeps one identity
 * for all mounts.
 */
const SOURCE: PostDetailSource = { fetchDetail: fetchPostDetail, fetchOlder: fetchPostCommentListByPagination };
/**
 * Separates the light tap from the heavy one that follows when a delete dialog opens, so they are
 * felt as two.
 */
const HAPTIC_GAP_MS = 100;

/** The info toast of this screen: small light title, 2 s, at the top inset. */
function useDetailToast(themeColor: string | undefined) {
  const { top } = useSafeAreaInsets();
  // Keeps its identity until the colour or the inset changes. An inset of 0 falls back to 12, so
  // the toast does not stick to the screen edge.
  return useCallback(
    (title: string, message?: string) =>
      showToast({ type: 'info', title, message, duration: 2000, themeColor, titleStyle: LIGHT_TITLE, topOffset: top || 12 }),
    [themeColor, top],
  );
}

/**
 * Back only navigates. Disposing the store and clearing unread messages hang on the screen's
 * unmount, so a system back gesture runs them as well.
 */
function TopBar({ themeColor, onMenu }: { themeColor?: string; onMenu(): void }) {
  const userInfo = useUserInfo();
  const { top } = useSafeAreaInsets();
  return (
    <View className="flex-row items-center gap-[8px] px-[12px] pb-[8px]" style={{ paddingTop: top + 8 }}>
      <Pressable testID="goal-post-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => router.back()} className="h-[36px] w-[36px] items-center justify-center">
        <ChevronLeft size={24} color={COLORS.gray[9]} />
      </Pressable>
      <Avatar userInfo={userInfo} width={32} height={32} rounded />
      <Text className="flex-1 text-base font-medium" numberOfLines={1}>
        {userInfo?.name ?? ''}
      </Text>
      <Pressable testID="goal-post-menu" accessibilityRole="button" accessibilityLabel="管理笔记" onPress={onMenu} className="h-[36px] w-[36px] items-center justify-center">
        <EllipsisVertical size={22} color={palette(themeColor)[8]} />
      </Pressable>
    </View>
  );
}

function NoteCard({ store, themeColor }: { store: PostDetailStore; themeColor?: string }) {
  // Subscribes to the post alone, so a new page of comments does not redraw the card. Until the
  // post is there, the card is drawn with empty text and date.
  const post = useStore(store, (s) => s.post);
  return (
    <PostDetailCard
      contentText={post?.content ?? ''}
      contentImgs={post?.contentImgs}
      relativeKeyResult={post?.okrKeyResultContent}
      happenedAtHighlight={post ? convertDateFormatToHighlight3(post.createdAt) : ''}
      themeColor={themeColor}
    />
  );
}

interface CommentPanelProps {
  store: PostDetailStore;
  themeColor?: string;
  /**
   * Keyed by String(id), the same form scrollToRow looks up. Each `y` is measured from the top of
   * the list, not of the screen.
   */
  rows: RefObject<Map<string, LayoutRectangle>>;
  /** Where the panel and its rows start, to scroll a row into view. */
  offsets: RefObject<{ panel: number; list: number }>;
  onPress(item: PostCommentRecord): void;
  onLongPress(item: PostCommentRecord): void;
}

/** The comments with their footer: "查看更早留言", the end mark, or the empty picture. */
const CommentPanel = memo(function CommentPanel({ store, themeColor, rows, offsets, onPress, onLongPress }: CommentPanelProps) {
  // The memo pays off only while the props keep their identity, which is why the screen passes
  // refs, the one store and useCallback handlers.
  const shades = palette(themeColor);
  const { height } = useWindowDimensions();
  const userInfo = useUserInfo();
  // The total comes from the post, not from the loaded rows: with 23 comments and 10 rows loaded
  // the heading says 23.
  const count = useStore(store, (s) => s.post?.comments ?? 0);
  const comments = useStore(store, (s) => s.comments);
  const hasMore = useStore(store, (s) => s.hasMore);
  const loadingMore = useStore(store, (s) => s.loadingMore);
  // `panel` is the panel's position in the scroll content and `list` the list's position inside
  // the panel; together they turn a row's own `y` into a scroll position. With no comments the
  // picture replaces the whole list, the button for older ones included.
  return (
    <View testID="goal-post-comments" onLayout={(e) => (offsets.current.panel = e.nativeEvent.layout.y)} className="mx-[12px] rounded-[16px] bg-white py-[8px]" style={{ minHeight: height / 2 }}>
      <Text testID="goal-post-comment-count" className="px-[12px] py-[8px] text-base font-medium">{`留言 ${count}`}</Text>
      {comments.length === 0 ? (
        <View className="h-[400px] items-center justify-center gap-[12px]">
          <Image source={ASSETS_IMAGES.emptybg} style={{ width: 48, height: 48, opacity: 0.4 }} />
          <Text className="text-sm text-gray-5">小伙伴可能在睡觉哦，稍等片刻~</Text>
        </View>
      ) : (
        <View onLayout={(e) => (offsets.current.list = e.nativeEvent.layout.y)}>
          {comments.map((item) => (
            <View key={String(item.id)} onLayout={(e) => rows.current.set(String(item.id), e.nativeEvent.layout)}>
              <PostComment item={item} userInfo={userInfo} themeColor={themeColor} onPress={() => onPress(item)} onLongPress={() => onLongPress(item)} />
            </View>
          ))}
          {hasMore ? (
            <View className="items-center py-[12px]">
              <Button testID="goal-post-older" variant="outline" size="lg" className="w-1/2" onPress={() => void store.getState().loadOlder()}>
                {loadingMore ? <ActivityIndicator testID="goal-post-older-loading" size="small" color={shades[5]} className="mr-[6px]" /> : null}
                <Text>查看更早留言</Text>
              </Button>
            </View>
          ) : showsCommentEndMark(hasMore, comments.length) ? (
            <Text testID="goal-post-end" className="py-[16px] text-center text-gray-5">
              —— · ——
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
});

/** "N条新回复": unread messages of this note that came while the screen is open. */
function NewReplyBanner({ postId, onPress }: { postId: string; onPress(): void }) {
  const { top } = useSafeAreaInsets();
  const messages = useUnreadInteractiveMessages();
  // A tap sets the count to 0 until the unread list changes again.
  const [seen, setSeen] = useState<typeof messages | null>(null);
  // Compared by identity. If list A holds 2 messages of this note, the banner says 2; a tap stores
  // A and hides it. When a new list B arrives, the count is taken over all of B, not just over
  // what was added.
  const count = seen === messages ? 0 : unreadCountOfPost(messages, postId);
  // Must stay below the hooks above, which have to run in the same order on each render.
  if (count <= 0) return null;
  const yellow = palette('yellow');
  return (
    <Press
      haptic
      testID="goal-post-new-replies"
      onPress={() => {
        // Remembers the list that was on screen at the tap, so a later one brings the banner back.
        setSeen(messages);
        onPress();
      }}
      className="absolute left-0 right-0 h-[48px] flex-row items-center justify-center gap-[8px]"
      style={{ top: 2.7 * top, backgroundColor: yellow[3] }}
    >
      <MessageSquareMore size={18} color={yellow[9]} />
      <Text style={{ color: yellow[9] }}>{`${count}条新回复，点击或刷新查看`}</Text>
    </Press>
  );
}

/** A note with the comments of the AI partners and the user's replies to them. */
export function GoalPostScreen() {
  const params = useLocalSearchParams<{ postId?: string; objectiveId?: string; themeColor?: string }>();
  const postId = firstParam(params.postId);
  const objectiveId = firstParam(params.objectiveId);
  // The hook sits in the argument, so it is called on each render whether or not the route names a
  // colour.
  const themeColor = routeThemeColor(firstParam(params.themeColor), useLoadedThemeColor());
  const shades = palette(themeColor);
  const { top } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const toast = useDetailToast(themeColor);
  // The initializer runs once per mount, so re-renders keep the same store with the pages already
  // loaded.
  const [store] = useState(() => createPostDetailStore(SOURCE, postId, objectiveId));
  const refreshing = useStore(store, (s) => s.refreshing);
  // Selects a boolean rather than the post, so it changes only when a post appears or goes;
  // editing stays disabled until then.
  const loaded = useStore(store, (s) => s.post !== null);
  // Set by a tap on a partner's comment and by a long press on any comment. It outlives the menu,
  // so "reply" in the menu only has to focus the box.
  const [target, setTarget] = useState<PostCommentRecord | null>(null);
  const scroll = useRef<ScrollView>(null);
  const rows = useRef(new Map<string, LayoutRectangle>());
  const offsets = useRef({ panel: 0, list: 0 });
  const replyBox = useRef<PostCommentInputBoxHandle>(null);
  const noteMenu = useBottomSheet();
  const commentMenu = useBottomSheet();

  // Loading starts after mount. On leaving, the store is disposed first, and the request that
  // clears unread messages then runs on unawaited, since the screen is already going.
  useEffect(() => {
    void store.getState().loadDetail();
    return () => {
      store.getState().dispose();
      void clearUnreadOfPosts(postsToClearOnLeave(postId));
    };
  }, [store, postId]);

  const scrollToRow = useCallback(
    (id: string) => {
      const row = rows.current.get(id);
      // A row that has not been laid out yet has no position, so the call does nothing.
      if (!row) return;
      // Brings the middle of the row to half the window height, then moves it up by 2.5 insets.
      // With panel 300, list 50, row.y 400, row height 100, window 800 and inset 40: 750 - 400 +
      // 50 + 100 = 500.
      const y = offsets.current.panel + offsets.current.list + row.y - windowHeight / 2 + row.height / 2 + 2.5 * top;
      // Rows near the top can give a negative value: panel 200, list 50, row.y 0, height 80,
      // window 800 and inset 40 make -10, which becomes 0.
      scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
    },
    [windowHeight, top],
  );

  const onPressComment = useCallback(
    (item: PostCommentRecord) => {
      // Only a partner's comment can be answered by a tap; the others are just scrolled into view,
      // and the previous target stays.
      if (isPartnerComment(item)) {
        lightHaptics();
        setTarget(item);
        replyBox.current?.focus();
      }
      scrollToRow(String(item.id));
    },
    [scrollToRow],
  );
  const onLongPressComment = useCallback(
    (item: PostCommentRecord) => {
      // Set before the sheet opens, because the menu takes its text, and later its copy and
      // delete, from the target.
      setTarget(item);
      commentMenu.present();
    },
    [commentMenu],
  );

  const closeSheets = () => {
    commentMenu.dismiss();
    noteMenu.dismiss();
  };
  const askDeleteComment = () => {
    // Prompt text and request id both come from this one comment, so what the user confirms is
    // what gets deleted.
    const comment = target;
    if (!comment) return;
    lightHaptics();
    setTimeout(heavyHaptics, HAPTIC_GAP_MS);
    showModal({
      title: '删除留言?',
      text: commentDeletePrompt(comment.content),
      confirmText: '删除',
      themeColor,
      onCancel: closeSheets,
      onConfirm: async () => {
        // settle turns the outcome into a value, so the three cases below need no try/catch: done,
        // refused by the server, or any other failure, which is only logged.
        const settled = await settle(deletePostCommentV2(postId, String(comment.id)));
        if (settled.ok) {
          forgetPostExtraction(postId);
          toast('删除成功');
          // Takes the row out locally instead of reloading, so older pages already loaded and the
          // scroll position are not given up for one deletion.
          store.getState().dropComment(String(comment.id));
          closeSheets();
        } else if (settled.kind === 'refused') {
          toast('删除错误');
        } else {
          logRequestFailure('deleting the comment', settled);
        }
      },
    });
  };

  const askDeleteNote = () => {
    lightHaptics();
    setTimeout(heavyHaptics, HAPTIC_GAP_MS);
    showModal({
      title: '删除笔记?',
      text: '删除后, 此笔记及其下所有留言也会删除',
      confirmText: '删除',
      themeColor,
      onCancel: closeSheets,
      onConfirm: async () => {
        const settled = await settle(deletePost(postId, objectiveId));
        if (settled.ok) {
          forgetPostExtraction(postId);
          toast('删除成功');
          // Put into the shared signal store before navigating, so it is already there when the
          // previous screen comes back into view.
          useSignalStore.getState().setPostSignal(deletePostSignal(postId));
          router.back();
          closeSheets();
        } else if (settled.kind === 'refused') {
          // The server's reason, so a refused delete does not pass silently.
          toast('删除失败', settled.message || undefined);
        } else {
          // The screen and its sheets stay as they are, so the user can try again.
          logRequestFailure('deleting the note', settled);
        }
      },
    });
  };

  const reload = useCallback(() => void store.getState().loadDetail(), [store]);
  // Reads the post at the time of the call, so the menu handlers work on the latest loaded note
  // without a subscription.
  const post = () => store.getState().post;
  const menuTitle = useStore(store, (s) => s.post?.content ?? '');

  return (
    <View testID="goal-post-screen" className="flex-1 overflow-hidden" style={{ backgroundColor: shades[0] }}>
      <TopBar themeColor={themeColor} onMenu={noteMenu.present} />
      <ScrollView
        ref={scroll}
        testID="goal-post-scroll"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingBottom: 120 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} tintColor={shades[5]} colors={[shades[5]]} />}
      >
        <NoteCard store={store} themeColor={themeColor} />
        <CommentPanel store={store} themeColor={themeColor} rows={rows} offsets={offsets} onPress={onPressComment} onLongPress={onLongPressComment} />
        <Text className="py-[16px] text-center text-xs text-gray-5">回复内容由人工智能生成合成，请仔细甄别</Text>
      </ScrollView>
      <NewReplyBanner
        postId={postId}
        onPress={() => {
          // The reload is not awaited, so the next line reads the list as it stands right after
          // the request starts. With an empty list nothing scrolls.
          reload();
          const first = store.getState().comments[0];
          if (first) scrollToRow(String(first.id));
        }}
      />
      <PostCommentInputBox
        ref={replyBox}
        postComment={target}
        themeColor={themeColor}
        onComplete={() => {
          // Fetches the list again so that it can include the new reply, and returns to the top of
          // the note meanwhile.
          reload();
          scroll.current?.scrollTo({ y: 0, animated: true });
        }}
      />
      <PostCommentBottomMenu
        aref={commentMenu.ref}
        content={target?.content ?? ''}
        onReply={() => replyBox.current?.focus()}
        onCopy={() => void copyToClipboard(target?.content ?? '', themeColor)}
        onDelete={askDeleteComment}
      />
      <PostBottomMenu
        aref={noteMenu.ref}
        postContent={menuTitle}
        themeColor={themeColor}
        postId={postId}
        spaceId={objectiveId}
        editDisabled={!loaded}
        onUpdate={() => {
          // The composer gets the note through its store, not through route parameters, so the
          // handover has to come before going back. Without a loaded post the tap does nothing.
          const note = post();
          if (!note) return;
          handOverEdit({ id: postId, content: note.content, contentImgs: note.contentImgs });
          router.back();
        }}
        onCopy={() => {
          const note = post();
          if (!note) return;
          // Passes the whole note, whereas editing passes just id, text and images.
          handOverResend(note);
          router.back();
        }}
        onDelete={askDeleteNote}
      />
    </View>
  );
}
