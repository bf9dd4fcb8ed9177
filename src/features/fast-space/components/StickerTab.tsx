/*
 * Loads one category's stickers page by page and lists them in a three-column grid. The pager made
 * by createStickerPages calls the loader given here and reports through setState, so the drawing
 * depends only on the state it publishes. Mounting starts the pager, nearing the end of the list
 * asks it for more, and unmounting stops it. Each picture that finishes loading is noted in a ref,
 * which a press consults before it reports a pick.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { fetchPublicImageList } from '@/api/public-image';
import { settle } from '@/api/settle';
import { RESOURCE_URL_V2 } from '@/constants/links';
import { BLURHASH } from '@/constants/limits';
import { logger } from '@/lib/log';
import { Image } from '@/platform/image';
import { BottomSheetFlashList } from '@/ui/bottom-sheet';
import { BlankIcon } from '@/ui/icons/artwork';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import type { SelectedSticker } from '../lib/composer';
import { createStickerPages, initialStickerTab, STICKER_PAGE_SIZE, type StickerTabState } from '../lib/sticker-pages';

export interface StickerTabProps {
  category: string;
  themeColor?: string;
  onSelectSticker(sticker: SelectedSticker): void;
}

/** One category's pictures, three to a row, page by page; a picture can be picked once it has loaded. */
export function StickerTab({ category, themeColor, onSelectSticker }: StickerTabProps) {
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState<StickerTabState>(initialStickerTab);
  // Read by the handlers as they are now, not as at an earlier drawing.
  const loaded = useRef(new Map<string, SelectedSticker>());
  // One pager per category: the memo keeps it across renders, since a new one would lose its place
  // in the pages. A changed category makes a new pager, which the effect below swaps in.
  const pages = useMemo(
    () =>
      createStickerPages(async (page) => {
        const r = await settle(fetchPublicImageList(page, STICKER_PAGE_SIZE, category));
        // Items without a string url are dropped here because the grid appends the url to the
        // resource address. A failed request or an answer that is not a list gives ok: false,
        // which the pager can tell from an empty page.
        if (r.ok && Array.isArray(r.data)) return { ok: true, items: r.data.filter((p) => !!p && typeof p.url === 'string') };
        logger.log('贴纸加载失败', r.ok ? 'not a list' : r.message);
        return { ok: false };
      }, setState),
    [category],
  );
  // When the pager changes, the cleanup stops the old one before the new one starts.
  useEffect(() => {
    void pages.start();
    return () => pages.stop();
  }, [pages]);

  // Three cells take up 90% of the window: at a width of 400 each is 120, together 360, which
  // leaves 40 for the gaps.
  const cell = width * 0.3;
  // Takes a third of the window height, which lets the last row scroll well up. The end mark shows
  // only when the first load is over and no more pages remain.
  const footer = (
    <View style={{ height: height / 3 }} className="items-center pt-[16px]">
      {!state.hasMore && !state.firstLoad ? <Text className="text-[14px] text-white opacity-80">—— · ——</Text> : null}
    </View>
  );

  // Without items there are two cases: fifteen placeholder tiles during the first load, and the
  // empty notice afterwards.
  if (!state.items.length) {
    return (
      <View testID={`sticker-tab-${category}`} className="flex-1">
        {state.firstLoad ? (
          <View className="flex-row flex-wrap justify-around px-[8px] pt-[12px]">
            {Array.from({ length: 15 }, (_, i) => (
              <Skeleton key={i} style={{ width: width * 0.28, height: width * 0.28, borderRadius: 24, marginBottom: 12 }} className="bg-gray-2 opacity-50" />
            ))}
          </View>
        ) : (
          <View className="items-center pt-[40px]">
            <BlankIcon themeColor={themeColor} />
            <Muted className="mt-[8px] text-[12px] font-light">暂无记录</Muted>
          </View>
        )}
        {footer}
      </View>
    );
  }

  return (
    <View testID={`sticker-tab-${category}`} className="flex-1">
      <BottomSheetFlashList
        data={state.items}
        numColumns={3}
        keyExtractor={(item) => String(item.id)}
        onEndReached={() => void pages.loadMore()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={footer}
        renderItem={({ item }) => {
          // The same string form of the id is the list key and the key in the loaded map, so
          // storing and looking up always match.
          const id = String(item.id);
          const url = RESOURCE_URL_V2 + item.url;
          return (
            <View className="items-center py-[6px]">
              <Pressable
                testID={`sticker-${id}`}
                accessibilityRole="button"
                accessibilityLabel={`贴纸 ${id}`}
                onPress={() => {
                  // An entry exists only after onLoad has run, since the sticker's width and
                  // height come from the loaded picture. A press before that, or on a picture that
                  // failed, does nothing.
                  const hit = loaded.current.get(id);
                  if (hit) onSelectSticker(hit);
                }}
                style={{ width: cell, height: cell, borderRadius: 24, overflow: 'hidden' }}
              >
                <Image
                  source={{ uri: url }}
                  placeholder={{ blurhash: BLURHASH }}
                  transition={600}
                  contentFit="contain"
                  autoplay
                  style={{ width: cell, height: cell, borderRadius: 24 }}
                  onLoad={(e) => loaded.current.set(id, { id, url, width: e.source.width, height: e.source.height })}
                  onError={(e) => logger.log('贴纸图片加载失败', e.error)}
                />
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}
