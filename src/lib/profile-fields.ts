/** The editors' limits, in characters as the user counts them. */
export const NICKNAME_MAX = 18;
export const EMAIL_MAX = 50;
export const PHONE_MAX = 15;
export const BIO_MAX = 100;

const BLANK_OR_AT = /[\s@]/;

/**
 * "^[^\s@]+@[^\s@]+\.[^\s@]+$" read without backtracking: one "@" with something before it, and
 * after it no blank or "@" and a "." with something on both sides.
 */
export function validateEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (BLANK_OR_AT.test(local) || BLANK_OR_AT.test(domain)) return false;
  return domain.lastIndexOf('.', domain.length - 2) >= 1;
}

const PHONE = /^\+?[1-9]\d{1,14}$/;

/** An optional "+", then 2 to 15 digits not starting with 0. */
export function validatePhone(text: string): boolean {
  return PHONE.test(text);
}
