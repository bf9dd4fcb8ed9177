import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ASSETS_IMAGES } from '@/constants/images';
import { ChatToastStack, ImageMenu, PostInputBox, updatePostSignal } from '@/features/notes';
import type { RewardHandle } from '@/features/wallet';
import { lightHaptics } from '@/lib/device-actions';
import { Image } from '@/platform/image';
import { system } from '@/platform/system';
import { useCurrentGoalSpace } from '@/store/current-space-store';
import { usePostComposerStore } from '@/store/post-composer-store';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { useThemeColor } from '@/store/wallet-store';
import { useBottomSheet } from '@/ui/bottom-sheet';
import { EmojiWaterfall } from '@/ui/effects/emoji-waterfall';

import { GoalHomeTopBar } from '../components/GoalHomeTopBar';
import { GoalPostRender } from '../components/GoalPostRender';
import { NoSpaceOverlay } from '../components/NoSpaceOverlay';
import { PictureSourceSheet } from '../components/PictureSourceSheet';
import {
  asComposerInput,
  createRewardTimer,
  FASTMODE_ROUTE_WAIT_MS,
  FASTMODE_SIGNAL_WAIT_MS,
  firstSpaceStep,
  type ComposerInput,
} from '../lib/home-rules';

/** A picture source the menu of the picture sheet gives. */
export type PictureSource = 'camera' | 'album' | 'cancel';

/** What the home asks of the docked composer. */
export interface ComposerHandle {
  handleOpenTextInput(): void;
  handleOpenAudioInput(): void;
  handleExitEditing(): void;
  handleCloseToolMenu(): void;
  handlePickImage(kind: Exclude<PictureSource, 'cancel'>): void;
}

const OVERLAY_FADE_MS = 200;

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.3)' },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/** Runs `run` once the running interactions (transitions, animations) are over and `ms` more have passed. */
function afterInteractions(ms: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const task = InteractionManager.runAfterInteractions(() => {
    timer = setTimeout(run, ms);
  });
  return () => {
    task.cancel();
    clearTimeout(timer);
  };
}

/** The theme colour of the current wallet; a wallet without one keeps the colour before it. */
function useHomeThemeColor(): string | undefined {
  const walletColor = useThemeColor();
  const [color, setColor] = useState(walletColor);
  useEffect(() => {
    if (walletColor) setColor(walletColor);
  }, [walletColor]);
  return color;
}

/** Set while the current space is the one just created; the signal is reset, the flag stays with that space. */
function useFirstSpaceFlag(spaceId: string | null): boolean {
  const newGoalSpace = useSignal('newGoalSpace');
  const [flaggedFor, setFlaggedFor] = useState<string | null>(null);
  useEffect(() => {
    if (!spaceId) return;
    const step = firstSpaceStep(flaggedFor, spaceId, newGoalSpace);
    if (step.flaggedFor !== flaggedFor) setFlaggedFor(step.flaggedFor);
    if (step.resetNewGoalSpace) useSignalStore.getState().setNewGoalSpace('');
  }, [spaceId, newGoalSpace, flaggedFor]);
  return spaceId !== null && flaggedFor === spaceId;
}

/**
 * Opens the composer when asked from elsewhere: by `fastmodeSignal` (then cleared, even if the home
 * is gone by then) and by the route's `fastmode`, at each focus while the shell's route carries it.
 */
function useComposerRequests(open: (input: ComposerInput) => void) {
  const openRef = useRef(open);
  openRef.current = open;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fastmodeSignal = useSignal('fastmodeSignal');
  useEffect(() => {
    if (!fastmodeSignal) return;
    const input = asComposerInput(fastmodeSignal);
    // Not cancelled with the home: the signal is cleared all the same.
    afterInteractions(FASTMODE_SIGNAL_WAIT_MS, () => {
      if (input && mounted.current) openRef.current(input);
      useSignalStore.getState().setFastmodeSignal('');
    });
  }, [fastmodeSignal]);

  const { fastmode } = useLocalSearchParams<{ fastmode?: string }>();
  useFocusEffect(
    useCallback(() => {
      const input = asComposerInput(fastmode);
      if (!input) return;
      return afterInteractions(FASTMODE_ROUTE_WAIT_MS[input], () => openRef.current(input));
    }, [fastmode]),
  );
}

/** The energy counter for a few seconds after a note's relevance was tapped. */
function useRewardDisplay(spaceTotal: number) {
  const rewardRef = useRef<RewardHandle>(null);
  const total = useRef(spaceTotal);
  total.current = spaceTotal;
  const [showReward, setShowReward] = useState(false);
  const [timer] = useState(() =>
    createRewardTimer({
      show: () => setShowReward(true),
      change: () => rewardRef.current?.change(total.current),
      hide: () => setShowReward(false),
    }),
  );
  useEffect(() => () => timer.dispose(), [timer]);
  const reward = useSignal('reward');
  useEffect(() => {
    if (timer.trigger(reward)) useSignalStore.getState().setReward(0);
  }, [reward, timer]);
  return { rewardRef, showReward };
}

