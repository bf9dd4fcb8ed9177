import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Input } from './input';

function Field() {
  const [text, setText] = useState('ab');
  return <Input testID="field" value={text} maxChars={4} onChangeText={setText} />;
}

describe('an input with a limit in characters', () => {
  it('keeps what fits: emoji count one each, and a paste is cut to the room left', () => {
    render(<Field />);
    const shown = (typed: string) => {
      fireEvent.changeText(screen.getByTestId('field'), typed);
      return screen.getByTestId('field').props.value as string;
    };
    expect(['ab😀😀', 'ab😀x😀', 'a', 'a1234'].map(shown)).toEqual(['ab😀😀', 'ab😀😀', 'a', 'a123']);
  });
});
