/*
 * Presents a bottom sheet of sticker categories and hands the picked sticker to its owner. A
 * parent opens it through the ref; the sheet's change callback then requests the category list,
 * and the body stays empty until the answer is in, so tabs mount only afterwards. Pressing a
 * category moves the index and marks that tab as built, which keeps it mounted but hidden once
 * another is chosen. A pick runs onSelect first and then closes the sheet.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { fetchPublicImageCategoryList } from '@/api/public-image';
import { settle } from '@/api/settle';
import type { PublicImageCategory } from '@/api/types';
import { palette } from '@/constants/colors';
import { logger } from '@/lib/log';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import type { SelectedSticker } from '../lib/composer';
import { StickerTab } from './StickerTab';

export interface StickerListBottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  themeColor?: string;
  onSelect(sticker: SelectedSticker): void;
}

/**
 * Both snap points are the same height, so snapping to index 0 or 1 looks alike.
 */
const SNAP = ['80%', '80%'];

/** The public gallery by category: one tab per category, each built when first shown. */
export function StickerListBottomSheet({ ref, themeColor, onSelect }: StickerListBottomSheetProps) {
  const shades = palette(themeColor);
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  const [categories, setCategories] = useState<PublicImageCategory[]>([]);
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<Set<number>>(() => new Set());
  // Mirrors the open state in a ref, so that handlers see a change at once instead of after the
  // next render.
  const openRef = useRef(false);

  const opened = async () => {
    // Built tabs are remembered by position, not by key, so the set is emptied before a list
    // arrives whose order may differ.
    setBuilt(new Set());
    setAsking(true);
    const r = await settle(fetchPublicImageCategoryList());
    // Entries without a string key are dropped, as the key serves as React key, test id and the
    // tab's category. On failure the list from the last successful opening stays; if there was
    // none, no tabs appear.
    if (r.ok && Array.isArray(r.data)) setCategories(r.data.filter((c) => c && typeof c.key === 'string'));
    else logger.log('贴纸分类加载失败', r.ok ? 'not a list' : r.message);
    setAsking(false);
  };

  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
    // On a closed sheet this presents it and ignores the index; only an open sheet is snapped.
    snapToIndex: (i: number) => (openRef.current ? sheet.current?.snapToIndex?.(i) : sheet.current?.present()),
  }));

  const onChange = (i: number) => {
    const nowOpen = i > -1;
    // Only the step from closed to open loads the list; further changes while open do not. The
    // call runs up to its first await before setOpen below, so the old tabs are not drawn in
    // between.
    if (nowOpen && !openRef.current) void opened();
    openRef.current = nowOpen;
    setOpen(nowOpen);
  };

  const pick = (sticker: SelectedSticker) => {
    onSelect(sticker);
    sheet.current?.dismiss();
  };

  // The index outlives a closing, so a shorter new list could leave it past the end: index 4 with
  // 3 categories gives 2, and an empty list gives 0.
  const shownIndex = Math.min(index, Math.max(0, categories.length - 1));
  // A tab is mounted if its key is '0', if it is the shown one, or if it was pressed since the
  // sheet opened.
  const isBuilt = (i: number, c: PublicImageCategory) => c.key === '0' || i === shownIndex || built.has(i);

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP} onChange={onChange} onDismiss={() => onChange(-1)} enablePanDownToClose keyboardBehavior="fillParent" backgroundColor={shades[9]} backdropOpacity={0.8}>
      <BottomSheetView>
        <View testID="sticker-sheet" style={{ height: height * 0.8 - 24 }}>
          {open && !asking ? (
            <>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 2, paddingHorizontal: 8 }} style={{ flexGrow: 0 }}>
                {categories.map((c, i) => {
                  const chosen = i === shownIndex;
                  return (
                    <Pressable
                      key={c.key}
                      testID={`sticker-category-${c.key}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: chosen }}
                      onPress={() => {
                        setIndex(i);
                        // Copies the set, because React skips the update when it gets the same
                        // object back.
                        setBuilt((b) => new Set(b).add(i));
                      }}
                      className="h-[48px] w-[64px] items-center justify-center"
                    >
                      {chosen ? (
                        <View className="absolute h-[80%] w-[64px] rounded-[28px] border" style={{ backgroundColor: shades[3], borderColor: shades[0] }} />
                      ) : null}
                      <Text className="text-[14px] font-extrabold" style={{ color: chosen ? shades[6] : shades[4] }}>
                        {c.title}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <View className="flex-1">
                {categories.map((c, i) =>
                  isBuilt(i, c) ? (
                    <View key={c.key} className="flex-1" style={i === shownIndex ? undefined : { display: 'none' }}>
                      <StickerTab category={c.key} themeColor={themeColor} onSelectSticker={pick} />
                    </View>
                  ) : null,
                )}
              </View>
            </>
          ) : null}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
