/**
 * Characters as a person counts them: a joined emoji, a flag or a letter with its marks is one.
 * Without `Intl.Segmenter` (Hermes) code points stand in, which count a joined emoji as several,
 * so such a device cuts sooner than the server and never sends more than it takes.
 */
let segmenter: Intl.Segmenter | null | undefined;

function graphemes(text: string): string[] {
  if (segmenter === undefined) segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : [...text];
}

export function charCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut to `max` characters without splitting one. */
export function cutToChars(text: string, max: number): string {
  const chars = graphemes(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/**
 * What a field holding `before` shows after an edit made it `after`, at most `max` characters: as
 * a field's own length limit does, the typed or pasted part is cut to the room left, and the text
 * around it stays. `caret` is the place (in UTF-16 units) just after what was kept of the insertion,
 * or null when nothing had to be cut.
 */
export function fitToChars(before: string, after: string, max: number): { text: string; caret: number | null } {
  const chars = graphemes(after);
  if (chars.length <= max) return { text: after, caret: null };
  let same = 0;
  while (same < before.length && same < after.length && before[same] === after[same]) same += 1;
  let sameEnd = 0;
  while (sameEnd < before.length - same && sameEnd < after.length - same && before[before.length - 1 - sameEnd] === after[after.length - 1 - sameEnd]) sameEnd += 1;
  // The unchanged start and end, widened to whole characters so that no joined emoji is split.
  let head = 0;
  let offset = 0;
  let tail = chars.length;
  for (let i = 0; i < chars.length; i += 1) {
    if (offset + chars[i].length <= same) head = i + 1;
    if (offset >= after.length - sameEnd && tail === chars.length) tail = i;
    offset += chars[i].length;
  }
  tail = Math.max(tail, head);
  const room = max - head - (chars.length - tail);
  if (room < 0) return { text: cutToChars(before, max), caret: null };
  const start = chars.slice(0, head).join('');
  const inserted = chars.slice(head, Math.min(tail, head + room)).join('');
  return { text: start + inserted + chars.slice(tail).join(''), caret: start.length + inserted.length };
}
