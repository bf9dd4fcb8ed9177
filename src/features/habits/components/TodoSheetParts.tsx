import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '@/lib/cn';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

/** One line of the todo sheet's form: its label at the left, its controls at the right. */
export function Row({ label, children, onPress, testID }: { label: string; children?: ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} className="min-h-[44px] flex-row items-center justify-between py-2">
      <Text className="text-sm text-gray-8">{label}</Text>
      <View className="flex-row items-center gap-2">{children}</View>
    </Pressable>
  );
}

/** The choices of one field as pills, the current one filled with `shade`. */
export function Menu<V extends number>({
  options,
  current,
  label,
  onChoose,
  shade,
  testID,
}: {
  options: readonly V[];
  current: V;
  label: (v: V) => string;
  onChoose: (v: V) => void;
  shade: string;
  testID: string;
}) {
  return (
    <View testID={testID} className="mb-2 flex-row flex-wrap gap-2">
      {options.map((v) => (
        <Press
          haptic
          key={v}
          testID={`${testID}-${v}`}
          onPress={() => {
            onChoose(v);
          }}
          className={cn('rounded-full px-3 py-1', v !== current && 'bg-gray-1')}
          style={v === current ? { backgroundColor: shade } : undefined}
        >
          <Text className="text-sm">{label(v)}</Text>
        </Press>
      ))}
    </View>
  );
}
