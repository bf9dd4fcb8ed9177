/*
 * Lets the user choose an avatar from the camera, the album or the system set, and hands the
 * choice to the owner on confirm. The sheet's state lives in `FriendCharacterAvatar` and changes
 * through `act`, which runs each action through `avatarSheetStep`. A picked photo travels from the
 * upload helper into a `pick` action, whose answer says which file to upload; the upload's result
 * comes back as another action. The preview and the confirm button both read that same state.
 */
import Camera from 'lucide-react-native/icons/camera';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import ImageIcon from 'lucide-react-native/icons/image';
import { useEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES_AVATAR } from '@/constants/images';
import { BLURHASH } from '@/constants/limits';
import { RESOURCE_URL } from '@/constants/links';
import { API_SERVER_URL } from '@/constants/server';
import { showThemedToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { avatarAddress } from '@/ui/avatar/avatar-address';
import { BottomSheet, BottomSheetView, type BottomSheetHandle } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H4 } from '@/ui/kit/typography';
import { WithUploadImage2, type UploadImage2 } from '@/features/notes';

import { avatarCommit, avatarPreview, avatarSheetStep, openAvatarSheet, type AvatarSheetAction, type AvatarSheetState } from '../lib/avatar-sheet';
import type { AvatarChoice } from '../lib/friend-form';

const AVATAR_PREFIX = 'character_avatar';
const SYSTEM_KEYS = Object.keys(ASSETS_IMAGES_AVATAR) as (keyof typeof ASSETS_IMAGES_AVATAR)[];
const ROWS = 5;
/**
 * Groups the keys by column for the sideways strip, so they read downwards first: with 100 keys
 * there are 20 columns, column 1 holding keys 5 to 9. A last column may be shorter when the count
 * is not a multiple of 5.
 */
const COLUMNS = Array.from({ length: Math.ceil(SYSTEM_KEYS.length / ROWS) }, (_, c) => SYSTEM_KEYS.slice(c * ROWS, c * ROWS + ROWS));

export interface FriendCharacterAvatarProps {
  ref?: Ref<BottomSheetHandle>;
  /** The avatar the sheet starts from: a system key, or an uploaded path. */
  avatar: string;
  themeColor?: string;
  /**
   * Called by the cancel button, by a confirm that has nothing to commit, and when the sheet is
   * dismissed. An owner that dismisses the sheet in this callback will therefore see it run again.
   */
  onClose(): void;
  onCommit(choice: AvatarChoice): void;
}

