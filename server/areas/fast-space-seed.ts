/*
 * Fills the store with four fixed spaces that cover cases the routes have to answer: a shared one
 * with mixed content, one of exactly fifteen fragments, one owned by the second user, and one
 * without a free seat. seedFastSpaces inserts each space, then its memberships, then its fragments
 * where it has some, all tied together by the space id. The shared space's fragments come from
 * sharedFragments, which leaves the space id out for the caller to add. Ids, codes and times are
 * constants or counted from a fixed moment, so each seeding writes the same records.
 */
import { fastSpaceMembersIn, fastSpacesIn, fragmentsIn, memberKey, type StoredFragment } from '../lib/records/fast-space';
import { SECOND_USER_ID, SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';

/** The space both seed users share, with fragments of every kind, style and author. */
export const SHARED_SPACE_ID = 'fs-shared';
/** A space of exactly one full page of fragments and then an empty one. */
export const PAGE_SPACE_ID = 'fs-fifteen';
/** The second user's own space, joined by its code. */
export const SECOND_USERS_SPACE_ID = 'fs-second';
export const SECOND_USERS_SPACE_CODE = 'B2C3D4E5';
/** A space whose five seats are taken. */
export const FULL_SPACE_ID = 'fs-full';
/** A picture address from outside the resource host, as a damaged record may hold. */
export const OUTSIDE_PICTURE_URL = 'http://pictures.example.invalid/cat.png';

/**
 * Minutes count from a fixed moment and may be negative: at(1) is 08:01 and at(-10) is 07:50 that
 * day. A clock time here would make sorting by createdAt differ between runs.
 */
const at = (minutes: number) => new Date(Date.parse('2026-12-30T08:00:00Z') + minutes * 60_000).toISOString();
const PALETTE = ['sky', 'rose', 'lime', 'violet'];

/**
 * Builds 39 fragments stacked down the canvas: 28 texts, 7 stickers among them, 3 photos and a
 * drawing. Tests read this space in one page of 100, so a much longer list would no longer fit
 * their view.
 */
function sharedFragments(): Omit<StoredFragment, 'fastspaceId'>[] {
  const list: Omit<StoredFragment, 'fastspaceId'>[] = [];
  let order = 0;
  let y = 100;
  const add = (f: Pick<StoredFragment, 'type' | 'props'> & Partial<StoredFragment>, height: number) => {
    order += 1;
    const createdAt = at(order);
    // The spread of f comes last, so a caller can replace a default such as createdBy or
    // translateX. The remainders mix the cases: order 20 is turned by 0.2, has withOtherInfo 0 and
    // belongs to the second user.
    list.push({
      id: `fs-shared-${order}`,
      translateX: 20 + (order % 3) * 30,
      translateY: y,
      rotation: order % 5 === 0 ? 0.2 : 0,
      scale: order % 7 === 0 ? 1.4 : 1,
      order,
      withOtherInfo: order % 4 === 0 ? 0 : 1,
      createdBy: order % 2 ? SEED_USER_ID : SECOND_USER_ID,
      createdAt,
      updatedAt: createdAt,
      ...f,
    });
    // Leaves a gap of 32 below each fragment: a text of height 44 at y 100 puts the next one at
    // 176.
    y += height + 32;
  };
  const styles = [
    { borderRadius: 24, backgroundColor: 'transparent' },
    { borderRadius: 12, backgroundColor: '#0ea5e9' },
    { borderRadius: 0, backgroundColor: '#f43f5e' },
  ];
  const fonts = ['', 'font_1', 'font_2', 'font_3', 'font_4', 'font_5'];
  for (let i = 0; i < 28; i++) {
    const style = styles[i % styles.length];
    const text = i % 6 === 5 ? '这是一段比较长的文字，用来看看气泡在窄屏上如何折行，以及高度是否足够容纳所有的内容。' : `消息 ${i + 1}：${PALETTE[i % PALETTE.length]}`;
    const height = text.length > 20 ? 100 : 44;
    add({ type: 'text', props: { text, font: fonts[i % fonts.length], ...style, color: style.backgroundColor === 'transparent' ? '#0ea5e9' : '#fff', height } }, height);
    // Holds for i = 1, 5, 9 and so on up to 25, which gives the seven stickers.
    if (i % 4 === 1) add({ type: 'image', props: { url: 'stickers/0/1.png', width: 120, height: 120, sourceType: 'public' } }, 120);
  }
  // The peer's photo whose upload never finished, and one stored with an outside address.
  add({ type: 'image', createdBy: SECOND_USER_ID, props: { url: 'file:///data/user/0/cache/photo.jpg', width: 220, height: 165, sourceType: 'private', uploading: true } }, 165);
  add({ type: 'image', createdBy: SECOND_USER_ID, props: { url: OUTSIDE_PICTURE_URL, width: 220, height: 165, sourceType: 'private', uploading: false } }, 165);
  add({ type: 'image', props: { url: 'fastspace/seed/photo.png', width: 220, height: 165, sourceType: 'private', uploading: false } }, 165);
  // A drawing with a pen line, an eraser stroke across it and a row of stamps.
  const offsetTop = y - 60;
  // The drawing replaces the default position, and its offsetTop lies 60 above the running y. It
  // is added last with height 0, as nothing is stacked after it.
  add(
    {
      type: 'brush',
      translateX: 20,
      translateY: 40,
      withOtherInfo: 0,
      props: {
        id: '',
        paths: [
          { id: 'p1', points: [[40, 80], [240, 80]], width: 12, color: '#0284c7', pathType: 'pen', erasing: false, path: 'M40,80 L240,80' },
          { id: 'p2', points: [[140, 40], [140, 120]], width: 30, color: '#0284c7', pathType: 'pen', erasing: true, path: 'M140,40 L140,120' },
          { id: 'p3', points: [[40, 160], [100, 160], [160, 160]], width: 24, color: '#0284c7', pathType: 'star', erasing: false, path: 'M40,160 L100,160 L160,160' },
        ],
        width: 250,
        height: 190,
        absTranslateX: 20,
        absTranslateY: 40,
        offsetTop,
      },
    },
    0,
  );
  return list;
}

export function seedFastSpaces(db: RecordStore): void {
  const spaces = fastSpacesIn(db);
  const members = fastSpaceMembersIn(db);
  const fragments = fragmentsIn(db);
  // Optional parts are spread in only when given, so a membership without a role lacks the key
  // instead of holding undefined.
  const join = (fastspaceId: string, userId: string, memberRole: 'master' | 'common' | undefined, joinedAt: string, partner?: { name: string; avatar: string }) =>
    members.insert({ id: memberKey(fastspaceId, userId), fastspaceId, userId, ...(memberRole ? { memberRole } : {}), joinedAt, ...(partner ? { partner } : {}) });

  spaces.insert({ id: SHARED_SPACE_ID, name: '周末去露营', code: 'A7K2M9Q4', createdBy: SEED_USER_ID, createdAt: at(0) });
  join(SHARED_SPACE_ID, SEED_USER_ID, 'master', at(0));
  join(SHARED_SPACE_ID, SECOND_USER_ID, 'common', at(1));
  for (const f of sharedFragments()) fragments.insert({ ...f, fastspaceId: SHARED_SPACE_ID });

  spaces.insert({ id: PAGE_SPACE_ID, name: '十五条', code: 'F1F2F3F4', createdBy: SEED_USER_ID, createdAt: at(-10) });
  join(PAGE_SPACE_ID, SEED_USER_ID, 'master', at(-10));
  // The step of 76 is a height of 44 plus a gap of 32. The fifteenth starts at 1164 and ends at
  // 1208, the maxHeight the tests expect, and each is created one second after the one before.
  for (let i = 1; i <= 15; i++) {
    fragments.insert({
      id: `fs-fifteen-${i}`,
      fastspaceId: PAGE_SPACE_ID,
      type: 'text',
      translateX: 20,
      translateY: 100 + (i - 1) * 76,
      rotation: 0,
      scale: 1,
      order: i,
      props: { text: `第${i}条`, font: '', borderRadius: 24, backgroundColor: 'transparent', color: '#0ea5e9', height: 44 },
      withOtherInfo: 1,
      createdBy: SEED_USER_ID,
      createdAt: at(-10 + i / 60),
      updatedAt: at(-10 + i / 60),
    });
  }

  spaces.insert({ id: SECOND_USERS_SPACE_ID, name: '小岚的空间', code: SECOND_USERS_SPACE_CODE, createdBy: SECOND_USER_ID, createdAt: at(-20) });
  join(SECOND_USERS_SPACE_ID, SECOND_USER_ID, 'master', at(-20));

  spaces.insert({ id: FULL_SPACE_ID, name: '满员空间', code: 'Z9Y8X7W6', createdBy: SECOND_USER_ID, createdAt: at(-30) });
  join(FULL_SPACE_ID, SECOND_USER_ID, 'master', at(-30));
  // The index runs from 0 to 2, so these seats are taken a minute apart, from at(-29) to at(-27).
  for (const [i, id] of ['seat-3', 'seat-4', 'seat-5'].entries()) join(FULL_SPACE_ID, id, 'common', at(-29 + i));
  // The fifth seat has no role and brings its own name and picture. It counts towards the seat
  // limit, but tellOthers skips it because it wants a memberRole.
  join(FULL_SPACE_ID, 'partner-1', undefined, at(-25), { name: '阿福', avatar: 'avatar7' });
}
