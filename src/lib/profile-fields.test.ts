/*
 * Checks the e-mail and phone rules, and the character counting of `./chars`, with tables of
 * accepted and refused texts that sit on each rule's edge.
 */
import { charCount, cutToChars } from './chars';
import { validateEmail, validatePhone } from './profile-fields';

describe('profile field checks', () => {
  // The dot needs a character on both sides within the domain: in ".b.c" the last dot is at index
  // 2 and passes, while in ".b" it is at index 0 and fails.
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a@.b.c', true],
    ['a b@c.cn', false],
    ['ab.cn', false],
    ['@b.cn', false],
    ['a@b', false],
    ['a@b.', false],
    ['a@.b', false],
    ['a@@b.cn', false],
    ['a@b.c@d.e', false],
    ['', false],
  ])('e-mail %p is %p', (text, valid) => expect(validateEmail(text)).toBe(valid));

  it('reads a long address without backtracking', () => {
    const start = Date.now();
    // With no dot in the domain, a backtracking pattern could retry many splits; the time limit
    // below guards the linear reading.
    expect(validateEmail(`a@${'a'.repeat(200_000)}`)).toBe(false);
    expect(Date.now() - start).toBeLessThan(200);
  });

  it.each([
    [`+${'1'.repeat(15)}`, true],
    ['13800000000', true],
    ['12', true],
    ['1', false],
    ['0138000000', false],
    ['138 0000 0000', false],
    ['138-0000-0000', false],
    [`1${'0'.repeat(15)}`, false],
    ['++138', false],
  ])('phone %p is %p', (text, valid) => expect(validatePhone(text)).toBe(valid));

  it('counts and cuts whole characters, an emoji as one', () => {
    expect(charCount('小屿😀')).toBe(3);
    expect(cutToChars('一二三😀五', 4)).toBe('一二三😀');
    expect(cutToChars('短', 4)).toBe('短');
  });
});
