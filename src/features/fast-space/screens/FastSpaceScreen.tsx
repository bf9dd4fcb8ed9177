/*
 * Shows one fast space and ties its parts together: pages from the server, live messages and the
 * composer's edits all end in the fragment store, which the effects here follow. Two reducers, one
 * for the bars and one for the canvas's growth, are stepped through `bar` and `grow`; each step is
 * written to a ref first, so callbacks and timers see the newest state without waiting for a
 * render. Loading comes first, and catching up after a lost connection waits until it is over.
 * Unmounting marks the screen closed, drops its timers and empties the store.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as fastspaceApi from '@/api/fastspace';
import { fetchFastSpaceDetail, fetchFragmentListByPaginate } from '@/api/fastspace';
import { settle, type Settled } from '@/api/settle';
import type { FastSpaceRecord, Fragment } from '@/api/types';
import { palette } from '@/constants/colors';
import { FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE } from '@/constants/limits';
import { FASTSPACE_HIDE_GUIDE_KEY } from '@/constants/storage-keys';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { logFailure, logger } from '@/lib/log';
import { pastEnd } from '@/lib/scroll-rest';
import { getRandomInt } from '@/lib/random';
import { showThemedToast } from '@/lib/toast';
import { LinearGradient } from '@/platform/gradient';
import { storage } from '@/platform/storage';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { setOpenFastSpace, useFastSpaceMessageStore } from '@/store/fast-space-message-store';
import { useFastSpaceListStore } from '@/store/fast-space-list-store';
import { onLiveCatchUp } from '@/store/live-catch-up';
import { resetSignalLater, useSignal, useSignalStore } from '@/store/signal-store';
import { useUserStore } from '@/store/user-store';
import { openModal } from '@/ui/dialogs/dialog-store';
import { useScrollRest } from '@/ui/use-scroll-rest';

import { BrushCanvas, type BrushCanvasHandle } from '../components/BrushCanvas';
import { ChatCanvas } from '../components/ChatCanvas';
import { FastSpaceHeader } from '../components/FastSpaceHeader';
import { FastSpaceTools, type FastSpaceToolsHandle } from '../components/FastSpaceTools';
import { FloatingButtons } from '../components/FloatingButtons';
import { MainBar, type MainBarHandle } from '../components/MainBar';
import { clearCanvas, useFragmentStore } from '../fragment-store';
import { keepPickedPhoto } from '../hooks/use-image-picture';
import { barStep, initialBars, showsFloatingButtons, type BarAction, type BarCall, type BarState } from '../lib/bars';
import { createComposer } from '../lib/composer';
import {
  CHAT_CANVAS_SPACING,
  c_distBarHeight,
  FRAGMENT_SPACING_Y,
  FRAGMENT_TEXT_FONTSIZE,
  FRAGMENT_TEXT_LINE_HEIGHT,
  FRAGMENT_TEXT_PADDING,
} from '../lib/constants';
import { growthStep, initialGrowth, needsWindowCheckpoint, type GrowthAction, type GrowthState } from '../lib/growth';
import { catchUpFragments, mergeLiveFragments } from '../lib/merge';
import { loadAllPages } from '../lib/page-loop';
import { initialMenuState, numberOf, type MenuState } from '../lib/records';
import { calculateTextHeight } from '../lib/text-measure';
import { createGuideGate } from '../lib/welcome-guide';

/** The bars' handles; the bars register themselves here when they mount. */
export interface BarHandles {
  main?: MainBarHandle;
  /**
   * This screen fills in only `main`; the same object is handed to `FastSpaceTools` along with the
   * bars' state.
   */
  menu?: { show(): void; hide(): void };
  image?: { show(): void; hide(): void };
}

/**
 * Carries out the calls that a bar step returned. Each is a string of bar and method, so
 * `menu.show` would run `handles.menu.show()`; a bar that is not registered at that moment is
 * passed over without an error.
 */
