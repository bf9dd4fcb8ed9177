/**
 * Header title from a screen title or route name: pieces split at "-", every word's first letter
 * upper-cased, joined with blanks ("goal-list" reads "Goal List"; Chinese titles stay as they are).
 */
export function convertTitle(title: string): string {
  return title
    .split('-')
    .map((piece) => piece.replace(/(^|[^\p{L}\p{N}'’])(\p{Ll})/gu, (_m, before: string, letter: string) => before + letter.toUpperCase()))
    .join(' ');
}
