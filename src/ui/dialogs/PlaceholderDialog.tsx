import { View } from 'react-native';

import { Button } from '../kit/button';
import { Text } from '../kit/text';
import { H4, Muted } from '../kit/typography';

import type { AnyDialogViewProps } from './registry';

export const SUCCESS_TEXT = '操作成功!';

/** Stands in for a named dialog whose content another area supplies. */
export function PlaceholderDialog(props: AnyDialogViewProps) {
  const { name, closeModal } = props;
  const themeColor = props.params.themeColor ?? 'white';
  const report = () => {
    // The weight dialog has no result to give until its real view lands.
    if (props.name !== 'CalorieWeightModal') props.params.onSuccess?.(SUCCESS_TEXT);
  };
  return (
    <View testID={`dialog-${name}`} className="w-[300px] gap-3 rounded-2xl bg-white p-5">
      <H4>{`${name} (placeholder)`}</H4>
      <Muted>{`themeColor: ${themeColor}`}</Muted>
      <Button
        testID={`dialog-${name}-ok`}
        onPress={() => {
          closeModal();
          report();
        }}
      >
        <Text>知道了</Text>
      </Button>
    </View>
  );
}
