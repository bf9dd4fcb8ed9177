import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { FastSpaceRecord } from '@/api/types';
import { palette } from '@/constants/colors';
import { FastSpaceCardItem } from '@/features/fast-space';
import { lightHaptics } from '@/lib/device-actions';
import { useFastSpaceMessageStore } from '@/store/fast-space-message-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { FastspaceBottomMenu } from './FastSpaceSheets';
import { queuedOfSpace } from './queued';

export interface FastSpaceListProps {
  themeColor?: string;
  data: FastSpaceRecord[];
  onPressItem?: (space: FastSpaceRecord) => void;
  onPressCamera?: (space: FastSpaceRecord) => void;
  onPressFirst?: () => void;
}

function Card({ space, themeColor, onPress, onLongPress }: { space: FastSpaceRecord; themeColor?: string; onPress(): void; onLongPress(): void }) {
  // Reads the live queue only; the fast space's screen is what empties it.
  const first = useFastSpaceMessageStore((s) => queuedOfSpace(s.newFragmentsFromMessage, String(space.id)).first);
  const count = useFastSpaceMessageStore((s) => queuedOfSpace(s.newFragmentsFromMessage, String(space.id)).count);
  return (
    <View className="mb-[8px] w-full overflow-hidden rounded-[20px]">
      <FastSpaceCardItem
        spaceId={String(space.id)}
        title={space.name}
        latestFragment={first ?? space.latestFragment}
        newFragmentCount={count}
        themeColor={themeColor}
        checked={false}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </View>
  );
}

/** An earlier list of fast spaces, with the management sheet on a long press. */
export function FastSpaceList({ themeColor, data, onPressItem, onPressFirst }: FastSpaceListProps) {
  // A new object per long press, so pressing the same card again opens the sheet again.
  const [pressed, setPressed] = useState<{ space: FastSpaceRecord } | null>(null);
  const menu = useRef<BottomSheetHandle>(null);
  // The sheet is there from the first long press on; it opens once it has the pressed space.
  useEffect(() => {
    if (pressed) menu.current?.present();
  }, [pressed]);
  if (!data.length) {
    return (
      <View className="mx-[22px] items-center justify-center gap-[12px]">
        <BlankIcon themeColor={themeColor} />
        <Muted>试试创建第一个极速空间</Muted>
        <Button variant="outline" size="lg" onPress={onPressFirst}>
          <Text style={{ color: palette(themeColor)[8] }}>开始创建</Text>
        </Button>
      </View>
    );
  }
  return (
    <View className="mx-[22px]">
      {data.map((space) => (
        <Card
          key={space.id}
          space={space}
          themeColor={themeColor}
          onPress={() => onPressItem?.(space)}
          onLongPress={() => {
            lightHaptics();
            setPressed({ space });
          }}
        />
      ))}
      {pressed ? (
        <FastspaceBottomMenu aref={menu} themeColor={themeColor} pressedSpaceId={String(pressed.space.id)} pressedSpaceName={pressed.space.name} />
      ) : null}
    </View>
  );
}
