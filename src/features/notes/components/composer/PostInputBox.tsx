/*
 * Renders the note composer in two shapes: a collapsed bar beside the tool menu, and an expanded
 * panel with the text field, picture strip, extraction chips and optional voice panel. The draft's
 * text, pictures and tool list and the post being edited sit in the composer store, so they
 * outlive each switch of shape, while view state is local. A new draft goes out through send and
 * an edited note through update, and both collapse the panel shortly after success. A parent
 * drives the composer through the imperative handle and hears back through the callbacks.
 */
import Maximize2 from 'lucide-react-native/icons/maximize-2';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, ScrollView, View, type TextInput } from 'react-native';
import Animated, { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRequestFailure, settle } from '@/api/settle';
import { updatePost } from '@/api/post';
import type { KeyAction } from '@/api/types';
import { fetchKeyActions } from '@/api/key-action';
import { COLORS, WHITE, palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { showToast } from '@/lib/toast';
import { LinearGradient } from '@/platform/gradient';
import { system } from '@/platform/system';
import { useCurrentGoalSpace } from '@/store/current-space-store';
import { usePostComposerStore, usePostContent, useEditingPost } from '@/store/post-composer-store';
import { Text } from '@/ui/kit/text';

import { DEFAULT_EXTRACTION_TYPES } from '../../lib/extraction-tools';
import { allSlotsUploaded } from '../../lib/image-slots';
import { canSendPost, chooseTip, clearSentDraft, currentWeekUtc, sendDraftAsPost } from '../../lib/composer';
import { POST_CONTENT_MAX, buildExtractionTypes } from '../../lib/post';
import { toolRoute } from '../../lib/tool-menu';
import { MultiImageUpload, type MultiImageUploadHandle } from '../MultiImageUpload';
import { GoalToolMenuLite } from '../tools/GoalToolMenuLite';
import { ToolMenu, type ToolMenuHandle } from '../tools/ToolMenu';
import { AudioHandler } from '../voice/AudioHandler';
import { CollapsedBar } from './CollapsedBar';
import { DraftInput } from './DraftInput';
import { ComposerBottomBar, SendButton } from './ComposerBottomBar';
import { KeyActionTip } from './KeyActionTip';

/**
 * What a call can reach depends on the shape on screen: the picture strip is mounted only in the
 * expanded panel outside edit mode, and the tool menu only beside the collapsed bar. A call for an
 * unmounted one does nothing.
 */
export interface PostInputBoxHandle {
  handleOpenTextInput(): void;
  handleOpenAudioInput(): void;
  handlePickImage(kind: string): void;
  /**
   * Also closes a composer that is not editing; a new draft's text then stays in the store, while
   * an edited note's text is cleared.
   */
  handleExitEditing(): void;
  handleCloseToolMenu(): void;
}

/**
 * onOpen and onClose must tolerate repeats. Focus, the voice panel, a submitted picture and the
 * tool menu each report an opening, and the tool menu reports a close whenever it mounts, so
 * collapsing the panel reports one too.
 */
export interface PostInputBoxProps {
  ref?: Ref<PostInputBoxHandle>;
  themeColor?: string;
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * Carries the text that was sent, after the update has succeeded and the editing state is
   * cleared.
   */
  onUpdate?: (post: { id: string; content: string }) => void;
  onOpenImageMenu?: () => void;
}

/**
 * The text field's height is clamped to this range, and the shared value starts at the lower end.
 */
const MIN_HEIGHT = 54;
const MAX_HEIGHT = 200;
const CLOSE_AFTER_MS = 30;
const IMAGE_MENU_AFTER_MS = 20;

/** The note composer docked at the bottom of the goal home; the draft lives in the composer store. */
export function PostInputBox({ ref, themeColor, onOpen, onClose, onUpdate, onOpenImageMenu }: PostInputBoxProps) {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const shades = palette(themeColor);
  const space = useCurrentGoalSpace();
  const postContent = usePostContent();
  const editingPost = useEditingPost();
  const editing = editingPost !== null;
  const picturesPending = usePostComposerStore((s) => !allSlotsUploaded(s.postContentImages));
  // Taken without subscribing. The setters appear in dependency lists below, so they have to keep
  // their identity across store updates; a new setter would rerun the effect that resets the
  // extraction tools.
  const { setPostContent, setPostExtractionTypes, setEditingPost } = usePostComposerStore.getState();

  const [expanded, setExpanded] = useState(false);
  const [voiceShown, setVoiceShown] = useState(false);
  const [withComments, setWithComments] = useState(true);
  const [tipShown, setTipShown] = useState(false);
  // Kept beside the tip so that asking for another one needs no new request.
  const [keyActions, setKeyActions] = useState<KeyAction[]>([]);
  const [tip, setTip] = useState('');
  const [sending, setSending] = useState(false);
  // Turns true at once, while the sending state changes only with the next render. Two quick taps
  // could both still see sending as false; the ref stops the second.
  const sendingNow = useRef(false);
  // Pictures do not travel with an update, so they hold nothing up in edit mode.
  const uploading = !editing && picturesPending;

  // Mounted only while expanded, so null tells focusText that the panel is still collapsed.
  const input = useRef<TextInput>(null);
  const strip = useRef<MultiImageUploadHandle>(null);
  const menu = useRef<ToolMenuHandle>(null);
  // Remembers a focus request made before the field exists; the effect on expanded consumes it
  // after the mount. Opening by voice leaves it false, so the field is not focused and the voice
  // panel stays.
  const focusOnExpand = useRef(false);
  const height = useSharedValue(MIN_HEIGHT);

  // Holds the latest callbacks, refreshed after every render, so the memoised functions and the
  // delayed timers below reach the current props without listing them as dependencies.
  const calls = useRef({ onOpen, onClose, onUpdate, onOpenImageMenu });
  useEffect(() => {
    calls.current = { onOpen, onClose, onUpdate, onOpenImageMenu };
  });

  // The chips get a new tool list with each theme; the tools start over from the defaults then.
  useEffect(() => {
    // Runs on mount as well, so a tool list left in the store does not carry over into a newly
    // mounted composer. The copy keeps the shared default array itself out of the store.
    setPostExtractionTypes([...DEFAULT_EXTRACTION_TYPES]);
  }, [themeColor, setPostExtractionTypes]);

  useEffect(() => {
    // Starting an edit overwrites whatever draft was there. A change back to null does nothing
    // here, which is why the ways out of editing below clear the text themselves.
    if (editingPost) setPostContent(editingPost.content);
  }, [editingPost, setPostContent]);

  const collapse = useCallback(() => {
    setExpanded(false);
    setVoiceShown(false);
    Keyboard.dismiss();
  }, []);

  const focusText = useCallback(() => {
    if (input.current) input.current.focus();
    else {
      focusOnExpand.current = true;
      setExpanded(true);
    }
  }, []);
  useEffect(() => {
    if (expanded && focusOnExpand.current) {
      focusOnExpand.current = false;
      input.current?.focus();
    }
  }, [expanded]);

  const openVoice = useCallback(() => {
    setExpanded(true);
    setVoiceShown(true);
    // This path does not focus the field, so onFocus cannot report the opening and it is reported
    // here.
    calls.current.onOpen?.();
  }, []);

  const exitEditing = useCallback(() => {
    // uploading is forced to false in edit mode, so this holds back only the closing of a new
    // draft.
    if (uploading) {
      showToast({ type: 'info', title: '正在上传图片，请稍后', themeColor });
      return;
    }
    collapse();
    if (usePostComposerStore.getState().editingPost) {
      setEditingPost(null);
      setPostContent('');
    }
    calls.current.onClose?.();
  }, [uploading, themeColor, collapse, setEditingPost, setPostContent]);

  useImperativeHandle(
    ref,
    () => ({
      handleOpenTextInput: focusText,
      handleOpenAudioInput: openVoice,
      handlePickImage(kind) {
        if (kind === 'cancel') return;
        strip.current?.handlePickImage(kind);
      },
      handleExitEditing: exitEditing,
      handleCloseToolMenu: () => menu.current?.close(),
    }),
    [focusText, openVoice, exitEditing],
  );

  // The tip's key actions: this week's, fetched while the tip row may show.
  const spaceId = space?.id;
  useEffect(() => {
    // tipShown survives a collapse and expanded is a dependency, so reopening the panel with the
    // tip row still on fetches again.
    if (!expanded || !tipShown || !spaceId) return;
    let live = true;
    void settle(fetchKeyActions({ spaceId, ...currentWeekUtc() })).then((settled) => {
      // The old list and tip stay when the request fails, when the data is not an array, or when
      // the answer arrives after the cleanup, for example one for the previous space.
      if (!live || !settled.ok || !Array.isArray(settled.data)) return;
      setKeyActions(settled.data);
      const next = chooseTip(settled.data, space?.name ?? '');
      if (next) setTip(next);
    });
    return () => {
      live = false;
    };
  }, [expanded, tipShown, spaceId, space?.name]);

  const nextTip = () => {
    const next = chooseTip(keyActions, space?.name ?? '');
    // With nothing to choose, the tip already on screen stays.
    if (next) setTip(next);
  };

  // The cast switches off type checking of the route, so a mistyped pathname compiles and shows up
  // only at run time.
  const openRoute = (pathname: string, params: Record<string, string>) => router.push({ pathname, params } as never);

  const send = async () => {
    // The sending argument is false because the ref has just answered that question. The text
    // comes from the store, so a change since the last render counts.
    if (sendingNow.current || !canSendPost(usePostComposerStore.getState().postContent, false, uploading)) return;
    heavyHaptics();
    sendingNow.current = true;
    setSending(true);
    const types = usePostComposerStore.getState().postExtractionTypes;
    const sent = await sendDraftAsPost({
      spaceId: spaceId ?? '',
      keyResultContent: '',
      extractionTypes: buildExtractionTypes(types, withComments),
      themeColor,
    });
    sendingNow.current = false;
    setSending(false);
    // After a failed send nothing is cleared or collapsed here, and the lock is already released,
    // so another press can try again.
    if (!sent) return;
    clearSentDraft();
    setTimeout(() => {
      collapse();
      calls.current.onClose?.();
    }, CLOSE_AFTER_MS);
  };

  const update = async () => {
    // The id and text are captured before the request, so onUpdate later reports what was sent
    // even if the store changes during the wait.
    const editingNow = usePostComposerStore.getState().editingPost;
    if (!editingNow || sendingNow.current) return;
    const text = usePostComposerStore.getState().postContent;
    if (text.trim() === '') {
      showToast({ type: 'error', title: '内容不能为空', themeColor });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    // A failed request has the request layer's toast; a refusal gets this one.
    const settled = await settle(updatePost(editingNow.id, text, spaceId ?? ''));
    // Three outcomes: true for success, null for a request failure, false for a refusal. Both null
    // and false stop at the !ok check below with the edit still open.
    const ok = settled.ok ? true : isRequestFailure(settled) ? null : false;
    sendingNow.current = false;
    setSending(false);
    if (ok === false) showToast({ type: 'info', title: '更新失败', themeColor });
    if (!ok) return;
    showToast({ type: 'info', title: '更新成功', themeColor });
    // onClose is not called directly on this path; the collapse mounts the tool menu again, and
    // its first effect reports the close.
    setTimeout(() => {
      collapse();
      setEditingPost(null);
      setPostContent('');
      calls.current.onUpdate?.({ id: editingNow.id, content: text });
    }, CLOSE_AFTER_MS);
  };

  const cancelEditing = () => {
    lightHaptics();
    void system.confirm('取消笔记编辑？', { cancel: '取消', confirm: '确定' }).then((ok) => {
      if (!ok) return;
      setPostContent('');
      setEditingPost(null);
      collapse();
      calls.current.onClose?.();
    });
  };

  const expandToScreen = () => {
    // Checked before anything closes, so a refusal leaves the panel and the draft as they are.
    if (space?.status === 'closed') {
      showToast({ type: 'info', title: '无法创建笔记', message: '目标空间已关闭, 点击右上角, 恢复目标状态', themeColor });
      return;
    }
    heavyHaptics();
    calls.current.onClose?.();
    // The draft is not cleared on the way out, so its text is still in the store when the full
    // screen opens.
    collapse();
    openRoute('/goal-post-create', { themeColor: themeColor ?? '', objectiveId: spaceId ?? '' });
  };

  const addKeyAction = () => {
    heavyHaptics();
    calls.current.onClose?.();
    collapse();
    openRoute('/goal-tool-key-action', { themeColor: themeColor ?? '', spaceId: spaceId ?? '' });
  };

  const pickTool = (id: string) => {
    lightHaptics();
    // Closing an open menu also makes it report onClose from its own effect, in addition to the
    // direct call on the next line.
    menu.current?.close();
    calls.current.onClose?.();
    const route = toolRoute(id, themeColor, spaceId);
    // An id without a route ends with the menu closed and no navigation.
    if (route) openRoute(route.pathname, route.params);
  };

  // The rendered state decides whether the button is enabled; send repeats the test against the
  // ref and the store when pressed.
  const sendAllowed = canSendPost(postContent, sending, uploading);

  if (!expanded) {
    return (
      <View testID="post-input-box" className="flex-row items-end gap-2 px-3" style={{ paddingBottom: bottom + 8 }}>
        <CollapsedBar
          themeColor={themeColor}
          text={postContent}
          onPressText={focusText}
          onPressVoice={() => {
            lightHaptics();
            showToast({ type: 'info', title: '暂不支持安卓语音输入功能', message: '可尝试使用键盘自带语音输入功能', duration: 4000, themeColor });
          }}
          onLongPressVoice={() => {
            lightHaptics();
            showToast({ type: 'info', title: '安卓语音实验模式', themeColor });
            openVoice();
          }}
          onPressExplore={() => {
            lightHaptics();
            router.push('/explore');
          }}
        />
        <ToolMenu ref={menu} themeColor={themeColor} onPressItem={pickTool} onOpen={() => calls.current.onOpen?.()} onClose={() => calls.current.onClose?.()} />
      </View>
    );
  }

  // Hidden during an edit because the full screen it leads to is the one for creating a note.
  const expandShown = !sending && !uploading && !voiceShown && !editing;
  return (
    <View
      testID="post-input-box"
      className="overflow-hidden rounded-t-3xl border-2 border-b-0"
      style={{ backgroundColor: COLORS.gray[0], borderColor: shades[4], paddingBottom: voiceShown ? 0 : bottom }}
    >
      {expandShown ? (
        <Pressable
          testID="composer-expand"
          accessibilityRole="button"
          accessibilityLabel="全屏编辑"
          onPress={expandToScreen}
          className="absolute right-2 top-2 z-10 h-7 w-7 items-center justify-center rounded-full"
          style={{ backgroundColor: shades[4] }}
        >
          <Maximize2 size={14} color={WHITE} />
        </Pressable>
      ) : null}
      <Animated.View style={{ height, paddingHorizontal: 12, paddingTop: 8 }}>
        <DraftInput
          ref={input}
          testID="composer-input"
          onFocus={() => {
            // Text entry and the voice panel exclude each other: focusing the field closes the
            // panel.
            setVoiceShown(false);
            calls.current.onOpen?.();
          }}
          onContentSizeChange={(e) => {
            // Adds 16 to the content height, then clamps: content of 30 gives 46 and is raised to
            // 54, 100 gives 116, and 190 gives 206 and is cut to 200.
            const next = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height + 16));
            height.value = withTiming(next, { duration: 100, easing: Easing.inOut(Easing.ease) });
          }}
          style={{ flex: 1, letterSpacing: 0.5 }}
        />
      </Animated.View>
      <View className="h-7 justify-center px-3" style={{ marginBottom: editing ? 8 : 12 }}>
        <Text testID="composer-counter" className="text-right text-[10px] text-gray-5">
          {`${postContent.length}/${POST_CONTENT_MAX}`}
        </Text>
      </View>
      {tipShown && !editing ? <KeyActionTip themeColor={themeColor} tip={tip} onNext={nextTip} onAdd={addKeyAction} /> : null}
      {!editing ? (
        <>
          <MultiImageUpload
            ref={strip}
            size="sm"
            themeColor={themeColor}
            style={{ paddingHorizontal: 12, marginBottom: 8, flexGrow: 0 }}
            onAddImage={() => {
              lightHaptics();
              Keyboard.dismiss();
              setTimeout(() => calls.current.onOpenImageMenu?.(), IMAGE_MENU_AFTER_MS);
            }}
            onSubmit={() => {
              calls.current.onOpen?.();
              // Focusing would run onFocus and close the voice panel, so the field is left alone
              // while voice is shown.
              if (!voiceShown) input.current?.focus();
            }}
          />
          <View className="flex-row items-center px-3 pb-2">
            <Sparkles size={14} color={shades[6]} />
            <Text numberOfLines={1} className="ml-1 mr-1 shrink-0 text-xs" style={{ color: shades[7] }}>
              观测:
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={{ gap: 4 }}>
              <GoalToolMenuLite themeColor={themeColor} onChange={(ticked) => setPostExtractionTypes(ticked)} />
            </ScrollView>
          </View>
          <ComposerBottomBar
            themeColor={themeColor}
            withComments={withComments}
            onToggleComments={() => setWithComments((w) => !w)}
            tipShown={tipShown}
            onToggleTip={() => {
              // tipShown still has its old value here, so false means the row is about to open. It
              // gets a tip from the key actions at hand, and the fetch that follows may replace
              // it.
              if (!tipShown) nextTip();
              setTipShown((t) => !t);
            }}
            onAlbum={() => strip.current?.handlePickImage('album')}
            onCamera={() => strip.current?.handlePickImage('camera')}
            send={<SendButton themeColor={themeColor} label="发布" enabled={sendAllowed} onPress={() => void send()} />}
          />
        </>
      ) : (
        <View className="flex-row items-center justify-end gap-4 px-4 py-2" style={{ backgroundColor: COLORS.gray[1] }}>
          <Pressable testID="composer-cancel-edit" accessibilityRole="button" onPress={cancelEditing}>
            <Text className="text-lg" style={{ color: COLORS.gray[4] }}>
              取消
            </Text>
          </Pressable>
          {/* A blank update is refused with its own toast, so the button stays live. */}
          <SendButton themeColor={themeColor} label="更新" enabled={!sending} onPress={() => void update()} />
        </View>
      )}
      {voiceShown ? (
        <View testID="composer-voice-panel" style={{ height: 250, backgroundColor: shades[0] }}>
          <LinearGradient colors={[COLORS.gray[2], shades[2]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ flex: 1, paddingBottom: bottom }}>
            <AudioHandler themeColor={themeColor} onResult={(text) => setPostContent(text)} />
          </LinearGradient>
        </View>
      ) : null}
    </View>
  );
}
