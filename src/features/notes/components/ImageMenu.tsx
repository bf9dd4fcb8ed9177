/*
 * Offers the camera, the album and cancel as three rows that report through one callback. It opens
 * no picker and keeps no state, so the host has to act on the kind it gets and treat "cancel" as a
 * choice without a picture.
 */
import { Pressable, View } from 'react-native';

import { COLORS } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import type { PickKind } from '../hooks/use-upload-image2';

/**
 * Heights stay out of here because they differ: 64 for the two sources, 56 for cancel.
 */
const ROW = 'w-full items-center justify-center active:bg-gray-1';

/** The picture-source choice inside a bottom sheet; the host closes its sheet on every choice, "取消" too. */
export function ImageMenu({ onPress }: { onPress: (kind: PickKind) => void }) {
  return (
    <View testID="image-menu" className="w-full">
      <Pressable testID="image-menu-camera" accessibilityRole="button" className={ROW} style={{ height: 64 }} onPress={() => onPress('camera')}>
        <Text>拍照</Text>
      </Pressable>
      <Pressable testID="image-menu-album" accessibilityRole="button" className={ROW} style={{ height: 64 }} onPress={() => onPress('album')}>
        <Text>从相册中选择</Text>
      </Pressable>
      <View style={{ height: 8, backgroundColor: COLORS.gray[1] }} />
      <Pressable
        testID="image-menu-cancel"
        accessibilityRole="button"
        className={ROW}
        style={{ height: 56, marginTop: 8 }}
        onPress={() => onPress('cancel')}
      >
        <Text>取消</Text>
      </Pressable>
    </View>
  );
}
