/** After the detail sheet closed, the key-action screen waits this long before it hands over and goes back. */
export const LEAVE_DELAY_MS = 200;
/** After a generation was taken: the button reads "正在生成..." this long, and the list reloads a half second later. */
export const GENERATING_MS = 5000;
export const GENERATED_RELOAD_MS = 5500;
