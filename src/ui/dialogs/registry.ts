import type { ComponentType } from 'react';
import { Easing } from 'react-native-reanimated';

import { lazyModule } from '../lazy-view';

import type { DialogName, DialogParams } from './dialog-store';

/** What the view of the dialog named `N` is given. */
export interface DialogViewProps<N extends DialogName = DialogName> {
  name: N;
  params: DialogParams<N>;
  /** A parameter by key, or the fallback when absent. */
  getParam: <K extends keyof DialogParams<N>>(
    key: K,
    fallback: Exclude<DialogParams<N>[K], undefined>,
  ) => Exclude<DialogParams<N>[K], undefined>;
  /** Closes this dialog. */
  closeModal: () => void;
}

export type DialogView<N extends DialogName = DialogName> = ComponentType<DialogViewProps<N>>;

/** The props of a view that stands in for any name; checking `name` narrows the parameters. */
export type AnyDialogViewProps = { [N in DialogName]: DialogViewProps<N> }[DialogName];

/** The views an app registers, each typed by its dialog's parameters. */
export type DialogViews = { [N in DialogName]?: DialogView<N> };

/**
 * A named dialog's view whose module loads when the dialog first opens, drawing nothing until
 * then: `lazyDialog(() => import('./MoodModal'))`.
 */
export function lazyDialog<N extends DialogName>(load: () => Promise<{ default: DialogView<N> }>): DialogView<N> {
  return lazyModule(load).view((m) => m.default);
}

export interface DialogEntry {
  name: DialogName;
  position: 'center';
  backdropOpacity: number;
  /** Neither the back button nor a tap on the backdrop closes the dialog. */
  backBehavior: 'none';
  timingIn: { duration: number; easing: typeof EASE };
  timingOut: { duration: number; easing: typeof EASE };
}

const EASE = Easing.inOut(Easing.exp);

function entry(name: DialogName, backdropOpacity: number, inMs: number): DialogEntry {
  return {
    name,
    position: 'center',
    backdropOpacity,
    backBehavior: 'none',
    timingIn: { duration: inMs, easing: EASE },
    timingOut: { duration: 500, easing: EASE },
  };
}

export const DIALOG_ENTRIES: Record<DialogName, DialogEntry> = {
  FastSpaceCodeModal: entry('FastSpaceCodeModal', 0.7, 800),
  FastSpaceGuideModal: entry('FastSpaceGuideModal', 0.2, 800),
  GoalInsightIndictorModal: entry('GoalInsightIndictorModal', 0.2, 800),
  CommonShowTextModal: entry('CommonShowTextModal', 0.2, 800),
  MoodModal: entry('MoodModal', 0.2, 800),
  CalorieWeightModal: entry('CalorieWeightModal', 0.4, 500),
};

/**
 * One spring for the whole stack drives every opening and closing, so it takes the place of the
 * entries' timed settings. Reanimated 4 has no rest thresholds (0.001 speed and displacement); its
 * energy threshold ends the spring instead, and the clamp stops it at the target anyway.
 */
export const STACK_SPRING = {
  damping: 10,
  mass: 0.35,
  stiffness: 100,
  overshootClamping: true,
} as const;

/** Vertical offset for a position: off the screen below at 0 and 2, in place at 1. */
export function dialogOffset(position: number, windowHeight: number): number {
  'worklet';
  const p = Math.max(0, Math.min(2, position));
  return p <= 1 ? (1 - p) * windowHeight : (p - 1) * windowHeight;
}
