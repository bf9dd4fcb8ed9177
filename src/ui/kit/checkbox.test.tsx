/*
 * Presses the box and its label in turn and checks which callback each press reaches, with and
 * without a label action and while disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LabeledCheckbox } from './checkbox';

/**
 * Holds the ticked state, since the checkbox is controlled: with a fixed checked={false} every
 * press would report true.
 */
function Box({ onChange, disabled, onLabelPress }: { onChange: (v: boolean) => void; disabled?: boolean; onLabelPress?: () => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <LabeledCheckbox
      testID="box"
      label="同步"
      checked={checked}
      disabled={disabled}
      onLabelPress={onLabelPress}
      onCheckedChange={(v) => {
        onChange(v);
        setChecked(v);
      }}
    />
  );
}

describe('LabeledCheckbox', () => {
  it('toggles from the box and from the label alike', () => {
    const onChange = jest.fn();
    render(<Box onChange={onChange} />);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByText('同步'));
    fireEvent.press(screen.getByTestId('box-label'));
    // Each press reports the opposite of the current state: false to true, back to false, then
    // true, so the box ends ticked.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([true, false, true]);
    expect(screen.getByTestId('box')).toBeChecked();
  });

  it('gives the label its own action when one is passed, and ignores taps while disabled', () => {
    const onChange = jest.fn();
    const onLabelPress = jest.fn();
    const { rerender } = render(<Box onChange={onChange} onLabelPress={onLabelPress} />);
    fireEvent.press(screen.getByText('同步'));
    expect([onLabelPress.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 0]);
    // This time no onLabelPress is passed, so the label would toggle the box if disabled did not
    // stop it.
    rerender(<Box onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByText('同步'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
