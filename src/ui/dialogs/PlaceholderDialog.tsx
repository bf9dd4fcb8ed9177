import { View } from 'react-native';

import { Button } from '../kit/button';
import { Text } from '../kit/text';
import { H4, Muted } from '../kit/typography';

import type { DialogViewProps } from './registry';

export const SUCCESS_TEXT = '操作成功!';

/** Stands in for a named dialog whose content another area supplies. */
export function PlaceholderDialog({ name, getParam, closeModal }: DialogViewProps) {
  const onSuccess = getParam<((value: unknown) => void) | undefined>('onSuccess', undefined);
  const themeColor = getParam('themeColor', 'white');
  // The weight dialog has no result to give until its real view lands.
  const reports = name !== 'CalorieWeightModal';
  return (
    <View testID={`dialog-${name}`} className="w-[300px] gap-3 rounded-2xl bg-white p-5">
      <H4>{`${name} (placeholder)`}</H4>
      <Muted>{`themeColor: ${themeColor}`}</Muted>
      <Button
        testID={`dialog-${name}-ok`}
        onPress={() => {
          closeModal();
          if (reports) onSuccess?.(SUCCESS_TEXT);
        }}
      >
        <Text>知道了</Text>
      </Button>
    </View>
  );
}
