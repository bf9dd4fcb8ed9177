import type { ImageRequireSource } from 'react-native';

import { ASSETS_IMAGES } from '@/constants/images';

export interface PicturePage {
  id: string;
  title: string;
  subtitle: string;
  image: ImageRequireSource;
}

export interface FeedComment {
  id: string;
  by: string;
  text: string;
}

export interface QuoteCard {
  id: string;
  text: string;
  image: ImageRequireSource;
  comments: string[];
}

// Sample portraits bundled with the app, so the studies fetch nothing from outside.
const PORTRAITS = [
  ASSETS_IMAGES.launch1,
  ASSETS_IMAGES.launch2,
  ASSETS_IMAGES.launch3,
  ASSETS_IMAGES.launch4,
  ASSETS_IMAGES.bg1,
  ASSETS_IMAGES.bg2,
  ASSETS_IMAGES.bg3,
  ASSETS_IMAGES.bg4,
];

export const PICTURE_PAGES: PicturePage[] = PORTRAITS.map((image, i) => ({
  id: String(i + 1),
  title: `这是第 ${i + 1} 张图`,
  subtitle: '描述：这是一个示例文字，用来展示图片上叠加的文字。',
  image,
}));

const STEADY = '慢一点也没关系，每天前进一小步。';

export const QUOTE_CARDS: QuoteCard[] = [
  { id: '1', text: '今天的你，比昨天更靠近目标。', image: ASSETS_IMAGES.bg5, comments: ['说得太好了', '加油！'] },
  { id: '2', text: '把大目标拆成小动作，就不再害怕。', image: ASSETS_IMAGES.bg1, comments: ['受用'] },
  { id: '3', text: STEADY, image: ASSETS_IMAGES.bg2, comments: [] },
  { id: '4', text: `${STEADY}4`, image: ASSETS_IMAGES.launch1, comments: [] },
  { id: '5', text: STEADY, image: ASSETS_IMAGES.launch2, comments: [] },
];

/** Comments of the pager by page id, newest first. */
export type CommentMap = Record<string, FeedComment[]>;

/** The map with the trimmed text put first on the page, or null when nothing is left to send. */
export function withComment(map: CommentMap, pageId: string, text: string, now: number): CommentMap | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  return { ...map, [pageId]: [{ id: String(now), by: '你', text: trimmed }, ...(map[pageId] ?? [])] };
}

/** The first page shown over at least 80 % of the screen, when one is. */
export function currentPageOf(viewable: { item: PicturePage; isViewable: boolean }[]): PicturePage | undefined {
  return viewable.find((v) => v.isViewable)?.item;
}

export const SWIPE_UP = -120;

/** The card after the current one, the first after the last. */
export const nextCard = (index: number, count: number) => (index + 1) % count;

/** The deck's current card after a drag that ended `dy` down: only a drag up past 120 moves on. */
export function afterRelease(index: number, dy: number, count: number): number {
  return dy < SWIPE_UP ? nextCard(index, count) : index;
}
