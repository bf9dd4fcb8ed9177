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
