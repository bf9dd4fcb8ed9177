/*
 * Checks the names built for resized copies: the second size is written first, and a dot in a
 * folder name is not taken for an extension.
 */
import { generateThumbnail } from './thumbnail';

describe('generateThumbnail', () => {
  it.each([
    ['post/2024/a.jpg', 200, 200, 'post/2024/a_200x200.jpg'],
    ['a.b/c.d.png', 200, 100, 'a.b/c.d_100x200.png'],
    ['https://res.example/images2/x/photo.jpeg', 1024, 1024, 'https://res.example/images2/x/photo_1024x1024.jpeg'],
    ['a.b/photo', 50, 50, 'a.b/photo_50x50'],
  ])('names the copy of %p at %p/%p', (path, first, second, out) => {
    expect(generateThumbnail(path, first, second)).toBe(out);
  });
});
