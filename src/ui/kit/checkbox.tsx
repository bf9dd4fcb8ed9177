import Check from 'lucide-react-native/icons/check';
import { Pressable, View } from 'react-native';

import { COLORS, WHITE } from '@/constants/colors';

import { Text } from './text';

export interface CheckboxProps {
  checked: boolean;
  onCheckedChange(checked: boolean): void;
  /** Border, and fill while ticked. */
  color?: string;
  disabled?: boolean;
  testID?: string;
}

export function Checkbox({ checked, onCheckedChange, color = COLORS.gray[9], disabled, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={() => onCheckedChange(!checked)}
      hitSlop={8}
      className="h-5 w-5 items-center justify-center rounded"
      style={{ borderWidth: 1, borderColor: color, backgroundColor: checked ? color : 'transparent', opacity: disabled ? 0.5 : 1 }}
    >
      {checked ? <Check size={14} color={WHITE} strokeWidth={3} /> : null}
    </Pressable>
  );
}

export interface LabeledCheckboxProps extends CheckboxProps {
  label: string;
  labelColor?: string;
  /** What a tap on the label does; by default it toggles the box as a tap on the box would. */
  onLabelPress?: () => void;
}

/** A checkbox with its label beside it; the label is a second way to toggle it. */
export function LabeledCheckbox({ label, labelColor = COLORS.gray[8], onLabelPress, ...box }: LabeledCheckboxProps) {
  const toggle = () => box.onCheckedChange(!box.checked);
  return (
    <View className="flex-row items-center gap-2">
      <Checkbox {...box} />
      <Pressable
        testID={box.testID ? `${box.testID}-label` : undefined}
        disabled={box.disabled}
        onPress={onLabelPress ?? toggle}
        role="checkbox"
        aria-checked={box.checked}
      >
        <Text className="text-sm" style={{ color: labelColor }}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}
