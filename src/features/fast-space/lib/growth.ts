import { c_initBarHeight, FRAGMENT_IMAGE_WIDTH } from './constants';

/** The canvas's downward growth: its height, the growth lock and the pull past the end. */
export interface GrowthState {
  canvasHeight: number;
  /** Set when a drag begins and when the canvas grows; released at each scroll checkpoint. */
  locked: boolean;
  /** 0 to 100: how far the view was pulled past the end while dragging. */
  progress: number;
  /** The last checkpoint found the view at the end of the canvas. */
  atEnd: boolean;
  /** The scroll offset at the last checkpoint; the canvas draws around it. */
  offsetTop: number;
  /** The live scroll offset. */
  scrollY: number;
}

export type GrowthAction =
  | { type: 'detail'; maxHeight: number }
  | { type: 'maxTranslateY'; value: number }
  | { type: 'grow'; step?: number }
  | { type: 'dragBegin' }
  | { type: 'scroll'; offset: number; viewHeight: number; contentHeight: number }
  | { type: 'dragEnd'; overshoot: number }
  | { type: 'momentumEnd'; overshoot: number }
  | { type: 'scrolledToEnd' }
  /** A checkpoint of the window alone: the browser reports no drags or momentum, only scrolls. */
  | { type: 'windowCheckpoint' }
  /** The scroll came to rest (judged from its position where no drag or momentum end is reported). */
  | { type: 'rest'; overshoot: number };

export type GrowthEffect =
  | { kind: 'later'; ms: number; action: GrowthAction }
  | { kind: 'haptic' }
  | { kind: 'scrollToEnd' }
  /** `maxTranslateY` was unusable and gets this start value. */
  | { kind: 'resetMaxTranslateY'; value: number }
  | { kind: 'log'; text: string };

export interface GrowthEnv {
  /** Window height. */
  h: number;
  /** Top safe-area inset. */
  t: number;
}

export const initialGrowth = (env: GrowthEnv): GrowthState => ({
  canvasHeight: env.h,
  locked: false,
  progress: 0,
  atEnd: false,
  offsetTop: 0,
  scrollY: 0,
});

type Step = { state: GrowthState; effects: GrowthEffect[] };

/**
 * Where the browser needs a checkpoint of the window before the scroll rests: the view has moved a
 * window height from the last one (a long fling would otherwise run out of drawn fragments). A
 * comparison per scroll event, no walk over the fragments.
 */
export const needsWindowCheckpoint = (state: GrowthState, env: GrowthEnv): boolean => Math.abs(state.scrollY - state.offsetTop) >= env.h;

/** A taller canvas scrolls to its end 200 ms later. */
const heightChanged = (state: GrowthState, env: GrowthEnv, effects: GrowthEffect[] = []): Step => ({
  state,
  effects: state.canvasHeight > env.h ? [...effects, { kind: 'later', ms: 200, action: { type: 'scrolledToEnd' } }] : effects,
});

function checkpoint(state: GrowthState): GrowthState {
  return { ...state, offsetTop: state.scrollY, locked: false, progress: 0 };
}

export function growthStep(state: GrowthState, action: GrowthAction, env: GrowthEnv): Step {
  switch (action.type) {
    case 'detail': {
      const canvasHeight = Math.max(action.maxHeight + env.h / 2, env.h);
      return heightChanged({ ...state, canvasHeight }, env);
    }
    case 'maxTranslateY': {
      const v = action.value;
      if (!v || !Number.isFinite(v)) return { state, effects: [{ kind: 'resetMaxTranslateY', value: 2.5 * env.t }] };
      // Judged 200 ms later with the values as they stand now.
      const grows = state.canvasHeight >= env.h && v + c_initBarHeight > state.canvasHeight;
      return { state, effects: grows ? [{ kind: 'later', ms: 200, action: { type: 'grow', step: FRAGMENT_IMAGE_WIDTH } }] : [] };
    }
    case 'grow': {
      if (state.locked) return { state, effects: [{ kind: 'log', text: 'the canvas is already growing' }] };
      const step = action.step ?? env.h / 4;
      return heightChanged({ ...state, locked: true, canvasHeight: state.canvasHeight + step, progress: 0 }, env, [{ kind: 'haptic' }]);
    }
    case 'dragBegin':
      return { state: { ...state, locked: true, progress: 0, offsetTop: state.scrollY }, effects: [] };
    case 'scroll': {
      const b = action.offset + action.viewHeight - action.contentHeight;
      const progress = state.locked && b > 0 && state.progress < 100 ? Math.min(Math.floor(b), 100) : state.progress;
      return { state: { ...state, scrollY: action.offset, progress }, effects: [] };
    }
    case 'dragEnd': {
      const atEnd = Math.floor(action.overshoot) >= -1;
      const effects: GrowthEffect[] = state.progress >= 100 ? [{ kind: 'later', ms: 100, action: { type: 'grow' } }] : [];
      return { state: checkpoint({ ...state, atEnd }), effects };
    }
    case 'momentumEnd':
    case 'rest':
      return { state: checkpoint({ ...state, atEnd: Math.floor(action.overshoot) >= -1 }), effects: [] };
    case 'windowCheckpoint':
      return { state: state.offsetTop === state.scrollY ? state : { ...state, offsetTop: state.scrollY }, effects: [] };
    case 'scrolledToEnd':
      return { state: { ...state, offsetTop: Math.max(0, state.canvasHeight - env.h) }, effects: [{ kind: 'scrollToEnd' }] };
  }
}
