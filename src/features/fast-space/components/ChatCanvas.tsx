import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { FragmentAuthor } from '@/api/types';
import { palette } from '@/constants/colors';
import { RESOURCE_URL_V2 } from '@/constants/links';
import { CustomImageViewer, type CustomImageViewerHandle } from '@/features/notes';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { Text } from '@/ui/kit/text';

import { useFragmentStore } from '../fragment-store';
import { backgroundPresses, drawableFragments, drawingList, WindowIndex, type DrawnFragment } from '../lib/drawing-list';
import { showsOtherInfo, type BrushFragmentProps, type CanvasFragment, type ImageFragmentProps, type TextFragmentProps } from '../lib/records';
import { isStoredPath } from '../lib/picture-cache';
import { storedGeometry } from '../lib/selection';
import { BrushFragment, rasterQueue } from './BrushFragment';
import { AUTHOR_ROW_HEIGHT } from './FragmentAuthor';
import { ImageFragment } from './ImageFragment';
import { TextFragment } from './TextFragment';

export interface ChatCanvasHandle {
  uneditable(): void;
  setCheckedFragmentId(id: string | null): void;
}

export interface ChatCanvasProps {
  ref?: Ref<ChatCanvasHandle>;
  height: number;
  offsetTop: number;
  themeColor?: string;
  fastspaceId?: string;
  onLongPressFragment(fragment: CanvasFragment): void;
  onClickFragment?(fragment: CanvasFragment): void;
  onEndGragFragment?(fragment: CanvasFragment): void;
  onClickBackground(): void;
  /** An unsent text or photo: post it again, or take it off the canvas. */
  onResend?(fragment: CanvasFragment): void;
  onDropUnsent?(fragment: CanvasFragment): void;
}

/** Below every fragment, whose stacking values run from 0 (the top) down. */
const BACKGROUND_Z = -1_000_000_000;

type Reports = Omit<ChatCanvasProps, 'ref' | 'height' | 'offsetTop' | 'themeColor' | 'fastspaceId'> & {
  tap(fragment: CanvasFragment): void;
};

/**
 * The `url` of every photo (not sticker) of the list, highest order first; only stored paths, so a
 * photo still on a device or a record naming an outside address shows no picture from elsewhere.
 */
export function pictureList(fragments: readonly CanvasFragment[]): string[] {
  const urls: string[] = [];
  for (const f of fragments) {
    if (f.type !== 'image') continue;
    const p = f.props as Partial<ImageFragmentProps>;
    if (p.sourceType === 'private' && p.url && isStoredPath(p.url)) urls.push(p.url);
  }
  return urls;
}

/**
 * The fragments of the space on one canvas: texts and pictures only near the last scroll
 * checkpoint, drawings wherever they lie, stacked by order; presses become the screen's calls.
 */
