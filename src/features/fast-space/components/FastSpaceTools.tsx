/*
 * Holds the tools that lie over the fast-space canvas: the edit and brush bar, the image bar and
 * the sticker sheet. The main bar reaches them through the imperative handle, and what the user
 * confirms goes to the `composer`. Which bar is up is decided outside, in `bars`; this component
 * asks for changes with `bar(...)` and registers the bars' own handles in `handles`, so the screen
 * can move them. The only state kept here is the picked photo, which lives from the picker's
 * answer until it is cancelled or sent.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { RESOURCE_URL_V2 } from '@/constants/links';
import { loadPictureKit } from '@/features/notes';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import type { PickedImage } from '@/platform/image-picker';
import { Avatar } from '@/ui/avatar/Avatar';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { Text } from '@/ui/kit/text';

import { useFragmentStore } from '../fragment-store';
import type { BarAction, BarState } from '../lib/bars';
import type { Composer } from '../lib/composer';
import type { MenuState } from '../lib/records';
import { ImageBar } from './bars/ImageBar';
import { MenuBar2, type MenuBarHandle } from './bars/MenuBar2';
import { StickerListBottomSheet } from './StickerListBottomSheet';

/** What the main bar's tools call. */
export interface FastSpaceToolsHandle {
  onPressCamara(): void;
  onPressAlbum(): void;
  onPressSticker(): void;
}

export interface FastSpaceToolsProps {
  ref?: Ref<FastSpaceToolsHandle>;
  composer: Composer;
  bars: BarState;
  /**
   * Asks for a bar change; the new state comes back through `bars`.
   */
  bar(action: BarAction): void;
  /** Where the bars' handles go for the screen's bar changes. */
  handles: { menu?: MenuBarHandle; image?: MenuBarHandle };
  menuState: MenuState;
  themeColor?: string;
  later(run: () => void, ms: number): void;
}

/** The selected fragment's author in the middle of the edit bar's confirm bar. */
function AuthorRow() {
  const copy = useFragmentStore((s) => s.tempCurrentFragment);
  // A brush drawing gets no author row, and neither does an empty selection.
  if (!copy || copy.type === 'brush') return null;
  return (
    <View testID="edit-bar-author" className="flex-row items-center gap-[8px]">
      <Avatar userInfo={copy.createdBy} width={32} height={32} />
      <View>
        <Text className="text-[12px] text-gray-8">{copy.createdBy?.name ?? ''}</Text>
        <Text className="text-[10px] text-gray-5">{copy.createdAt ? convertDateFormatToHighlight3(copy.createdAt) : ''}</Text>
      </View>
    </View>
  );
}

/** The edit and brush bar, the image bar and the sticker sheet of the fast-space screen. */
export function FastSpaceTools({ ref, composer, bars, bar, handles, menuState, themeColor, later }: FastSpaceToolsProps) {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const stickers = useRef<BottomSheetHandle>(null);

  // Picking and the bar change run side by side: the bar action goes out 50 ms after the press,
  // whether or not the picker has answered. Until it does, `ImageBar` can be up with a null image.
  const pick = (kind: 'camera' | 'album') => {
    lightHaptics();
    void loadPictureKit()
      .then((tools) => tools.pickPicture(kind))
      .then((image) => {
        // A picker closed without a choice gives no image, and the state stays as it was.
        if (image) setPicked(image);
      })
      .catch(logFailure('picking a photo'));
    later(() => bar({ type: 'pickPhoto' }), 50);
  };

  // Without a dependency list the handle is rebuilt after each render, so `pick` uses the current
  // `bar` and `later`.
  useImperativeHandle(ref, () => ({
    onPressCamara: () => pick('camera'),
    onPressAlbum: () => pick('album'),
    onPressSticker: () => {
      lightHaptics();
      stickers.current?.snapToIndex?.(1);
    },
  }));

  const brushing = bars.menuBarMode === 'brush';
  return (
    <>
      <MenuBar2
        ref={(h) => {
          // `handles` is a shared object that is written in place. The callback is new on each
          // render, so React calls the old one with null and then this one with the handle; null
          // is stored as undefined to fit the optional field.
          handles.menu = h ?? undefined;
        }}
        testID="edit-bar"
        menuTypes={bars.menuTypes}
        withConfirmBar
        openSubMenu={brushing}
        menuState={menuState}
        themeColor={themeColor}
        onPressMenu={(key, value) => void composer.onPressMenu(key, value)}
        cancel={() => composer.cancel()}
        confirm={() => void composer.confirm()}
        confirmChildren={brushing ? null : <AuthorRow />}
      />
      <ImageBar
        ref={(h) => {
          handles.image = h ?? undefined;
        }}
        image={picked}
        themeColor={themeColor}
        cancel={() => {
          lightHaptics();
          setPicked(null);
          bar({ type: 'backHome' });
        }}
        confirm={() => {
          // `picked` keeps this render's value although the state is cleared first. It is null if
          // confirm is pressed before a photo was chosen, and `sendPhoto` is called with that
          // null.
          const photo = picked;
          setPicked(null);
          void composer.sendPhoto(photo);
        }}
      />
      <StickerListBottomSheet ref={stickers} themeColor={themeColor} onSelect={(s) => void composer.sendSticker(s, RESOURCE_URL_V2)} />
    </>
  );
}
