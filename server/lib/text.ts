/** The longest e-mail address a mail system accepts. */
export const EMAIL_MAX = 254;

// Dots separate the labels, so no two parts of the pattern can match the same character: linear.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function isEmail(text: string): boolean {
  return text.length <= EMAIL_MAX && EMAIL.test(text);
}

// Letters that draw nothing (fillers, the blank braille cell) are as invisible as a format character.
const INVISIBLE = /[\p{C}\p{Z}\s\u115F\u1160\u3164\uFFA0\u2800]/u;

/**
 * Why a display name cannot stand, or null when it can: a control character or a lone surrogate
 * anywhere, or nothing a reader would see.
 */
export function displayNameProblem(name: string): 'control' | 'invisible' | null {
  if (/[\p{Cc}\p{Cs}]/u.test(name)) return 'control';
  for (const ch of name) if (!INVISIBLE.test(ch)) return null;
  return 'invisible';
}

/** A text the records can hold: no NUL, no lone surrogate (it cannot be written out as UTF-8). */
export const isStorableText = (text: string) => !text.includes('\0') && text.isWellFormed();

/** A value of a lookup table, never one inherited from Object.prototype ("constructor", "__proto__"). */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
