import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  cancelAnimation,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useGestures } from '@/ui/gestures';
import { elastic15 } from '@/ui/motion/effects-math';

import { useFragmentStore } from '../fragment-store';
import { ANIMATED_ANGLE, ANIMATED_DURATION } from '../lib/constants';
import { clampScale, type FragmentKind, type Geometry } from '../lib/selection';

export interface FragmentReports {
  onTap?(): void;
  onLongPress?(): void;
  onBeginGrag?(): void;
  onEndGrag?(): void;
}

export interface FragmentGestureOptions extends FragmentReports {
  id: string;
  kind: FragmentKind;
  /** The stored geometry, with its defaults. */
  stored: Geometry;
  selected: boolean;
  /** Text and picture: whether the author row shows; drawings have none. */
  withOtherInfo?: boolean;
  /** The selection padding in the view's own units at a scale; runs on the display thread. */
  padding(scale: number): number;
}

const LONG_PRESS_MS = 200;
const PADDING_MS = 100;
const WOBBLE = { easing: elastic15 };

/**
 * A fragment view's touch handling and selection look: tap, long press and, while selected, drag,
 * pinch and rotation on the display thread; the finished geometry goes into the selection copy.
 */
export function useFragmentGestures(o: FragmentGestureOptions) {
  const { id, kind, stored, selected } = o;
  const x = useSharedValue(stored.translateX);
  const y = useSharedValue(stored.translateY);
  const scale = useSharedValue(stored.scale);
  const rotate = useSharedValue(stored.rotate);
  const wobble = useSharedValue(0);
  const pad = useSharedValue(0);
  /** The long press's dip and its spring back: the padding counts from the scale the view returns to. */
  const dipping = useSharedValue(false);
  const isSelected = useSharedValue(selected);
  const start = useSharedValue({ x: 0, y: 0, downX: 0, downY: 0, scale: 1, rotate: 0, beforeLong: 1 });
  const [otherInfo, setOtherInfo] = useState(o.withOtherInfo ?? false);
  useEffect(() => setOtherInfo(o.withOtherInfo ?? false), [o.withOtherInfo]);

  // Reports go through a ref, so the gestures need not be made again when a callback changes.
  const reports = useRef<FragmentReports>(o);
  reports.current = o;
  const report = useCallback((what: keyof FragmentReports) => reports.current[what]?.(), []);

  /** The write-back: the selection copy takes the view's geometry (a released pinch's clamped scale). */
  const writeBack = useCallback(
    (clamped?: number) => {
      const store = useFragmentStore.getState();
      const copy = store.tempCurrentFragment;
      if (!copy || copy.id !== id) return;
      store.setTempCurrentFragment({ ...copy, translateX: x.value, translateY: y.value, scale: clamped ?? scale.value, rotation: rotate.value });
    },
    [id, x, y, scale, rotate],
  );

  // The author row and the copy's flag clear once the fragment is moved, pinched or turned.
  const startsMoving = useCallback(() => {
    report('onBeginGrag');
    if (kind === 'brush') return;
    setOtherInfo(false);
    const store = useFragmentStore.getState();
    const copy = store.tempCurrentFragment;
    if (copy && copy.id === id && copy.withOtherInfo !== false) store.setTempCurrentFragment({ ...copy, withOtherInfo: false });
  }, [id, kind, report]);

  useEffect(() => {
    isSelected.value = selected;
  }, [selected, isSelected]);

  // Stored changes (another member's, a save, a page) move the view unless it is being edited; an
  // edit that ends without a save (a look, a failed update) shows what is stored, also what another
  // member changed meanwhile.
  useEffect(() => {
    if (selected) return;
    x.value = withSpring(stored.translateX);
    y.value = withSpring(stored.translateY);
    scale.value = withSpring(stored.scale);
    rotate.value = withSpring(stored.rotate);
    // Selecting alone does not move the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored.translateX, stored.translateY, stored.scale, stored.rotate, selected]);

  // A cancelled edit of this fragment springs it back to its stored values.
  const storedRef = useRef(stored);
  storedRef.current = stored;
  const withOtherInfoRef = useRef(o.withOtherInfo);
  withOtherInfoRef.current = o.withOtherInfo;
  useEffect(() => {
    const reset = () => {
      const g = storedRef.current;
      x.value = withSpring(g.translateX);
      y.value = withSpring(g.translateY);
      scale.value = withSpring(g.scale);
      rotate.value = withSpring(g.rotate);
      const store = useFragmentStore.getState();
      if (kind !== 'brush') setOtherInfo(withOtherInfoRef.current ?? false);
      const copy = store.tempCurrentFragment;
      if (copy) {
        const back = { ...copy, translateX: g.translateX, translateY: g.translateY, scale: g.scale, rotation: g.rotate };
        store.setTempCurrentFragment(kind === 'brush' ? back : { ...back, withOtherInfo: withOtherInfoRef.current });
      }
      store.setLastResetId('');
    };
    if (useFragmentStore.getState().lastResetId === id) reset();
    return useFragmentStore.subscribe((s, prev) => {
      if (s.lastResetId === id && prev.lastResetId !== id) reset();
    });
  }, [id, kind, x, y, scale, rotate]);

  // The wobble: to −2° in 180 ms, then swinging between ±2° while selected; back to 0 when not.
  useEffect(() => {
    cancelAnimation(wobble);
    if (selected) {
      wobble.value = withSequence(
        withTiming(-ANIMATED_ANGLE, { duration: ANIMATED_DURATION, ...WOBBLE }),
        withRepeat(
          withSequence(
            withTiming(ANIMATED_ANGLE, { duration: 2 * ANIMATED_DURATION, ...WOBBLE }),
            withTiming(-ANIMATED_ANGLE, { duration: 2 * ANIMATED_DURATION, ...WOBBLE }),
          ),
          -1,
        ),
      );
    } else {
      wobble.value = withTiming(0, { duration: ANIMATED_DURATION, ...WOBBLE });
    }
  }, [selected, wobble]);

  // The target ignores the long press's dip: a target that moves every frame starts each 100 ms run
  // from rest, so the padding would come only once the dip's spring settles (about 1 s), too late
  // for a pinch begun at once beyond the content.
  const padding = o.padding;
  useAnimatedReaction(
    () => (isSelected.value ? padding(dipping.value ? start.value.beforeLong : scale.value) : 0),
    (target, prev) => {
      if (target === prev) return;
      pad.value = isSelected.value ? withTiming(target, { duration: PADDING_MS }) : 0;
    },
  );

  // The gesture library comes in its kit: until it is in, the fragment takes no touch.
  const kit = useGestures();
  const gesture = useMemo(() => {
    if (!kit) return null;
    const { Gesture } = kit;
    const tap = Gesture.Tap().onEnd((_e, success) => {
      if (!success) return;
      if (kind === 'brush' && isSelected.value) return;
      runOnJS(report)('onTap');
    });
    const longPress = Gesture.LongPress()
      .minDuration(LONG_PRESS_MS)
      .onStart(() => {
        start.value = { ...start.value, beforeLong: scale.value };
        dipping.value = true;
        scale.value = kind === 'image' ? withTiming(scale.value * 0.9) : withSpring(scale.value * 0.9);
      })
      .onEnd((_e, success) => {
        scale.value = withSpring(start.value.beforeLong, undefined, () => {
          dipping.value = false;
        });
        if (success) runOnJS(report)('onLongPress');
      });
    if (!selected) return Gesture.Race(tap, longPress);

    const pan = Gesture.Pan()
      // The finger's travel counts from touch-down, also what it moved before the drag was recognised.
      .onBegin((e) => {
        start.value = { ...start.value, x: x.value, y: y.value, downX: e.absoluteX, downY: e.absoluteY };
      })
      .onStart(() => {
        runOnJS(startsMoving)();
      })
      .onUpdate((e) => {
        x.value = start.value.x + e.absoluteX - start.value.downX;
        y.value = start.value.y + e.absoluteY - start.value.downY;
      })
      .onEnd((e, success) => {
        if (!success) return;
        x.value = start.value.x + e.absoluteX - start.value.downX;
        y.value = start.value.y + e.absoluteY - start.value.downY;
        runOnJS(report)('onEndGrag');
        runOnJS(writeBack)();
      });
    const pinch = Gesture.Pinch()
      .onStart(() => {
        dipping.value = false;
        start.value = { ...start.value, scale: scale.value };
        runOnJS(startsMoving)();
      })
      .onUpdate((e) => {
        scale.value = start.value.scale * e.scale;
      })
      .onEnd((_e, success) => {
        if (!success) return;
        if (kind !== 'text') runOnJS(report)('onEndGrag');
        const clamped = clampScale(scale.value, kind);
        scale.value = withSpring(clamped);
        runOnJS(writeBack)(clamped);
      });
    const rotation = Gesture.Rotation()
      .onStart(() => {
        start.value = { ...start.value, rotate: rotate.value };
        runOnJS(startsMoving)();
      })
      .onUpdate((e) => {
        rotate.value = start.value.rotate + e.rotation;
      })
      .onEnd((_e, success) => {
        if (!success) return;
        runOnJS(report)('onEndGrag');
        runOnJS(writeBack)();
      });
    return Gesture.Race(tap, longPress, Gesture.Simultaneous(pan, pinch, rotation));
  }, [kit, selected, kind, report, startsMoving, writeBack, isSelected, dipping, start, scale, x, y, rotate]);

  const outerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }, { rotate: `${rotate.value}rad` }],
    padding: pad.value,
    margin: -pad.value,
  }));
  const wobbleStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${wobble.value}deg` }] }));

  return { gesture, outerStyle, wobbleStyle, otherInfo, values: { x, y, scale, rotate } };
}