export function ChatCanvas({ ref, height, offsetTop, themeColor, fastspaceId, ...callbacks }: ChatCanvasProps) {
  const { height: h, width: windowWidth } = useWindowDimensions();
  // The canvas keeps the width it first had.
  const [width] = useState(windowWidth);
  const stored = useFragmentStore((s) => s.fragments);
  const fragments = useMemo(() => drawableFragments(stored), [stored]);
  const selectedId = useFragmentStore((s) => (s.tempCurrentFragment ? String(s.tempCurrentFragment.id) : null));
  const [marked, setMarked] = useState<string | null>(selectedId);
  useEffect(() => setMarked(selectedId), [selectedId]);
  useImperativeHandle(ref, () => ({ uneditable: () => setMarked(null), setCheckedFragmentId: (id) => setMarked(id) }), []);

  const index = useMemo(() => new WindowIndex(drawingList(fragments)), [fragments]);
  // The window changes at scroll checkpoints only: `offsetTop` is the checkpoint's offset.
  const shown = useMemo(() => index.visible(offsetTop, h), [index, offsetTop, h]);
  const mounted = useStaggeredMount(shown, offsetTop + h / 2);
  useEffect(() => rasterQueue.setFocus(offsetTop), [offsetTop]);

  const pictures = useMemo(() => pictureList(fragments), [fragments]);
  const viewer = useRef<CustomImageViewerHandle>(null);
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  const presses = useRef(backgroundPresses()).current;
  const onBackground = () => {
    if (presses(Date.now())) callbacks.onClickBackground();
  };

  // One stable set of reports for every view, reading the latest callbacks.
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const markedRef = useRef(marked);
  markedRef.current = marked;
  const reports = useMemo<Reports>(
    () => ({
      onLongPressFragment: (f) => {
        if (String(f.id) === markedRef.current) return;
        heavyHaptics();
        latest.current.onLongPressFragment(f);
      },
      onEndGragFragment: (f) => {
        lightHaptics();
        latest.current.onEndGragFragment?.(f);
      },
      onClickBackground: () => {
        lightHaptics();
        latest.current.onClickBackground();
      },
      onResend: (f) => latest.current.onResend?.(f),
      onDropUnsent: (f) => latest.current.onDropUnsent?.(f),
      tap: (f) => {
        if (f.type === 'brush') return;
        lightHaptics();
        latest.current.onClickFragment?.(f);
        if (f.type !== 'image') return;
        const p = f.props as Partial<ImageFragmentProps>;
        const editing = useFragmentStore.getState().tempCurrentFragment;
        if (editing && editing.id === f.id) return;
        if (p.sourceType !== 'private' || !p.url) return;
        const at = picturesRef.current.indexOf(p.url);
        if (at < 0) return;
        viewer.current?.setShowImageIndex(at);
        viewer.current?.setShowImageViewer(true);
      },
    }),
    [],
  );

  // Stacked by the distance from the top of the list, negated: the same order as the stacking
  // index, but a page of older fragments appended below leaves every drawn view's value alone.
  const total = index.size;
  const item = (d: { fragment: CanvasFragment; stackIndex: number }) => (
    <FragmentItem
      key={`fragment-${d.fragment.id}`}
      fragment={d.fragment}
      order={d.stackIndex - (total - 1)}
      selected={String(d.fragment.id) === marked}
      fastspaceId={fastspaceId}
      themeColor={themeColor}
      reports={reports}
    />
  );

  return (
    <View testID="fast-space-canvas-area" style={{ width, height, zIndex: 0 }}>
      <Pressable testID="fast-space-canvas" accessibilityLabel="画布" onPress={onBackground} style={{ position: 'absolute', left: 0, top: 0, width, height, zIndex: BACKGROUND_Z }} />
      {shown.filter((d) => mounted.has(String(d.fragment.id))).map(item)}
      {index.drawings.map(item)}
      {themeColor && pictures.length ? <CustomImageViewer ref={viewer} imageRootUrl={RESOURCE_URL_V2} imageUrls={pictures} themeColor={themeColor} /> : null}
    </View>
  );
}

/** Views a new window mounts per display frame, the nearest to the middle of the view first. */
const MOUNT_PER_FRAME = 6;

/**
 * The ids of the window's entries whose views may mount: those already up stay, new ones join a
 * few per frame, so a checkpoint that brings a screenful of fragments spreads their mounting.
 */
