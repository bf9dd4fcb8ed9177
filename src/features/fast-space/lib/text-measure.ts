export interface TextMeasureOptions {
  fontSize: number;
  lineHeight: number;
  padding: number;
  /** Taken and ignored: every character counts alike, whatever the font. */
  fontFamily?: string;
  /** Unbounded when absent. */
  maxWidth?: number;
}

/**
 * A bubble's height without laying it out: every character 0.6 × the font size wide, words wrapped
 * at whitespace. The estimate keeps its extra line for a first word wider than the line (as every
 * Chinese paragraph longer than a line is): the stored height is shared by every member's device
 * and only widens the gap below.
 */
export function calculateTextHeight(text: string, { fontSize, lineHeight, padding, maxWidth }: TextMeasureOptions): number {
  const c = 0.6 * fontSize;
  if (!text.trim()) return lineHeight + 2 * padding;
  const paragraphs = text.split('\n');
  if (maxWidth === undefined || !Number.isFinite(maxWidth) || maxWidth <= 0) return paragraphs.length * lineHeight + 2 * padding;
  let lines = 0;
  for (const paragraph of paragraphs) {
    let count = 1;
    let x = 0;
    for (const word of paragraph.split(/\s+/)) {
      const w = word.length * c;
      if (x + w > maxWidth) {
        count += Math.ceil(w / maxWidth);
        x = (w % maxWidth) + c;
      } else {
        x += w + c;
      }
    }
    lines += count;
  }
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