function runBarCalls(handles: BarHandles, calls: BarCall[]) {
  for (const call of calls) {
    const [bar, method] = call.split('.') as [keyof BarHandles, string];
    const handle = handles[bar] as Record<string, (() => void) | undefined> | undefined;
    handle?.[method]?.();
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** One guide for all the screens the shell creates until it is acknowledged. */
const offerGuide = createGuideGate({
  read: () => storage.getItem(FASTSPACE_HIDE_GUIDE_KEY),
  // The gate does not wait for this write, so a failure has to be handled here or it would surface
  // as an unhandled rejection.
  store: () => storage.setItem(FASTSPACE_HIDE_GUIDE_KEY, '1').catch(logFailure('storing the guide flag')),
  open: (acknowledged, themeColor) => openModal('FastSpaceGuideModal', { themeColor, onSuccess: acknowledged }),
});

export interface FastSpaceProps {
  themeColor?: string;
  fastspaceId?: string;
}

/**
 * One fast space: its header, its canvas in a scroll view, the floating buttons and the bars. The
 * shell's own changes (the drawer opening and closing) leave it alone.
 */
export const FastSpaceScreen = memo(function FastSpaceScreen({ themeColor, fastspaceId }: FastSpaceProps) {
  const { height: h, width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const t = insets.top;
  const shades = palette(themeColor);
  const userId = useUserStore((s) => s.userInfo?.id);

  // The prop is only the starting value: a screen opened without a space gets its id later, from
  // `onSpaceCreated`.
  const [spaceId, setSpaceId] = useState(fastspaceId);
  // Refreshed at each render, so that requests and the composer can compare with the space of now
  // rather than the one they were created under.
  const spaceRef = useRef(spaceId);
  spaceRef.current = spaceId;
  const [detail, setDetail] = useState<FastSpaceRecord | null>(null);
  // Without a space there is nothing to load: no spinner, not even for a frame.
  const [isLoading, setLoading] = useState(Boolean(fastspaceId));
  const [allLoaded, setAllLoaded] = useState(!fastspaceId);
  const [firstPageIn, setFirstPageIn] = useState(false);
  const [requests, setRequests] = useState(0);
  const [bars, setBars] = useState<BarState>(initialBars);
  const barsRef = useRef(bars);
  barsRef.current = bars;
  const [menuState, setMenuState] = useState<MenuState>(() => initialMenuState(themeColor ?? ''));
  const menuRef = useRef(menuState);
  menuRef.current = menuState;
  const [growth, setGrowth] = useState<GrowthState>(() => initialGrowth({ h, t }));
  // Unlike the refs around it, this one is not copied from the state at each render. `grow` writes
  // it for every action, while `growth` lags behind when only the live scroll offset has moved, so
  // copying would bring back an old offset.
  const growthRef = useRef(growth);
  // `useRef` keeps its first value, so this stays the time of the first render and the live merge
  // can be given a fixed starting point.
  const mountedAt = useRef(Date.now()).current;
  // True until the screen unmounts. Replies and timers that may arrive afterwards check it before
  // they touch state or stores.
  const open = useRef(true);
  const handles = useRef<BarHandles>({}).current;
  const brush = useRef<BrushCanvasHandle | null>(null);
  const scroll = useRef<ScrollView>(null);
  const tools = useRef<FastSpaceToolsHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;

  // Runs a callback after a delay unless the screen closes first. The timer is kept in `timers`
  // for the unmount to clear and takes itself out when it fires, so the set holds only pending
  // ones.
  const later = useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open.current) run();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );

  // Steps the bars' state and then calls the handles the step names. The ref is written before
  // React renders, so a second action within the same event starts from the result of the first.
  const bar = useCallback(
    (action: BarAction) => {
      const step = barStep(barsRef.current, action);
      barsRef.current = step.state;
      setBars(step.state);
      runBarCalls(handles, step.calls);
    },
    [handles],
  );

  // Scroll events change the live offset many times a second: only fields the view draws re-render.
  const grow = useCallback(
    function dispatch(action: GrowthAction) {
      const env = { h, t };
      const step = growthStep(growthRef.current, action, env);
      const prev = growthRef.current;
      // The ref must hold the new state before the effects run. `resetMaxTranslateY` writes to the
      // fragment store, and when the value changes the subscription further down dispatches here
      // again; that nested step would otherwise start from the old state.
      growthRef.current = step.state;
      const s = step.state;
      if (s.canvasHeight !== prev.canvasHeight || s.atEnd !== prev.atEnd || s.offsetTop !== prev.offsetTop || s.progress !== prev.progress) {
        setGrowth(s);
      }
      for (const e of step.effects) {
        // Follow-up actions go through `later`, so they are dropped once the screen has closed.
        if (e.kind === 'later') later(() => dispatch(e.action), e.ms);
        else if (e.kind === 'haptic') lightHaptics();
        else if (e.kind === 'scrollToEnd') scroll.current?.scrollToEnd({ animated: true });
        else if (e.kind === 'resetMaxTranslateY') useFragmentStore.getState().setMaxTranslateY(e.value);
        else logger.log(e.text);
      }
    },
    [h, t, later],
  );

  // A space that answers "not found" was deleted, or the user was removed from it: say so once,
  // and let the sidebar's list choose the current space again.
  const gone = useRef(false);
  const spaceGone = useCallback(() => {
    // The detail request and the page requests can each answer 404 for the same space; `gone` lets
    // only the first of them through.
    if (gone.current || !open.current) return;
    gone.current = true;
    showThemedToast(themeColor, '该极速空间已不存在', { message: '你已被移出该空间，或它已被删除' });
    useCurrentSpaceStore.getState().setCurrentFastSpace(null);
    useSignalStore.getState().setFastspaceSignal('deleteFastSpace');
  }, [themeColor]);
  // Hands a settled reply on unchanged and reports a 404 on the way, so it fits inside a promise
  // chain. Other failures are left to the caller.
  const notFound = useCallback(
    <T,>(r: Settled<T>): Settled<T> => {
      if (!r.ok && r.status === 404) spaceGone();
      return r;
    },
    [spaceGone],
  );

  /** The space's name and height; `keepHeight` takes the name alone, so the canvas stays as it is. */
  const fetchDetail = useCallback(async (keepHeight = false) => {
    const id = spaceRef.current;
    if (!id) return;
    const r = notFound(await settle(fetchFastSpaceDetail(id, 'max_height')));
    // The screen may have closed or moved to another space during the request; a reply for the
    // earlier id must not overwrite the newer details.
    if (!open.current || spaceRef.current !== id) return;
    if (!r.ok) {
      logger.log('获取极速空间详情失败', r.message);
      return;
    }
    setDetail(r.data);
    if (keepHeight) return;
    // A missing or non-numeric height counts as 0, so the store then gets the spacing alone.
    const height = numberOf(r.data?.maxHeight) ?? 0;
    useFragmentStore.getState().setMaxTranslateY(height + FRAGMENT_SPACING_Y);
    grow({ type: 'detail', maxHeight: height });
  }, [grow, notFound]);

  // New fragments of an empty canvas go below the header (the store is this screen's alone, so it
  // starts here rather than in the shell, which would carry the store into the start bundle).
  useEffect(() => {
    const store = useFragmentStore.getState();
    // With a top inset of 40 the first position is 100. `onEditing` takes the same 2.5 insets off
    // again when it scrolls to the writing position.
    if (!store.maxTranslateY) store.setMaxTranslateY(2.5 * t);
    // Only the inset at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading the space, once the user record is in.
  useEffect(() => {
    if (!userId) return;
    if (!spaceId) {
      setLoading(false);
      setAllLoaded(true);
      return;
    }
    // Belongs to this run of the effect: the cleanup turns it off, so pages of an earlier space
    // are no longer wanted once the id changes.
    let current = true;
    setLoading(true);
    setAllLoaded(false);
    setFirstPageIn(false);
    // Pages are appended to whatever the store holds, so the list has to be empty before the first
    // one arrives.
    useFragmentStore.getState().setFragments([]);
    void fetchDetail();
    void loadAllPages({
      fetchPage: (i) => settle(fetchFragmentListByPaginate(spaceId, i, FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE)).then(notFound),
      pause: sleep,
      stillCurrent: () => current && open.current,
      onFirstReply: () => setLoading(false),
      onPage: (page) => {
        useFragmentStore.getState().setFragments((old) => [...old, ...page]);
        setFirstPageIn(true);
      },
      onFailure: (message) => {
        // A missing space has already raised its own toast through `notFound`, so a second message
        // is held back.
        if (!gone.current) showThemedToast(themeColor, '错误', { message, duration: 1000 });
      },
    }).finally(() => {
      // Runs after a failure too; otherwise the title would stay at "receiving" and the catch-up
      // effect, which waits for `allLoaded`, would never start.
      if (current && open.current) setAllLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [userId, spaceId, fetchDetail, themeColor, notFound]);

  // Derived values follow the list once its pages are in.
  useEffect(() => {
    // The highest order is worked out from the first page on, but `calculateMaxTranslateY` waits
    // for the whole list. Until then the value that `fetchDetail` took from the server's height
    // stands, since a partial list could give too small a one.
    const recompute = () => {
      const store = useFragmentStore.getState();
      if (firstPageIn || allLoaded) store.calculateMaxOrder();
      if (allLoaded) store.calculateMaxTranslateY();
    };
    recompute();
    return useFragmentStore.subscribe((s, prev) => {
      // Only a new list counts. The calculations write to this same store, and without the
      // comparison their own updates would set them off again.
      if (s.fragments !== prev.fragments) recompute();
    });
  }, [firstPageIn, allLoaded]);

  useEffect(
    () =>
      useFragmentStore.subscribe((s, prev) => {
        // Carries the store's value into the growth state, whoever changed it: the loading, the
        // composer or a live merge.
        if (s.maxTranslateY !== prev.maxTranslateY) grow({ type: 'maxTranslateY', value: s.maxTranslateY });
      }),
    [grow],
  );

  // Other members' changes of this space.
  useEffect(() => {
    setOpenFastSpace(fastspaceId ?? null);
    // Puts the canvas's fragments and the three live queues through one merge and writes back only
    // the parts it returned, so a merge with no result leaves the stores alone.
    const merge = () => {
      const q = useFastSpaceMessageStore.getState();
      const result = mergeLiveFragments({
        fragments: useFragmentStore.getState().fragments,
        queues: { newFragments: q.newFragmentsFromMessage, updatedFragments: q.updatedFragmentsFromMessage, deletedFragments: q.deletedFragmentsFromMessage },
        spaceId: fastspaceId,
        isLoading,
        allFragmentsLoaded: allLoaded,
        mountedAt,
      });
      if (result.queues) {
        useFastSpaceMessageStore.setState({
          newFragmentsFromMessage: result.queues.newFragments,
          updatedFragmentsFromMessage: result.queues.updatedFragments,
          deletedFragmentsFromMessage: result.queues.deletedFragments,
        });
      }
      if (result.fragments) useFragmentStore.getState().setFragments(result.fragments);
      if (result.latest && fastspaceId) useFastSpaceListStore.getState().updateFastSpaceLatestFragment(fastspaceId, result.latest);
    };
    // Messages may have queued before this effect ran, so it merges once without waiting for a
    // change. The effect also starts over when `isLoading` or `allLoaded` changes, which tries the
    // merge again at each stage of loading.
    merge();
    return useFastSpaceMessageStore.subscribe((s, prev) => {
      if (
        s.newFragmentsFromMessage !== prev.newFragmentsFromMessage ||
        s.updatedFragmentsFromMessage !== prev.updatedFragmentsFromMessage ||
        s.deletedFragmentsFromMessage !== prev.deletedFragmentsFromMessage
      ) {
        merge();
      }
    });
  }, [fastspaceId, isLoading, allLoaded, mountedAt]);

  // Back from a lost connection the space reads its pages again and takes what it missed, once its
  // own loading is done; the view stays where it is.
  const [catchUpsDue, setCatchUpsDue] = useState(0);
  // The number of catch-ups already served; equal to `catchUpsDue` means nothing is owed. Two
  // reconnections during loading raise the due count from 0 to 2, and one read serves both because
  // the ref jumps to 2. A run cut short leaves -1, which no count equals.
  const catchUpsDone = useRef(0);
  useEffect(() => onLiveCatchUp(() => setCatchUpsDue((n) => n + 1)), []);
  useEffect(() => {
    if (catchUpsDue === catchUpsDone.current || !allLoaded || !userId || !spaceId) return;
    catchUpsDone.current = catchUpsDue;
    let current = true;
    let finished = false;
    let failed = false;
    // This time and the ids below are taken before any page is asked for. Taken afterwards, the
    // ids would include fragments that arrived during the read, and the merge could not tell those
    // from the ones it started with.
    const readFrom = Date.now();
    const idsBefore = new Set(useFragmentStore.getState().fragments.map((f) => String(f.id)));
    // Pages gather here and reach the store in one go at the end, so the canvas keeps its list
    // during the read and a failed read changes nothing on it.
    const server: Fragment[] = [];
    void fetchDetail(true);
    void loadAllPages({
      // No `notFound` here: `fetchDetail` above asks for the same space and reports a 404 itself.
      fetchPage: (i) => settle(fetchFragmentListByPaginate(spaceId, i, FETCH_FASTSPACE_FRAGMENT_PAGE_SIZE)),
      pause: sleep,
      stillCurrent: () => current && open.current,
      onFirstReply: () => undefined,
      onPage: (page) => server.push(...page),
      onFailure: (message) => {
        failed = true;
        logger.log('catching up the space failed', message);
      },
    }).then(() => {
      if (!current || !open.current) return;
      // Set before the failure check, so a failed read counts as served: it is logged and not
      // repeated until the next reconnection.
      finished = true;
      if (failed) return;
      const store = useFragmentStore.getState();
      const editing = store.tempCurrentFragment;
      const next = catchUpFragments({ fragments: store.fragments, idsBefore, server, readFrom, editingId: editing ? String(editing.id) : null });
      if (next) store.setFragments(next);
    });
    return () => {
      current = false;
      // Cut short, it runs again with the next dependencies.
      if (!finished) catchUpsDone.current = -1;
    };
  }, [catchUpsDue, allLoaded, userId, spaceId, fetchDetail]);

  // The welcome guide opens until it has been acknowledged once.
  useEffect(() => {
    // The gate calls the first argument after it has read the flag, so a screen closed in the
    // meantime does not open the dialog.
    offerGuide(() => open.current, themeColor).catch(logFailure('reading the guide flag'));
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another member's rename reaches the sidebar's list as a live event: the header follows it.
  const listedName = useFastSpaceListStore((s) => (spaceId ? s.fastSpaces.find((f) => f.id === spaceId)?.name : undefined));
  useEffect(() => {
    // Returning the same object when the name already matches spares a render, and missing details
    // stay missing rather than being made from a name alone.
    if (listedName) setDetail((d) => (d && d.name !== listedName ? { ...d, name: listedName } : d));
  }, [listedName]);

  const fastspaceSignal = useSignal('fastspaceSignal');
  useEffect(() => {
    if (fastspaceSignal !== 'updateFastSpace') return;
    void fetchDetail();
    // Clears the signal after 500 ms, so the next "updateFastSpace" is a change that this effect
    // can see. The returned function serves as the effect's cleanup.
    return resetSignalLater('fastspaceSignal', 500);
  }, [fastspaceSignal, fetchDetail]);

  useEffect(() => {
    if (!themeColor) return;
    // A new theme replaces the text colour and the pen colour, including ones the user had picked;
    // the other settings stay.
    setMenuState((m) => ({ ...m, color: themeColor, 'pen:color': themeColor }));
  }, [themeColor]);

  useEffect(
    () => () => {
      // Goes first, so that anything still under way finds the screen closed before the shared
      // canvas and the open-space marker are cleared.
      open.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      clearCanvas();
      setOpenFastSpace(null);
    },
    [timers],
  );

  const composer = useMemo(
    () =>
      createComposer({
        api: fastspaceApi,
        store: useFragmentStore,
        now: Date.now,
        random: getRandomInt,
        later,
        light: lightHaptics,
        heavy: heavyHaptics,
        toast: (title, message) => showThemedToast(themeColor, title, { message }),
        latest: (id, f) => useFastSpaceListStore.getState().updateFastSpaceLatestFragment(id, f),
        keepPhoto: keepPickedPhoto,
        host: {
          // The host's getters read refs and stores when called, so the composer sees the current
          // space, scroll offset and bars without being rebuilt for each change.
          spaceId: () => spaceRef.current,
          isOpen: () => open.current,
          user: () => useUserStore.getState().userInfo,
          topInset: () => t,
          scrollOffset: () => growthRef.current.scrollY,
          menuBarMode: () => barsRef.current.menuBarMode,
          brush: () => brush.current,
          // The brush layer is mounted only while brushing; without it the bounds are an empty box
          // at 0, 0.
          getBounds: (points) => brush.current?.getBounds(points) ?? { x: 0, y: 0, width: 0, height: 0 },
          measureTextHeight: (props) =>
            calculateTextHeight(props.text, {
              fontSize: FRAGMENT_TEXT_FONTSIZE,
              lineHeight: FRAGMENT_TEXT_LINE_HEIGHT,
              padding: FRAGMENT_TEXT_PADDING,
              fontFamily: props.font,
              // Where the bubble wraps its text: its widest box less the padding on both sides.
              maxWidth: windowWidth - 4 * CHAT_CANVAS_SPACING - 2 * FRAGMENT_TEXT_PADDING,
            }),
          onSpaceCreated: (id, name) => {
            // The new id also starts the loading effect, which empties the list and reads the
            // space from the server.
            setSpaceId(id);
            // Set by hand ahead of the render, because the composer may ask for the space id again
            // before React has drawn the new state.
            spaceRef.current = id;
            if (name) setDetail((d) => ({ ...(d ?? { code: '', createdBy: '' }), id, name }));
            useCurrentSpaceStore.getState().setCurrentFastSpace({ id, name: name ?? '', code: '', createdBy: userId ?? '' });
            useSignalStore.getState().setFastspaceSignal('createFastSpace');
            scroll.current?.scrollTo({ y: 0, animated: true });
          },
          onSpaceGone: spaceGone,
          // Full screen sets the count to 0 while requests may still be out; their later -1 would
          // take it below 0, and the next request would then not show as "sending".
          onRequest: (d) => setRequests((n) => Math.max(0, n + d)),
          backHome: () => bar({ type: 'backHome' }),
          selectBars: () => bar({ type: 'select', mode: 'main' }),
          menuBarChange: (mode) => bar({ type: 'menuMode', mode }),
          setMenuState: (update) => setMenuState(update),
        },
      }),
    [later, themeColor, t, bar, userId, windowWidth, spaceGone],
  );

  // The main bar's editing report overrides the buttons' rule until the bars change again.
  const [floatOverride, setFloatOverride] = useState<boolean | null>(null);
  useEffect(() => setFloatOverride(null), [bars.isMainBarShown, bars.isBrushing, bars.isMenuBarShown, bars.isFullScreen, bars.isMoreMenuShown]);
  const onEditing = (editing: boolean) => {
    // Editing lowers the buttons, and its end raises them whatever the bars' rule says, until one
    // of the flags above changes.
    setFloatOverride(!editing);
    // Leaves 2.5 insets of room above the next free position: with 900 and an inset of 40 it
    // scrolls to 800.
    if (editing) scroll.current?.scrollTo({ y: useFragmentStore.getState().maxTranslateY - 2.5 * t, animated: true });
  };

  const onFullScreen = () => {
    heavyHaptics();
    bar({ type: 'fullScreen' });
    setRequests(0);
    showThemedToast(themeColor, '双击任意位置,退出全屏', { titleColor: shades[8] });
  };

  // The browser reports no drags or momentum: where a scroll came to rest is judged from its
  // position (the window moves then, the add-space pill shows at the end, the growth lock is
  // released), and the window moves once the view has gone a window height from the last checkpoint.
  const scrollRest = useScrollRest<number>((overshoot) => {
    if (open.current) grow({ type: 'rest', overshoot });
  });

  const overshoot = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    return pastEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };

  // Sending outranks loading, and the name shows only when neither is going on; an empty or
  // missing name falls back to the general title.
  const title = requests > 0 ? 'sending' : allLoaded ? (detail?.name || '极速空间') : 'receiving';

  return (
    <KeyboardAvoidingView testID="fast-space-screen" behavior="padding" className="flex-1">
      {themeColor ? (
        <LinearGradient
          colors={[shades[2], shades[1], palette('slate')[1]]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0, y: 0.5 }}
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        />
      ) : null}
      <ScrollView
        ref={scroll}
        testID="fast-space-scroll"
        style={{ marginBottom: insets.bottom }}
        scrollEventThrottle={32}
        onScrollBeginDrag={() => grow({ type: 'dragBegin' })}
        onScroll={(e) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          grow({ type: 'scroll', offset: contentOffset.y, viewHeight: layoutMeasurement.height, contentHeight: contentSize.height });
          if (Platform.OS !== 'web') return;
          // Asks the ref rather than `growth`, because the scroll action above may have changed
          // nothing that is drawn, in which case only the ref has the new offset.
          if (needsWindowCheckpoint(growthRef.current, { h, t })) grow({ type: 'windowCheckpoint' });
          scrollRest.feed(pastEnd(contentOffset.y, layoutMeasurement.height, contentSize.height));
        }}
        onScrollEndDrag={(e) => grow({ type: 'dragEnd', overshoot: overshoot(e) })}
        onMomentumScrollEnd={(e) => grow({ type: 'momentumEnd', overshoot: overshoot(e) })}
      >
        <View className="w-full items-center" style={{ height: growth.canvasHeight }}>
          <ChatCanvas
            height={growth.canvasHeight - c_distBarHeight}
            offsetTop={growth.offsetTop}
            themeColor={themeColor}
            fastspaceId={spaceId}
            onLongPressFragment={(f) => void composer.longPress(f)}
            onClickBackground={() => void composer.backgroundDoubleTap()}
            onResend={(f) => void composer.resend(f)}
            onDropUnsent={(f) => composer.dropUnsent(f)}
          />
        </View>
      </ScrollView>
      <FloatingButtons
        themeColor={themeColor}
        raised={floatOverride ?? showsFloatingButtons(bars)}
        atEnd={growth.atEnd}
        progress={growth.progress}
        onFullScreen={onFullScreen}
        onToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
        onAddSpace={() => {
          showThemedToast(themeColor, '新增空间', { duration: 700 });
          // The growth starts 300 ms after the tap, and leaving the screen within that time
          // cancels it.
          later(() => grow({ type: 'grow' }), 300);
        }}
      />
      <MainBar
        ref={(m) => {
          // React passes null when the bar unmounts; the handle then becomes undefined and
          // `runBarCalls` skips it.
          handles.main = m ?? undefined;
        }}
        themeColor={themeColor}
        menuState={menuState}
        onEditing={onEditing}
        onSendText={(look) => void composer.sendText(look)}
        onPressBrush={() => {
          lightHaptics();
          bar({ type: 'brush' });
        }}
        onPressTextSettingMenu={(key, value) => {
          lightHaptics();
          setMenuState((m) => ({ ...m, [key]: value }));
        }}
        onPressMore={(open) => bar({ type: 'more', open })}
        onPressCamara={() => tools.current?.onPressCamara()}
        onPressAlbum={() => tools.current?.onPressAlbum()}
        onPressSticker={() => tools.current?.onPressSticker()}
      />
      {/* Over the stretch of canvas on screen, under the header: the grip and settings stay in reach.
          Not inside the scroll content, where every stroke's redraw costs a frame of the tall canvas. */}
      {bars.isBrushing ? <BrushCanvas ref={brush} height={h} menuState={menuState} /> : null}
      <FastSpaceHeader themeColor={themeColor} fastspaceId={spaceId} title={title} hidden={bars.isFullScreen} />
      <FastSpaceTools ref={tools} composer={composer} bars={bars} bar={bar} handles={handles} menuState={menuState} themeColor={themeColor} later={later} />
      {isLoading ? (
        <View testID="fast-space-loading" pointerEvents="none" className="absolute inset-0 items-center justify-center">
          <ActivityIndicator size="small" color={shades[5]} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
});