function useStaggeredMount(shown: readonly DrawnFragment[], middle: number): ReadonlySet<string> {
  const [ready, setReady] = useState<ReadonlySet<string>>(() => new Set());
  const readyRef = useRef(ready);
  readyRef.current = ready;
  useEffect(() => {
    const waiting = shown
      .filter((d) => !readyRef.current.has(String(d.fragment.id)))
      .sort((a, b) => Math.abs(a.fragment.translateY - middle) - Math.abs(b.fragment.translateY - middle))
      .map((d) => String(d.fragment.id));
    const keep = new Set(shown.map((d) => String(d.fragment.id)));
    // Views that left the window are forgotten, so they mount in turn when they come back.
    if ([...readyRef.current].some((id) => !keep.has(id))) setReady((r) => new Set([...r].filter((id) => keep.has(id))));
    if (waiting.length === 0) return;
    let frame = 0;
    let at = 0;
    const step = () => {
      const next = waiting.slice(at, at + MOUNT_PER_FRAME);
      at += next.length;
      setReady((r) => new Set([...r, ...next]));
      if (at < waiting.length) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [shown, middle]);
  return ready;
}

interface FragmentItemProps {
  fragment: CanvasFragment;
  order: number;
  selected: boolean;
  fastspaceId?: string;
  themeColor?: string;
  reports: Reports;
}

/** One entry of the drawing list, drawn by its type's view; it re-renders only when its fragment does. */
const FragmentItem = memo(function FragmentItem({ fragment: f, order, selected, fastspaceId, themeColor, reports }: FragmentItemProps) {
  const stored = useMemo(() => storedGeometry(f), [f]);
  const onTap = useCallback(() => reports.tap(f), [reports, f]);
  const onLongPress = useCallback(() => reports.onLongPressFragment(f), [reports, f]);
  const onEndGrag = useCallback(() => reports.onEndGragFragment?.(f), [reports, f]);
  const onDoubleTap = useCallback(() => reports.onClickBackground(), [reports]);
  const createdAt = useMemo(() => (f.createdAt ? safeTime(f.createdAt) : ''), [f.createdAt]);
  const common = { id: String(f.id), stored, order, selected, onTap, onLongPress, onEndGrag };
  const author = f.createdBy as FragmentAuthor | undefined;

  let view;
  if (f.type === 'text') {
    view = (
      <TextFragment
        {...common}
        props={f.props as Partial<TextFragmentProps>}
        withOtherInfo={showsOtherInfo(f)}
        createdBy={author}
        createdAt={createdAt}
        onDoubleTap={onDoubleTap}
      />
    );
  } else if (f.type === 'image') {
    view = (
      <ImageFragment
        {...common}
        themeColor={themeColor}
        unsent={f.unsent}
        props={f.props as Partial<ImageFragmentProps>}
        withOtherInfo={showsOtherInfo(f)}
        createdBy={author}
        createdAt={createdAt}
        changedAt={f.updatedAt ?? f.createdAt}
        fastspaceId={fastspaceId}
      />
    );
  } else if (f.type === 'brush') {
    view = <BrushFragment {...common} props={f.props as Partial<BrushFragmentProps>} />;
  } else {
    return null;
  }
  if (!f.unsent) return view;
  return (
    <>
      {view}
      <UnsentMark fragment={f} order={order} themeColor={themeColor} reports={reports} />
    </>
  );
});

function safeTime(at: string): string {
  try {
    return convertDateFormatToHighlight3(at);
  } catch {
    return '';
  }
}

/** Under a text or photo whose creating request failed: it is not on the server, and can be sent again. */
function UnsentMark({ fragment: f, order, themeColor, reports }: { fragment: CanvasFragment; order: number; themeColor?: string; reports: Reports }) {
  const g = storedGeometry(f);
  const below = (f.props as { height?: unknown }).height;
  // Below the content, which lies under the author row while that shows.
  const row = showsOtherInfo(f) ? AUTHOR_ROW_HEIGHT : 0;
  const top = g.translateY + row + (typeof below === 'number' ? below * g.scale : 44) + 8;
  const shades = palette(themeColor);
  return (
    <View testID={`unsent-${f.id}`} className="absolute flex-row items-center gap-3" style={{ left: g.translateX, top, zIndex: order }}>
      <Text className="text-[12px] text-red-6">未发送</Text>
      <Pressable testID={`resend-${f.id}`} onPress={() => reports.onResend?.(f)} className="rounded-[8px] px-2 py-1" style={{ backgroundColor: shades[5] }}>
        <Text className="text-[12px] text-white">重发</Text>
      </Pressable>
      <Pressable testID={`drop-unsent-${f.id}`} onPress={() => reports.onDropUnsent?.(f)} className="rounded-[8px] bg-gray-3 px-2 py-1">
        <Text className="text-[12px] text-gray-9">删除</Text>
      </Pressable>
    </View>
  );
}
