import type { StoreApi } from 'zustand';

import type { addNewFragment, deleteFragment, FragmentUpdate, updateFragment } from '@/api/fastspace';
import { isRequestFailure, settle, type Settled } from '@/api/settle';
import type { ApiReply, Fragment, FragmentAuthor } from '@/api/types';
import { NIL_FASTSPACE_ID } from '@/constants/fast-space';
import { createPressGuard } from '@/lib/press-guard';

import { CHAT_CANVAS_SPACING, FRAGMENT_DUPLICATE_SPACING, FRAGMENT_IMAGE_WIDTH, HEADER_HEIGHT } from './constants';
import type { FragmentActions, FragmentState } from '../fragment-store';
import type { BrushFragmentProps, CanvasFragment, ImageFragmentProps, MenuState, StrokeRecord, TextFragmentProps } from './records';

export interface ComposerApi {
  addNewFragment: typeof addNewFragment;
  updateFragment: typeof updateFragment;
  deleteFragment: typeof deleteFragment;
}

/** The brush layer as the composer needs it. */
export interface BrushHandle {
  getPoints(): [number, number][][];
  toPointsWithPath(): StrokeRecord[];
  clearAll(): void;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the fast-space screen lends the composer. */
export interface ComposerHost {
  /** The space on screen; none while the first fragment is yet to create one. */
  spaceId(): string | undefined;
  isOpen(): boolean;
  user(): FragmentAuthor | null;
  topInset(): number;
  /** The live scroll offset, where the brush layer lies. */
  scrollOffset(): number;
  menuBarMode(): 'main' | 'brush';
  brush(): BrushHandle | null;
  getBounds(points: [number, number][][]): Box;
  measureTextHeight(props: Omit<TextFragmentProps, 'height'>): number;
  /** The creating reply named a new space. */
  onSpaceCreated(id: string, name: string | undefined): void;
  /** The space answered "not found": it was deleted, or the user was removed from it. */
  onSpaceGone(): void;
  /** +1 when a create or save request starts, −1 when it ends. */
  onRequest(delta: 1 | -1): void;
  backHome(): void;
  selectBars(): void;
  menuBarChange(mode: 'main' | 'brush'): void;
  setMenuState(update: (old: MenuState) => MenuState): void;
}

export interface ComposerDeps {
  api: ComposerApi;
  store: StoreApi<FragmentState & FragmentActions>;
  host: ComposerHost;
  now(): number;
  random(min: number, max: number): number;
  later(run: () => void, ms: number): void;
  light(): void;
  heavy(): void;
  toast(title: string, text?: string): void;
  /** The sidebar learns of the space's newest fragment. */
  latest(spaceId: string, fragment: Fragment): void;
  /** Keeps a picked photo on the device until its upload is confirmed, so a reload can still send it. */
  keepPhoto?(url: string): Promise<void>;
}

/** Local date text of an instant, as temporary ids and times are written. */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export type SelectedSticker = { id: string; url: string; width: number; height: number };
export type PickedPhoto = { url: string; width: number; height: number };

export function stickerSize(width: number, height: number): { width: number; height: number } {
  return width <= FRAGMENT_IMAGE_WIDTH ? { width, height } : { width: FRAGMENT_IMAGE_WIDTH, height: (height * FRAGMENT_IMAGE_WIDTH) / width };
}

const wireInfo = (f: Pick<CanvasFragment, 'withOtherInfo'>): 0 | 1 => (f.withOtherInfo === true || f.withOtherInfo === 1 ? 1 : 0);

const GEOMETRY = ['translateX', 'translateY', 'rotation', 'scale'] as const;

/**
 * What this member changed of a fragment since selecting it: only the fields that differ from the
 * fragment as it was then. Another member's change that arrived meanwhile is in the stored entry,
 * and a field this member left alone must not send it back.
 */
function changesSince(selected: CanvasFragment, copy: CanvasFragment): FragmentUpdate {
  const change: FragmentUpdate = {};
  for (const key of GEOMETRY) if (copy[key] !== selected[key]) change[key] = copy[key];
  if (wireInfo(copy) !== wireInfo(selected)) change.withOtherInfo = wireInfo(copy);
  return change;
}

const failureText = (r: Settled<unknown>) => (r.ok ? '' : r.message);

/**
 * Where the first fragment of an empty canvas goes: twice the top inset, but never under the
 * header (on the web the inset is 0, and 2t would put it behind the header, out of reach).
 */
export const firstFragmentY = (t: number) => Math.max(2 * t, t + HEADER_HEIGHT + CHAT_CANVAS_SPACING);

export function createComposer(deps: ComposerDeps) {
  const { api, store, host } = deps;
  const s = () => store.getState();
  let seq = 0;
  /** A date text with a counter: two fragments made within one millisecond still differ. */
  const tempId = (prefix = '') => `${prefix}${localDateText(deps.now())}#${++seq}`;
  const tempMsId = () => `${deps.now()}#${++seq}`;
  /** The fragment as it was when selected, the base of what an update sends. */
  let selectedFrom: CanvasFragment | null = null;
  // One action on the selection at a time (save, duplicate, delete), and one sticker per press.
  const selection = createPressGuard();
  const stickerPick = createPressGuard();

  function placeY(): number {
    const max = s().maxTranslateY;
    const top = firstFragmentY(host.topInset());
    return max < top ? top : max + deps.random(2, 6);
  }

  function author(): FragmentAuthor {
    const u = host.user();
    return u ? { id: u.id, name: u.name, avatar: u.avatar } : { id: '', name: '' };
  }

  function base(type: CanvasFragment['type'], props: CanvasFragment['props'], order: number): CanvasFragment {
    return {
      id: tempId(),
      fastspaceId: host.spaceId() ?? NIL_FASTSPACE_ID,
      type,
      translateX: CHAT_CANVAS_SPACING,
      translateY: placeY(),
      rotation: 0,
      scale: 1,
      order,
      props,
      createdBy: author(),
      createdAt: localDateText(deps.now()),
    };
  }

  /** A request about the space on screen; a "not found" tells the screen the space has gone. */
  async function inSpace<T>(request: Promise<ApiReply<T>>): Promise<Settled<T>> {
    const r = await settle(request);
    if (spaceGone(r)) host.onSpaceGone();
    return r;
  }
  /** The screen says the space has gone: a toast of the request's own would cover its words. */
  const spaceGone = (r: Settled<unknown>) => !r.ok && r.status === 404 && !!host.spaceId();

  async function post(f: CanvasFragment, withOtherInfo: 0 | 1): Promise<Settled<Fragment>> {
    host.onRequest(1);
    try {
      return await inSpace(
        api.addNewFragment(
          host.spaceId() ?? NIL_FASTSPACE_ID,
          f.type,
          f.translateX,
          f.translateY,
          f.rotation,
          f.scale,
          f.order,
          JSON.stringify(f.props),
          withOtherInfo,
        ),
      );
    } finally {
      host.onRequest(-1);
    }
  }

  /** A creating reply: the new space becomes the screen's when none was current. */
  function created(reply: Fragment, f: CanvasFragment, hadSpace: boolean): CanvasFragment {
    const saved: CanvasFragment = { ...f, id: reply.id, createdAt: reply.createdAt, fastspaceId: reply.fastspaceId ?? f.fastspaceId };
    deps.latest(reply.fastspaceId ?? f.fastspaceId, saved as Fragment);
    if (!hadSpace && reply.fastspaceId) host.onSpaceCreated(reply.fastspaceId, reply.fastspaceName);
    return saved;
  }

  function markUnsent(id: string) {
    const f = s().fragments.find((x) => x.id === id);
    if (f) s().replaceFragment(id, { ...f, unsent: true });
  }

  async function sendShown(f: CanvasFragment, silentFailure: boolean, shown = false): Promise<void> {
    const hadSpace = !!host.spaceId();
    if (!shown) s().addFragment(f);
    const r = await post(f, 1);
    if (r.ok) {
      s().replaceFragment(f.id, created(r.data, f, hadSpace));
      return;
    }
    markUnsent(f.id);
    if (r.kind === 'refused') deps.toast('发送失败', r.message);
    else if (!silentFailure && !spaceGone(r)) deps.toast('发送失败');
  }

  async function postSticker(sticker: SelectedSticker, resourceRoot: string): Promise<void> {
    deps.light();
    const url = sticker.url.startsWith(resourceRoot) ? sticker.url.slice(resourceRoot.length) : sticker.url;
    const props: ImageFragmentProps = { url, sourceType: 'public', ...stickerSize(sticker.width, sticker.height) };
    const f: CanvasFragment = {
      ...base('image', props, s().maxOrder + 1),
      id: tempId(`${sticker.id}-`),
      translateX: CHAT_CANVAS_SPACING + deps.random(32, 64),
    };
    const hadSpace = !!host.spaceId();
    const r = await post(f, 0);
    if (r.ok) s().addFragment({ ...created(r.data, f, hadSpace), withOtherInfo: false });
    else if (r.kind === 'refused') deps.toast('发送失败', r.message);
  }

  const composer = {
    tempId,

    /** From the text bar: a text that is not blank after trimming. */
    async sendText(bar: Omit<TextFragmentProps, 'height'>): Promise<void> {
      if (!bar.text.trim()) return;
      deps.heavy();
      const props: TextFragmentProps = { ...bar, height: host.measureTextHeight(bar) };
      const f = base('text', props, s().maxOrder + 1);
      const sending = sendShown(f, false);
      host.backHome();
      await sending;
    },

    /** The image bar's confirm; without a picked photo it only brings the bars home. */
    async sendPhoto(photo: PickedPhoto | null): Promise<void> {
      deps.heavy();
      if (photo && photo.width > 0) {
        const props: ImageFragmentProps = {
          url: photo.url,
          width: FRAGMENT_IMAGE_WIDTH,
          height: (FRAGMENT_IMAGE_WIDTH * photo.height) / photo.width,
          uploading: true,
          sourceType: 'private',
        };
        const f = base('image', props, s().maxOrder + 1);
        s().addFragment(f);
        host.backHome();
        // Kept before the server hears of the photo: from then on a reload can still send it.
        await deps.keepPhoto?.(photo.url).catch(() => undefined);
        await sendShown(f, true, true);
        return;
      }
      host.backHome();
    },

    /** A sticker shows only once the server holds it; a pick while one is on its way does nothing. */
    async sendSticker(sticker: SelectedSticker, resourceRoot: string): Promise<void> {
      await stickerPick.run(() => postSticker(sticker, resourceRoot));
    },

    /** The brush layer's strokes; nothing drawn sends nothing. */
    async sendStrokes(): Promise<boolean> {
      const brush = host.brush();
      const points = brush?.getPoints() ?? [];
      const paths = brush?.toPointsWithPath() ?? [];
      brush?.clearAll();
      host.menuBarChange('main');
      if (!paths.length || !points.some((p) => p.length)) return false;
      const box = host.getBounds(points);
      const maxOrder = s().maxOrder;
      const props: BrushFragmentProps = {
        id: '',
        paths,
        width: box.width,
        height: box.height,
        offsetTop: host.scrollOffset(),
        absTranslateX: box.x,
        absTranslateY: box.y,
      };
      const f: CanvasFragment = { ...base('brush', props, maxOrder === 0 ? 0 : maxOrder + 1), id: tempMsId(), translateX: box.x, translateY: box.y };
      const hadSpace = !!host.spaceId();
      const r = await post(f, 0);
      if (r.ok) s().addFragment(created(r.data, f, hadSpace));
      else if (r.kind === 'refused') deps.toast('发送失败', r.message);
      return r.ok;
    },

    async updateFragment(copy: CanvasFragment): Promise<boolean> {
      const stored = s().fragments.find((f) => f.id === copy.id);
      if (copy.state === 'add' && stored) return composer.addFragment(copy);
      const ordered = s().orderedFragments;
      const base = selectedFrom?.id === copy.id ? selectedFrom : stored;
      const change: FragmentUpdate = base
        ? changesSince(base, copy)
        : { translateX: copy.translateX, translateY: copy.translateY, rotation: copy.rotation, scale: copy.scale, withOtherInfo: wireInfo(copy) };
      // The copy keeps the order it was selected with; a reordering travels in ordered_fragments.
      if (ordered.length || !base) Object.assign(change, { order: copy.order, orderedFragments: JSON.stringify(ordered) });
      if (!Object.keys(change).length) return true;
      host.onRequest(1);
      const r = await inSpace(
        api.updateFragment(host.spaceId() ?? NIL_FASTSPACE_ID, copy.id, change),
      ).finally(() => host.onRequest(-1));
      if (r.ok) {
        const now = s().fragments.find((f) => f.id === copy.id);
        // The reply's author is the fragment's own; only when it has none does the stored one stay.
        s().replaceFragment(copy.id, { ...r.data, createdBy: r.data.createdBy ?? now?.createdBy ?? copy.createdBy });
        s().setOrderedFragments([]);
        return true;
      }
      if (!spaceGone(r)) deps.toast('更新失败', failureText(r) || '未知错误');
      return false;
    },

    async addFragment(copy: CanvasFragment): Promise<boolean> {
      const r = await post(copy, wireInfo(copy));
      if (r.ok) {
        const saved: CanvasFragment = { ...r.data, createdBy: author() };
        s().replaceFragment(copy.id, saved);
        deps.latest(r.data.fastspaceId ?? copy.fastspaceId, saved as Fragment);
        return true;
      }
      if (!spaceGone(r)) deps.toast('更新失败', failureText(r) || '未知错误');
      return false;
    },

    /** The save step: confirm, a background double tap, or a long press elsewhere. */
    async handleSend(): Promise<boolean> {
      host.backHome();
      const copy = s().tempCurrentFragment;
      const brushing = host.menuBarMode() === 'brush';
      if (!copy && !brushing) return false;
      deps.heavy();
      if (brushing) return composer.sendStrokes();
      if (!copy) return false;
      return copy.state === 'add' ? composer.addFragment(copy) : composer.updateFragment(copy);
    },

    /** An unsent text or photo is posted again from where it lies. */
    async resend(fragment: CanvasFragment): Promise<void> {
      const f = s().fragments.find((x) => x.id === fragment.id);
      if (!f?.unsent) return;
      const again: CanvasFragment = { ...f, unsent: undefined };
      s().replaceFragment(f.id, again);
      await sendShown(again, false, true);
    },

    /** An unsent fragment is taken off the canvas; the server never held it. */
    dropUnsent(fragment: CanvasFragment): void {
      if (s().fragments.some((x) => x.id === fragment.id && x.unsent)) s().removeFragment(fragment.id);
    },

    select(fragment: CanvasFragment): void {
      selectedFrom = { ...fragment };
      s().setTempCurrentFragment({ ...fragment });
      host.selectBars();
    },

    /** A long press: selects, or first saves the fragment selected before (which ends that edit). */
    async longPress(fragment: CanvasFragment): Promise<void> {
      if (!s().tempCurrentFragment) {
        composer.select(fragment);
        return;
      }
      await selection.run(async () => {
        await composer.handleSend();
        s().setTempCurrentFragment(null);
        s().setOrderedFragments([]);
      });
    },

    async confirm(): Promise<void> {
      await selection.run(async () => {
        await composer.handleSend();
        if (host.isOpen()) s().setTempCurrentFragment(null);
      });
    },

    async backgroundDoubleTap(): Promise<void> {
      await selection.run(async () => {
        await composer.handleSend();
        if (!host.isOpen()) return;
        s().setTempCurrentFragment(null);
        s().setOrderedFragments([]);
      });
    },

    cancel(): void {
      deps.light();
      const copy = s().tempCurrentFragment;
      if (copy?.state === 'add') s().removeFragment(copy.id);
      else if (copy) s().setLastResetId(copy.id);
      host.backHome();
      host.brush()?.clearAll();
      deps.later(() => s().setTempCurrentFragment(null), 100);
    },

    async onPressMenu(key: string, value: string): Promise<void> {
      deps.light();
      const copy = s().tempCurrentFragment;
      const stored = copy ? s().fragments.find((f) => f.id === copy.id) : undefined;
      switch (key) {
        case 'order':
          if (stored && (value === 'bringToFront' || value === 'sendToBack' || value === 'bringForward' || value === 'sendBackward')) {
            s()[value](stored.id);
          }
          return;
        case 'duplicate':
          // Held until the copy is the selection, so a confirm in between cannot save the source.
          if (copy && stored && selection.take()) {
            let selecting = false;
            try {
              selecting = await duplicate(copy, stored);
            } finally {
              if (!selecting) selection.release();
            }
          }
          return;
        case 'delete':
          if (copy) await selection.run(() => remove(copy));
          return;
        case 'pen:color':
          host.setMenuState((m) => ({ ...m, 'pen:color': value, eraser: 'false', 'brush:type': 'pen' }));
          return;
        case 'eraser':
          host.setMenuState((m) => ({ ...m, eraser: value === 'true' ? 'true' : 'false' }));
          return;
        case 'emoji':
          host.setMenuState((m) => ({ ...m, emoji: value, eraser: 'false', 'brush:type': 'emoji' }));
          return;
        default:
          host.setMenuState((m) => ({ ...m, [key]: value, eraser: 'false' }));
      }
    },
  };

  /** True when the copy is made and becomes the selection shortly, which releases the guard. */
  async function duplicate(copy: CanvasFragment, stored: CanvasFragment): Promise<boolean> {
    const saved = await composer.updateFragment(copy);
    if (!saved) return false;
    const shift = stored.type === 'brush' ? 0 : FRAGMENT_DUPLICATE_SPACING;
    const d: CanvasFragment = {
      id: tempMsId(),
      fastspaceId: stored.fastspaceId,
      type: stored.type,
      props: stored.props,
      translateX: stored.translateX + shift,
      translateY: stored.translateY + shift,
      scale: stored.scale,
      rotation: stored.rotation,
      withOtherInfo: stored.withOtherInfo,
      createdBy: author(),
      createdAt: localDateText(deps.now()),
      order: s().maxOrder + 1,
      state: 'add',
    };
    s().addFragment(d);
    host.menuBarChange('main');
    deps.later(() => {
      s().setTempCurrentFragment(d);
      selection.release();
    }, 200);
    s().setOrderedFragments([]);
    return true;
  }

  return composer;

  async function remove(copy: CanvasFragment): Promise<void> {
    host.backHome();
    if (!copy.id || copy.state === 'add' || copy.unsent) {
      s().removeFragment(copy.id);
      s().setTempCurrentFragment(null);
      return;
    }
    const r = await inSpace(api.deleteFragment(host.spaceId() ?? NIL_FASTSPACE_ID, copy.id));
    // A failed request has shown the HTTP client's toast; the fragment stays selected.
    if (isRequestFailure(r)) return;
    if (r.ok || r.kind === 'no-content') s().removeFragment(copy.id);
    else deps.toast(r.message || '删除失败');
    s().setTempCurrentFragment(null);
  }
}

export type Composer = ReturnType<typeof createComposer>;
