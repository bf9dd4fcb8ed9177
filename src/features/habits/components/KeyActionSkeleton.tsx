import { View } from 'react-native';

import { Skeleton } from '@/ui/kit/skeleton';

/** Eight grey rows while a key-action list's first page loads. */
export function KeyActionSkeleton() {
  return (
    <Skeleton testID="loading-skeleton" className="gap-2 px-4">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} className="h-[56px] w-full rounded-xl bg-gray-2" />
      ))}
    </Skeleton>
  );
}
