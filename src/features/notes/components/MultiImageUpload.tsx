/*
 * Lays out the draft's pictures as a strip of tiles over the slots kept in the composer store. A
 * picked picture arrives as hook state, is added to the store by an effect, and appears as a tile
 * that uploads itself and writes its outcome back to its slot. Each change of the slots is then
 * reported to the owner. Picking and removing are also open to the owner through the ref.
 */
import Plus from 'lucide-react-native/icons/plus';
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, palette } from '@/constants/colors';

import { useUploadImage2 } from '../hooks/use-upload-image2';
import { allSlotsUploaded, removeSlotAt, settleSlot } from '../lib/image-slots';
import { addPickedImages, usePostComposerStore, usePostContentImages, type PostImageSlot } from '@/store/post-composer-store';
import { ImageUploadPreview, tileSizes, type ImageTileSize } from './ImageUploadPreview';

export interface MultiImageUploadHandle {
  /** "camera" or "album" opens that picker; anything else is ignored. */
  handlePickImage(kind: string): void;
  /**
   * The position in the current list, which shifts down for later pictures once one is removed.
   */
  handleRemoveImage(index: number): void;
}

export interface MultiImageUploadProps {
  ref?: Ref<MultiImageUploadHandle>;
  size?: ImageTileSize;
  style?: StyleProp<ViewStyle>;
  showAddIcon?: boolean;
  alwaysShowAddIcon?: boolean;
  themeColor?: string;
  /** The slots after each change that leaves some. */
  onSubmit?: (slots: PostImageSlot[]) => void;
  onAddImage?: () => void;
  /** Whether every slot has its stored path; also for no slots. */
  onComplete?: (done: boolean) => void;
}

/** The draft's pictures in a row, each uploading itself, with the add tile after them. */
export function MultiImageUpload({
  ref,
  size,
  style,
  showAddIcon = true,
  alwaysShowAddIcon = false,
  themeColor,
  onSubmit,
  onAddImage,
  onComplete,
}: MultiImageUploadProps) {
  const slots = usePostContentImages();
  const setSlots = usePostComposerStore((s) => s.setPostContentImages);
  // This instance of the hook is used for picking only; each tile has its own for uploading.
  const { handlePickImage, localImageInfo } = useUploadImage2();
  const dims = tileSizes(size);

  useEffect(() => {
    if (!localImageInfo) return;
    const { url } = localImageInfo;
    setSlots((current) => {
      const next = addPickedImages(current, [url]);
      // When nothing was added the same array is handed back, so the reporting effect, which
      // compares by reference, sees no change.
      return next.length === current.length ? current : next;
    });
  }, [localImageInfo, setSlots]);

  // Holds the owner's latest callbacks outside the reporting effect's dependencies; listed there,
  // inline functions would cause a report on each render of the owner.
  const reports = useRef({ onSubmit, onComplete });
  // Has no dependency list, so it runs after each render, and it stands before the reporting
  // effect because effects run in order: the report then uses the current callbacks.
  useEffect(() => {
    reports.current = { onSubmit, onComplete };
  });
  useEffect(() => {
    // Runs on mount as well, so the owner learns the state of a draft that already has pictures.
    reports.current.onComplete?.(allSlotsUploaded(slots));
    // Taking away the last picture brings no `onSubmit`; the owner hears of it through
    // `onComplete` alone.
    if (slots.length) reports.current.onSubmit?.(slots);
  }, [slots]);

  const removeImage = useCallback((index: number) => setSlots((current) => removeSlotAt(current, index)), [setSlots]);
  // The updater works on the slots as they are at that moment. Uploads finish in any order, and
  // writing from a rendered copy could undo another tile's outcome.
  const updateImage = useCallback((slot: PostImageSlot) => setSlots((current) => settleSlot(current, slot)), [setSlots]);

  useImperativeHandle(
    ref,
    () => ({
      handlePickImage: (kind) => {
        if (kind === 'camera' || kind === 'album') void handlePickImage(kind);
      },
      handleRemoveImage: removeImage,
    }),
    [handlePickImage, removeImage],
  );

  // With the default flags an empty strip has no add tile and one picture brings it in.
  // `alwaysShowAddIcon` shows it in both cases, even when `showAddIcon` is false.
  const addShown = (showAddIcon && slots.length > 0) || alwaysShowAddIcon;
  return (
    <ScrollView
      testID="image-strip"
      horizontal
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={{ gap: 8, alignItems: 'center' }}
    >
      {slots.map((slot, index) => (
        <ImageUploadPreview key={slot.local} size={size} index={index} image={slot} removeImage={removeImage} updateImage={updateImage} />
      ))}
      {addShown ? (
        <Pressable
          testID="image-strip-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          onPress={onAddImage}
          style={{ width: dims.tile, height: dims.tile, borderWidth: 0.5, borderColor: palette(themeColor, 'gray')[1] }}
          className="items-center justify-center rounded-lg active:opacity-70"
        >
          <Plus size={dims.plus} color={COLORS.gray[4]} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}