/**
 * The docked composer's frame: its handle, the dim overlay while it is open, and the callbacks it
 * is given (`onOpen`, `onClose`, `onUpdate`), which the composer calls once it is docked.
 */
function useComposerDock() {
  const composer = useRef<ComposerHandle>(null);
  const pictureSheet = useBottomSheet();
  const [composerOpen, setComposerOpen] = useState(false);
  const dim = useSharedValue(0);
  const dimStyle = useAnimatedStyle(() => ({ opacity: dim.value }));

  const onOpen = useCallback(() => {
    dim.value = withTiming(1, { duration: OVERLAY_FADE_MS });
    setComposerOpen(true);
  }, [dim]);
  const onClose = useCallback(() => {
    Keyboard.dismiss();
    dim.value = withTiming(0, { duration: OVERLAY_FADE_MS });
    setComposerOpen(false);
  }, [dim]);
  /** An edited note was saved: its entry takes the text from the signal. */
  const onUpdate = useCallback(
    ({ id, content }: { id: string; content: string }) => {
      onClose();
      useSignalStore.getState().setPostSignal(updatePostSignal(id, content));
    },
    [onClose],
  );
  const openInput = useCallback((input: ComposerInput) => {
    if (input === 'text') composer.current?.handleOpenTextInput();
    else composer.current?.handleOpenAudioInput();
  }, []);
  const onPressNewPost = useCallback(() => {
    lightHaptics();
    // Without a composer docked there is nothing to dim for.
    if (!composer.current) return;
    onOpen();
    composer.current.handleOpenTextInput();
  }, [onOpen]);
  const onPressOverlay = useCallback(() => {
    if (usePostComposerStore.getState().editingPost) {
      lightHaptics();
      void system.confirm('取消笔记编辑？', { cancel: '取消', confirm: '确定' }).then((ok) => {
        if (ok) composer.current?.handleExitEditing();
      });
      return;
    }
    composer.current?.handleExitEditing();
    composer.current?.handleCloseToolMenu();
  }, []);
  const { present: onOpenImageMenu, dismiss: dismissPictureSheet } = pictureSheet;
  /** The picture sheet's menu gave a source: the sheet goes, and the composer picks from it. */
  const onPickPictureSource = useCallback(
    (kind: PictureSource) => {
      dismissPictureSheet();
      if (kind !== 'cancel') composer.current?.handlePickImage(kind);
    },
    [dismissPictureSheet],
  );
  return {
    composer,
    composerOpen,
    dimStyle,
    callbacks: { onOpen, onClose, onUpdate, onOpenImageMenu },
    pictureSheet: { ref: pictureSheet.ref, onPickPictureSource },
    openInput,
    onPressNewPost,
    onPressOverlay,
  };
}

/** The goal home: the current space's top bar and timeline, with the composer docked below. */
export function IndexScreen() {
  const space = useCurrentGoalSpace();
  const spaceId = space?.id ? String(space.id) : null;
  const themeColor = useHomeThemeColor();
  const first = useFirstSpaceFlag(spaceId);
  const { height } = useWindowDimensions();
  const { rewardRef, showReward } = useRewardDisplay(Number(space?.amountTotal) || 0);
  const { composer, composerOpen, dimStyle, callbacks, pictureSheet, openInput, onPressNewPost, onPressOverlay } = useComposerDock();
  useComposerRequests(openInput);

  const openSettings = () => {
    lightHaptics();
    if (spaceId) router.push({ pathname: '/goal-setting', params: { themeColor: themeColor ?? '', objectiveId: spaceId } });
  };

  return (
    <View testID="goal-home-screen" className="flex-1 bg-white">
      {space ? (
        <Image source={ASSETS_IMAGES.texture1} style={{ position: 'absolute', left: 0, right: 0, top: height / 4, height: height / 2, opacity: 0.5 }} contentFit="cover" />
      ) : null}
      <GoalHomeTopBar space={space} themeColor={themeColor} showReward={showReward} rewardRef={rewardRef} onOpenSettings={openSettings} />
      <GoalPostRender goalSpace={space} postType="all" themeColor={themeColor} first={first} onPressNewPost={onPressNewPost} />
      {composerOpen ? (
        <Animated.View style={[styles.dim, dimStyle]}>
          <Pressable testID="composer-overlay" className="flex-1" onPress={onPressOverlay} />
        </Animated.View>
      ) : null}
      {space ? (
        <View style={styles.dock}>
          <PostInputBox key={space.id} ref={composer} themeColor={themeColor} {...callbacks} />
        </View>
      ) : null}
      <PictureSourceSheet ref={pictureSheet.ref}>
        <ImageMenu onPress={pictureSheet.onPickPictureSource} />
      </PictureSourceSheet>
      {first ? <EmojiWaterfall restart="first-space" /> : null}
      {space ? null : <NoSpaceOverlay themeColor={themeColor} />}
      <ChatToastStack themeColor={themeColor} />
    </View>
  );
}
