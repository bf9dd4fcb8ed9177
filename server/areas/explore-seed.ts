/*
 * Builds the fixed set of feed cards that the explore area puts into its store, and draws the SVG
 * behind each picture card. The cards come out of the two text tables by counting alone, with no
 * randomness or clock, so each call gives equal cards with the same ids. A picture card stores
 * just a file name such as 3.svg, and the number in it is what the drawing function later takes.
 */
import type { StoredFeedCard } from '../lib/records/explore';

const TEXTS: readonly [text: string, highlight?: string][] = [
  ['慢慢来，比较快', '慢慢来'],
  ['今天的风很温柔'],
  ['把烦恼写下来，它就变小了', '写下来'],
  ['你上一次大笑是什么时候？', '大笑'],
  ['一杯热茶的时间'],
  ['走路回家，看看天空', '天空'],
  ['允许自己休息一下'],
  ['小事也值得被记住', '小事'],
  ['今天有什么让你感激？', '感激'],
  ['早睡是给明天的礼物'],
  ['读一页书也算读书', '一页'],
  ['做一件让未来的自己感谢的事'],
  ['你最近在期待什么？', '期待'],
  ['整理房间，也整理心情'],
  ['给老朋友发条消息', '老朋友'],
  ['深呼吸三次'],
  ['今天学会了什么新东西？', '新东西'],
  ['雨天适合想念'],
  ['把手机放下十分钟', '十分钟'],
  ['认真吃一顿饭'],
  ['你喜欢现在的自己吗？', '喜欢'],
  ['出门晒晒太阳'],
];
const PICTURES: readonly string[] = [
  '傍晚的云像一片海',
  '街角的咖啡店亮起了灯',
  '山顶的风吹走了疲惫',
  '一盆刚浇过水的绿萝',
  '雨后的小路闪着光',
  '窗台上的猫在打盹',
  '海边的脚印很快被抹平',
  '夜里的城市像一条河',
];
const COVERS = ['sky', 'rose', 'amber', 'violet', 'emerald', 'indigo', 'pink', 'teal'];
const FONTS = ['font_1', 'font_2', 'font_3', ''];
const GROUPS = ['生活灵感', '心情练习', '慢生活'];

/** 30 cards shared by every user: 22 texts (every other with a highlighted word) and 8 pictures. */
export function seedFeedCards(): StoredFeedCard[] {
  const cards: StoredFeedCard[] = [];
  let t = 0;
  let p = 0;
  for (let order = 1; order <= TEXTS.length + PICTURES.length; order += 1) {
    // A picture after every third text while pictures last.
    const picture = order % 4 === 0 && p < PICTURES.length;
    // The second test lets leftover pictures follow once the texts run out. Orders 4 to 28 take
    // seven pictures, order 29 the last text and order 30 the eighth picture.
    if (picture || t >= TEXTS.length) {
      p += 1;
      cards.push({ id: `card-${order}`, type: 'image', order, inspiration: true, text: PICTURES[p - 1], picture: `${p}.svg` });
      continue;
    }
    const [text, highlight] = TEXTS[t];
    // Counting up first makes t one-based below: the first text has t = 1 and gets cover rose and
    // highlight emerald. The highlight is three places on from the cover in the same eight
    // colours, so the two never match.
    t += 1;
    cards.push({
      id: `card-${order}`,
      type: 'text',
      order,
      inspiration: highlight !== undefined,
      text,
      ...(highlight ? { hightlightText: highlight, hightlightColor: COVERS[(t + 3) % COVERS.length] } : {}),
      coverColor: t % 5 === 0 ? undefined : COVERS[t % COVERS.length],
      backgroundColor: t % 3 === 0 ? 'slate' : undefined,
      color: t % 2 === 0 ? 'amber' : undefined,
      font: FONTS[t % FONTS.length] || undefined,
      borderRadius: t % 4 === 0 ? 16 : undefined,
      height: t % 6 === 0 ? 320 : t % 7 === 0 ? 5000 : undefined,
      groupName: GROUPS[t % GROUPS.length],
    });
  }
  return cards;
}

/** The stand-in's own picture for an image card: a soft two-colour gradient with a sun. */
export function feedPicture(n: number): string {
  // n starts at 1; with 0 the index would be -1 and reading hues[0] would throw.
  const hues = [[200, 30], [340, 40], [45, 200], [270, 180], [150, 220], [230, 300], [320, 60], [180, 20]][(n - 1) % 8];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="960" viewBox="0 0 720 960">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hues[0]},70%,70%)"/><stop offset="1" stop-color="hsl(${hues[1]},70%,45%)"/></linearGradient></defs>
<rect width="720" height="960" fill="url(#g)"/><circle cx="${180 + n * 50}" cy="${260 + n * 20}" r="110" fill="hsla(50,100%,90%,0.8)"/>
<path d="M0 760 Q 180 ${640 + n * 10} 360 740 T 720 700 V 960 H 0 Z" fill="hsla(${hues[1]},60%,25%,0.7)"/></svg>`;
}
