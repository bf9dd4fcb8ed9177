/*
 * Pins which picture address is chosen and how a stored path becomes a thumbnail address, calling
 * the function directly with no rendering.
 */
import { avatarAddress } from './avatar-address';

const ROOT = 'https://res.example.test/images2/lumaquen/';

describe('avatarAddress', () => {
  // Rows hold title, owner, chosen picture and expected address. The object row needs its cast to
  // get past the type, and checks that a non-string path yields undefined instead of throwing.
  it.each([
    ['an empty path gives the default picture', { avatar: '' }, undefined, undefined],
    ['a missing path gives the default picture', {}, undefined, undefined],
    ['a just-chosen picture wins over an empty path', { avatar: '' }, 'file:///tmp/p.jpg', 'file:///tmp/p.jpg'],
    ['a just-chosen picture wins over a stored path', { avatar: 'a/b.png' }, 'file:///tmp/p.jpg', 'file:///tmp/p.jpg'],
    ['a stored path gives its 200 × 200 copy', { avatar: 'a/b.png' }, undefined, `${ROOT}a/b_200x200.png`],
    ['only the last dot counts', { avatar: 'a.b/c.d.png' }, undefined, `${ROOT}a.b/c.d_200x200.png`],
    ['a leading slash does not double the slash', { avatar: '/a/b.png' }, undefined, `${ROOT}a/b_200x200.png`],
    ['an object for a path gives the default picture', { avatar: { uri: 'a/b.png' } as unknown as string }, undefined, undefined],
  ])('%s', (_, owner, tmpUrl, expected) => {
    expect(avatarAddress(owner, tmpUrl, ROOT)).toBe(expected);
  });

  // The table's root ends in a slash, so only this case reaches the branch that appends one.
  it('adds the slash when the root lacks it', () => {
    expect(avatarAddress({ avatar: 'x.jpg' }, undefined, 'https://r.test/root')).toBe('https://r.test/root/x_200x200.jpg');
  });
});
