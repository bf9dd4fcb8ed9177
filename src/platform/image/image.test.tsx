import { render, screen, waitFor } from '@testing-library/react-native';

import { Image, preloadImages } from './index.web';

describe('the web build’s picture view', () => {
  it('holds the picture’s place with an empty box of its size until the library is in, then draws the picture', async () => {
    const style = { width: 24, height: 24 };
    const { toJSON } = render(<Image testID="icon" source={{ uri: 'https://example.com/a.png' }} style={style} />);
    // The stand-in carries the size, not the test id: what looks for the picture waits for it.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(JSON.stringify(toJSON())).toContain('"width":24');
    await waitFor(() => expect(screen.getByTestId('icon')).toBeTruthy());
    // Once in, a new picture draws at once.
    await preloadImages();
    render(<Image testID="second" source={{ uri: 'https://example.com/b.png' }} style={style} />);
    expect(screen.getByTestId('second')).toBeTruthy();
  });
});
