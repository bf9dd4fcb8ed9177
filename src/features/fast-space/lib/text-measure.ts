export interface TextMeasureOptions {
  fontSize: number;
  lineHeight: number;
  padding: number;
  /** Taken and ignored: characters count by their width class, whatever the font. */
  fontFamily?: string;
  /** The width the text wraps within, inside the padding; unbounded when absent. */
  maxWidth?: number;
}

/** Han, kana, Hangul, full-width forms, CJK punctuation and emoji are drawn a full em wide. */
const FULL_WIDTH = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef\p{Extended_Pictographic}]/u;
/** Joiners and variation selectors take no width of their own. */
const NO_WIDTH = /[\u200b-\u200d\ufe0e\ufe0f]/u;
/** A run of spaces, one full-width character, or a run of anything else (a word). */
const TOKEN = /\s+|[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef\p{Extended_Pictographic}]|[^\s\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef\p{Extended_Pictographic}]+/gu;

/** How wide one character is drawn: a full em for CJK and emoji, 0.6 em for the rest. */
const charWidth = (ch: string, fontSize: number): number => (NO_WIDTH.test(ch) ? 0 : FULL_WIDTH.test(ch) ? fontSize : 0.6 * fontSize);

const widthOf = (text: string, fontSize: number) => {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
};

/**
 * Lines of one paragraph, wrapped as the text view wraps: a word moves to the next line whole
 * (and breaks where it must when wider than a line), CJK may break between any two characters,
 * and spaces at a line's end hang past it.
 */
function paragraphLines(paragraph: string, fontSize: number, maxWidth: number): number {
  let lines = 1;
  let x = 0;
  const place = (w: number) => {
    if (x > 0 && x + w > maxWidth) {
      lines++;
      x = 0;
    }
    x += w;
  };
  for (const token of paragraph.match(TOKEN) ?? []) {
    if (/^\s/.test(token)) {
      if (x > 0) x += widthOf(token, fontSize);
      continue;
    }
    const w = widthOf(token, fontSize);
    if (w <= maxWidth) place(w);
    else for (const ch of token) place(charWidth(ch, fontSize));
  }
  return lines;
}

/**
 * A bubble's height without laying it out, as the bubble draws it: each character counted by its
 * width class, wrapped within `maxWidth`. The height is stored with the fragment and places the
 * next one below it, so an estimate short of the drawing makes texts overlap.
 */
export function calculateTextHeight(text: string, { fontSize, lineHeight, padding, maxWidth }: TextMeasureOptions): number {
  if (!text.trim()) return lineHeight + 2 * padding;
  const paragraphs = text.split('\n');
  if (maxWidth === undefined || !Number.isFinite(maxWidth) || maxWidth <= 0) return paragraphs.length * lineHeight + 2 * padding;
  let lines = 0;
  for (const paragraph of paragraphs) lines += paragraphLines(paragraph, fontSize, maxWidth);
  return lines * lineHeight + 2 * padding;
}

/** Horizontal padding of a measured text line. */
export const TEXT_PADDING_X = 10;

/** Greedy wrap by measured width; a line break always ends a line, even an empty one. */
export function getWrappedLines(text: string, measure: (s: string) => number, maxWidth: number): { textLines: string[]; textWidth: number } {
  const lines: string[] = [];
  let line = '';
  for (const ch of text.trim()) {
    if (ch === '\n') {
      lines.push(line);
      line = '';
    } else if (measure(line + ch) <= maxWidth) {
      line += ch;
    } else {
      lines.push(line);
      line = ch;
    }
  }
  if (line) lines.push(line);
  const widest = lines.reduce((m, l) => Math.max(m, measure(l)), 0);
  return { textLines: lines, textWidth: Math.min(widest, maxWidth) + 2 * TEXT_PADDING_X };
}
