import { View } from 'react-native';

import { Skeleton } from '@/ui/kit/skeleton';

/** Five placeholder rows the height of a meal row. */
export function RecordListLoadingSkeleton() {
  return (
    <Skeleton testID="calorie-records-loading" className="gap-2 bg-transparent">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} className="h-[66px] w-full rounded-2xl bg-gray-2" />
      ))}
    </Skeleton>
  );
}
