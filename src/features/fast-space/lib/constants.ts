/** Side spacing of the canvas: the left offset of a new text or photo. */
export const CHAT_CANVAS_SPACING = 20;
/** Width of a new photo, largest width of a new sticker, and the canvas's growth step near its end. */
export const FRAGMENT_IMAGE_WIDTH = 220;
/** Gap below the lowest fragment where the next one goes. */
export const FRAGMENT_SPACING_Y = 32;
/** Shift right and down of a duplicated text or picture. */
export const FRAGMENT_DUPLICATE_SPACING = 12;
export const FRAGMENT_TEXT_FONTSIZE = 18;
export const FRAGMENT_TEXT_LINE_HEIGHT = 28;
export const FRAGMENT_TEXT_PADDING = 8;
/** The header's height below the top inset; the canvas scrolls under it. */
export const HEADER_HEIGHT = 60;
/** The canvas is drawn this much less high than the scroll content. */
export const c_distBarHeight = 120;
/** The content grows when the lowest position plus this passes its height. */
export const c_initBarHeight = 100;
/** Milliseconds between two fragment pages. */
export const PAGE_PAUSE_MS = 500;
/** A fast space has five seats. */
export const FAST_SPACE_SEATS = 5;
/** The sidebar's list loads this many spaces a page. */
export const FAST_SPACE_PAGE_SIZE = 10;
export const JOIN_CODE_LENGTH = 8;
/** What the fast-space dialogs report to their opener. */
export const SUCCESS_TEXT = '操作成功!';
/** On-screen touch size to which a selected fragment is padded. */
export const FRAGMENT_SIZE = 250;
/** Scale limits of a text fragment; pictures and drawings go down to 0.3. */
export const MIN_SCALE = 0.4;
export const MAX_SCALE = 5;
export const MIN_PICTURE_SCALE = 0.3;
/** Share of the text padding base at the smallest scale. */
export const MAX_PADDING_RATIO = 0.9;
/** Milliseconds and degrees of the selection wobble. */
export const ANIMATED_DURATION = 180;
export const ANIMATED_ANGLE = 2;
/** The bottom bars: heights, hidden offset, start delay, input and icon sizes, tool row width. */
export const c_initSubBarHeight = 50;
export const c_initBottom = -180;
export const animatedDelay = 10;
export const initChatInputHeight = 48;
export const defaultIconSize = 24;
export const init_tool_bar_width = 220;
/**
 * The bars' springs take their damping from the design with the light spring it was chosen for:
 * over the animation library's own heavy default (mass 4, stiffness 900) a damping of 10 rings
 * for seconds. Settles in about 400 ms with one small overshoot at most.
 */
export const barSpring = (damping: number) => ({ damping, mass: 0.5, stiffness: 100 });
