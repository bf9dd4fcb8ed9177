/*
 * Feeds edits to an Input limited to 4 characters and checks the value it keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Input } from './input';

function Field() {
  const [text, setText] = useState('ab');
  return <Input testID="field" value={text} maxChars={4} onChangeText={setText} />;
}

describe('an input with a limit in characters', () => {
  it('keeps what fits: emoji count one each, and a paste is cut to the room left', async () => {
    render(<Field />);
    // The counting comes in a chunk of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const shown = (typed: string) => {
      fireEvent.changeText(screen.getByTestId('field'), typed);
      return screen.getByTestId('field').props.value as string;
    };
    // Order matters, as each edit starts from the text kept before it: the x meets a full field
    // and is dropped, while "a" leaves room for three, so "1234" becomes "123".
    expect(['ab😀😀', 'ab😀x😀', 'a', 'a1234'].map(shown)).toEqual(['ab😀😀', 'ab😀😀', 'a', 'a123']);
  });
});