function Preview({ state, uploading, themeColor }: { state: AvatarSheetState; uploading: boolean; themeColor?: string }) {
  const preview = avatarPreview(state);
  // A system key resolves to a bundled image, a picked file to its own address and an uploaded
  // path to a full address under `RESOURCE_URL`. Any other kind leaves the source undefined, and
  // the grey box stays empty.
  const source =
    preview.kind === 'system'
      ? ASSETS_IMAGES_AVATAR[preview.key as keyof typeof ASSETS_IMAGES_AVATAR]
      : preview.kind === 'local'
        ? { uri: preview.url }
        : preview.kind === 'stored'
          ? { uri: avatarAddress({ avatar: preview.path }, undefined, RESOURCE_URL) }
          : undefined;
  return (
    <View testID="avatar-preview" className="h-[100px] w-[100px] items-center justify-center overflow-hidden rounded-[24px] bg-gray-2">
      {source ? <Image testID={`avatar-preview-${preview.kind}`} source={source} placeholder={{ blurhash: BLURHASH }} contentFit="cover" style={{ width: 100, height: 100 }} /> : null}
      {uploading ? (
        <View className="absolute inset-0 items-center justify-center bg-black/30">
          <ActivityIndicator testID="avatar-uploading" color={palette(themeColor)[1]} />
        </View>
      ) : null}
      {state.failed ? (
        <View testID="avatar-upload-failed" className="absolute right-[4px] top-[4px]">
          <CircleAlert size={22} color={COLORS.red[6]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body of the sheet, apart from its owner because it needs the `upload` object that
 * `WithUploadImage2` passes to its child function.
 */
function Contents({ upload, state, act, themeColor, onClose, onCommit }: { upload: UploadImage2; state: AvatarSheetState; act(a: AvatarSheetAction): string | undefined } & Omit<FriendCharacterAvatarProps, 'ref' | 'avatar'>) {
  const shades = palette(themeColor);
  // A newly picked file is uploaded at once; the same file picked again is not.
  const local = upload.localImageInfo?.url ?? null;
  const { handleImageUpload } = upload;
  // `act` is a new function on each draw. Reading it through this ref keeps it out of the effect's
  // dependencies, where it would make the effect run again after every draw.
  const latest = useRef(act);
  latest.current = act;
  useEffect(() => {
    // Nothing has been picked yet, or the pick was cleared.
    if (!local) return;
    // The step decides whether the file needs an upload: it answers the file to send, or undefined
    // when there is nothing to do.
    const file = latest.current({ type: 'pick', local });
    if (file) handleImageUpload(file, AVATAR_PREFIX);
  }, [local, handleImageUpload]);
  const confirm = () => {
    // The running upload is passed in because the state alone does not show it.
    const outcome = avatarCommit(state, upload.uploadLoading);
    if ('refusal' in outcome) {
      // A refusal is explained in a toast and the sheet stays open, so the user can put it right
      // and confirm again.
      showThemedToast(themeColor, outcome.refusal);
      return;
    }
    // No choice in the outcome means there is nothing to hand over, so the sheet closes as on
    // cancel.
    if (outcome.choice) onCommit(outcome.choice);
    else onClose();
  };
  return (
    <View testID="avatar-sheet" className="gap-[16px] px-[16px] pb-[32px]">
      <View className="flex-row items-center gap-[16px]">
        <Preview state={state} uploading={upload.uploadLoading} themeColor={themeColor} />
        <View className="flex-1 gap-[8px]">
          <Button testID="avatar-camera" variant="outline" size="sm" className="flex-row gap-[6px]" onPress={() => void upload.handlePickImage('camera')}>
            <Camera size={18} color={shades[6]} />
            <Text>拍照</Text>
          </Button>
          <Button testID="avatar-album" variant="outline" size="sm" className="flex-row gap-[6px]" onPress={() => void upload.handlePickImage('album')}>
            <ImageIcon size={18} color={shades[6]} />
            <Text>选择相册</Text>
          </Button>
        </View>
      </View>
      <H4>系统头像</H4>
      <ScrollView testID="avatar-system-strip" horizontal showsHorizontalScrollIndicator={false}>
        {COLUMNS.map((column, c) => (
          <View key={c}>
            {column.map((key) => (
              <Press
                key={key}
                testID={`avatar-system-${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: state.systemKey === key }}
                onPress={() => act({ type: 'system', key })}
                className="h-[70px] w-[70px] items-center justify-center rounded-full"
                style={state.systemKey === key ? { backgroundColor: shades[4] } : undefined}
              >
                <Image source={ASSETS_IMAGES_AVATAR[key]} contentFit="cover" style={{ width: 50, height: 50, borderRadius: 25 }} />
              </Press>
            ))}
          </View>
        ))}
      </ScrollView>
      <View className="flex-row justify-end gap-[8px]">
        <Button testID="avatar-cancel" variant="outline" className="w-1/3" onPress={onClose}>
          <Text>取消</Text>
        </Button>
        <Button testID="avatar-confirm" className="w-1/3" style={{ backgroundColor: shades[3] }} onPress={confirm}>
          <Text style={{ color: shades[10] }}>确定</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The avatar sheet: a photo from the camera or the album, uploaded at once as a square, or one of
 * the 100 system avatars. What it commits is what its preview shows.
 */
export function FriendCharacterAvatar({ ref, avatar, themeColor, onClose, onCommit }: FriendCharacterAvatarProps) {
  // `avatar` is read on the first draw alone; a later change of the prop does not reset a sheet
  // that is still mounted.
  const [state, setState] = useState(() => openAvatarSheet(avatar));
  const current = useRef(state);
  current.current = state;
  // The step is worked out from the state drawn last; it answers the file to upload, if any.
  const act = (action: AvatarSheetAction) => {
    const next = avatarSheetStep(current.current, action);
    // Written at once, without waiting for the next draw, so a second action in the same tick
    // builds on this one. With `state` from the closure, the later action would overwrite the
    // earlier.
    current.current = next.state;
    setState(next.state);
    return next.upload;
  };
  // Swiping down is turned off, and a dismissal by other means still reaches the owner through
  // `onDismiss`. A cancelled pick is sent as a `pick` with null, so the sheet's state learns that
  // no local file is chosen.
  return (
    <BottomSheet ref={ref} snapPoints={['90%']} backdropOpacity={0.8} enablePanDownToClose={false} onDismiss={onClose}>
      <BottomSheetView>
        <WithUploadImage2
          apiServerUrl={API_SERVER_URL}
          allowsEditing
          onSuccess={(path) => act({ type: 'uploaded', path })}
          onError={(message) => {
            showThemedToast(themeColor, message, { duration: 2000 });
            act({ type: 'upload-failed' });
          }}
          onCancel={() => act({ type: 'pick', local: null })}
        >
          {(upload) => <Contents upload={upload} state={state} act={act} themeColor={themeColor} onClose={onClose} onCommit={onCommit} />}
        </WithUploadImage2>
      </BottomSheetView>
    </BottomSheet>
  );
}
