import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { COLORS } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

export interface SettingRowProps {
  testID: string;
  label: string;
  onPress?: () => void;
  /** What stands on the right: an outside-page mark, a chevron, or the caller's own. */
  right?: 'outside' | 'chevron' | ReactNode;
}

/** A white row of the about, contact, privacy and permission screens. */
export function SettingRow({ testID, label, onPress, right }: SettingRowProps) {
  const mark =
    right === 'outside' ? (
      <ExternalLink size={18} color={COLORS.gray[6]} />
    ) : right === 'chevron' ? (
      <ChevronRight size={20} color={COLORS.gray[6]} />
    ) : (
      right
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      className="min-h-[52px] flex-row items-center justify-between gap-[12px] border-b border-gray-1 bg-white px-[16px] py-[12px]"
    >
      <Text className="text-base text-gray-10">{label}</Text>
      {mark}
    </Pressable>
  );
}
