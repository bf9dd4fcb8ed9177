/** Which bars are up, and what the edit bar offers. */
export interface BarState {
  /**
   * The flags overlap and are not one mode: brushing also sets isMenuBarShown and can leave
   * isMainBarShown true.
   */
  isBrushing: boolean;
  isMenuBarShown: boolean;
  isMainBarShown: boolean;
  isImageBarShown: boolean;
  isMoreMenuShown: boolean;
  isFullScreen: boolean;
  /**
   * Changes together with menuTypes, in menuMode alone. Going home keeps both, so the brush set
   * stays until a later action names or defaults to another mode.
   */
  menuBarMode: 'main' | 'brush';
  menuTypes: readonly string[];
}

export const MAIN_MENU = ['order', 'duplicate', 'delete'] as const;
export const BRUSH_MENU = ['pen', 'eraser', 'emoji'] as const;

export const initialBars: BarState = {
  isBrushing: false,
  isMenuBarShown: false,
  isMainBarShown: true,
  isImageBarShown: false,
  isMoreMenuShown: false,
  isFullScreen: false,
  menuBarMode: 'main',
  menuTypes: MAIN_MENU,
};

/** A call on a bar's handle, run by the screen after the state change. */
export type BarCall =
  | 'main.show'
  | 'main.hide'
  | 'main.hideMenuBar'
  | 'main.hideMoreMenuBar'
  | 'main.hideKeyBoard'
  | 'menu.show'
  | 'menu.hide'
  | 'image.show'
  | 'image.hide';

export type BarAction =
  | { type: 'menuMode'; mode?: string }
  | { type: 'select'; mode?: string }
  | { type: 'backHome' }
  | { type: 'brush' }
  | { type: 'pickPhoto' }
  | { type: 'fullScreen' }
  | { type: 'more'; open: boolean };

type Step = { state: BarState; calls: BarCall[] };

/**
 * A missing mode counts as 'main', but an unknown one returns the same state: 'other' after
 * 'brush' keeps pen, eraser and emoji.
 */
function menuMode(state: BarState, mode?: string): BarState {
  if (mode === undefined || mode === 'main') return { ...state, menuBarMode: 'main', menuTypes: MAIN_MENU };
  if (mode === 'brush') return { ...state, menuBarMode: 'brush', menuTypes: BRUSH_MENU };
  return state;
}

/**
 * Touches no bar itself: the caller has to keep the new state and run the calls in their order.
 */
export function barStep(state: BarState, action: BarAction): Step {
  switch (action.type) {
    case 'menuMode':
      return { state: menuMode(state, action.mode), calls: [] };
    case 'select':
      return {
        state: { ...menuMode(state, action.mode ?? 'main'), isMainBarShown: false, isMenuBarShown: true },
        calls: ['main.hide', 'menu.show', 'main.hideKeyBoard'],
      };
    case 'backHome': {
      // Each branch reads the flags as they stood when the change began.
      const was = state;
      let next = { ...state };
      const calls: BarCall[] = [];
      // Brushing has the edit bar up too, so this branch and the next both run: brush, then
      // backHome, gives main.show, main.hideMoreMenuBar, main.show, menu.hide. The handles must
      // therefore bear a repeated main.show.
      if (was.isBrushing) {
        next = { ...next, isBrushing: false, isMainBarShown: true, isMoreMenuShown: false };
        calls.push('main.show', 'main.hideMoreMenuBar');
      }
      // Asked before isMainBarShown, which can still be true while brushing; the other way round
      // the edit bar would stay up.
      if (was.isMenuBarShown) {
        next = { ...next, isMainBarShown: true, isMenuBarShown: false, isFullScreen: false };
        calls.push('main.show', 'menu.hide');
      } else if (was.isMainBarShown) {
        next = { ...next, isMoreMenuShown: false };
        calls.push('main.hideMenuBar', 'main.hideMoreMenuBar');
      } else {
        next = { ...next, isMainBarShown: true, isFullScreen: false };
        calls.push('main.show');
      }
      // Stands outside the chain above because the image bar can be up along with the edit bar:
      // after select and pickPhoto, both have to go.
      if (was.isImageBarShown) {
        next = { ...next, isMainBarShown: true, isImageBarShown: false, isFullScreen: false };
        calls.push('main.show', 'image.hide');
      }
      return { state: next, calls };
    }
    case 'brush':
      return { state: { ...menuMode(state, 'brush'), isBrushing: true, isMenuBarShown: true }, calls: ['menu.show'] };
    case 'pickPhoto':
      return { state: { ...state, isMainBarShown: false, isImageBarShown: true }, calls: ['main.hide', 'image.show'] };
    case 'fullScreen':
      return {
        state: { ...state, isFullScreen: true, isMainBarShown: false, isMenuBarShown: false, isMoreMenuShown: false, isBrushing: false },
        calls: ['main.hide', 'menu.hide', 'main.hideMenuBar', 'main.hideMoreMenuBar'],
      };
    case 'more':
      return { state: { ...state, isMoreMenuShown: action.open }, calls: [] };
  }
}

/** The floating buttons lie above the canvas only while the main bar is up and nothing covers it. */
export function showsFloatingButtons(s: BarState): boolean {
  // The image bar needs no test here: pickPhoto clears isMainBarShown as it sets that flag, and
  // only backHome raises the main bar again, clearing the image flag with it.
  return s.isMainBarShown && !s.isBrushing && !s.isMenuBarShown && !s.isFullScreen && !s.isMoreMenuShown;
}
