const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

/** Where the first whole code point that is not a line break lies; null when there is none. */
function firstCharRange(text: string): { start: number; end: number } | null {
  let i = 0;
  while (i < text.length) {
    const cp = text.codePointAt(i) as number;
    const len = cp > 0xffff ? 2 : 1;
    const ch = text.slice(i, i + len);
    if (!LINE_BREAKS.has(ch)) return { start: i, end: i + len };
    i += len;
  }
  return null;
}

const isBlank = (text: string | null | undefined): text is null | undefined | '' => !text || text.trim() === '';

/** A key action's leading emoji: the first character, a surrogate pair counting as one. */
export function getFirstChar(text: string | null | undefined, fallback = '?'): string {
  if (isBlank(text)) return fallback;
  const range = firstCharRange(text);
  return range ? text.slice(range.start, range.end) : fallback;
}

/** The text without the character `getFirstChar` takes; everything else, leading line breaks too, stays. */
export function getRestChars(text: string | null | undefined): string {
  if (isBlank(text)) return '';
  const range = firstCharRange(text);
  return range ? text.slice(0, range.start) + text.slice(range.end) : text;
}
