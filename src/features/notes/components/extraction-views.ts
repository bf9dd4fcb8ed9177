// The streamed reading's card and orb: one chunk, fetched when the first card or orb shows.
export { ChatToast, ChatToastStack } from './ChatToast';
export { MagicBall } from './MagicBall';
