import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable } from 'react-native';

import { COLORS } from '@/constants/colors';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Lead } from '@/ui/kit/typography';

export interface ListLabelProps {
  title?: string;
  /** Accepted for its callers; the label keeps its own colours. */
  themeColor?: string;
  onPressMore?: () => void;
  /** The "更多" button shows unless this is false. */
  showMore?: boolean;
}

/** A section label with an optional "更多" button; the whole row presses too. */
export function ListLabel({ title, onPressMore, showMore = true }: ListLabelProps) {
  return (
    <Pressable testID="list-label" onPress={onPressMore} className="w-full flex-row items-center justify-between px-[22px]">
      <Lead className="font-bold opacity-80">{title ?? '目标空间'}</Lead>
      {showMore ? (
        <Button testID="list-label-more" variant="outline" size="sm" className="flex-row items-center rounded-full" onPress={onPressMore}>
          <Text className="text-sm">更多</Text>
          <ChevronRight size={14} color={COLORS.gray[5]} />
        </Button>
      ) : null}
    </Pressable>
  );
}
