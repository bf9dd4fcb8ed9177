/*
 * Checks typed numbers against the chosen country's plan, then the order and content of the
 * country list.
 */
import { checkPhoneNumber, countryList } from './phone-number';

describe('phone number check', () => {
  it.each([
    ['a Chinese mobile number', '13800138000', 'CN', true, '+86 138 0013 8000'],
    ['a Chinese number typed with blanks and dashes', '138-0013 8000', 'CN', true, '+86 138 0013 8000'],
    ['a newer mobile range', '19912345678', 'CN', true, '+86 199 1234 5678'],
    ['a Beijing landline, which takes no text message', '01012345678', 'CN', false, ''],
    ['one digit short', '1380013800', 'CN', false, ''],
    ['digits that no Chinese number starts with', '12345678901', 'CN', false, ''],
    ['a US number', '2015550123', 'US', true, '+1 201 555 0123'],
    ['a Chinese number under the US', '13800138000', 'US', false, ''],
    ['nothing', '', 'CN', false, ''],
  ] as const)('%s', (_name, typed, country, valid, formatted) => {
    const result = checkPhoneNumber(typed, country);
    expect(result.valid).toBe(valid);
    // Compared for valid numbers only: a rejected number that still parses comes back with
    // formatted text, so the empty strings in the rejected rows are placeholders.
    if (valid) expect(result.formatted).toBe(formatted);
  });

  it('lists China first with its calling code and Chinese name', () => {
    const [first, ...rest] = countryList();
    expect(first).toEqual({ code: 'CN', name: '中国', callingCode: '86' });
    // A lower bound, not an exact count, so a library update that adds a region does not break the
    // test.
    expect(rest.length).toBeGreaterThan(200);
    expect(rest.find((c) => c.code === 'US')).toMatchObject({ name: '美国', callingCode: '1' });
  });
});
