export interface SvgStroke {
  path: string;
  color: string;
}

export interface SvgOptions {
  width: number | string;
  height: number | string;
  backgroundColor?: string;
}

// A colour or path carrying a quote, "<" or "&" would otherwise end the attribute or open markup.
const attr = (value: number | string) => String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The strokes as an SVG document over a background rectangle; outlines only, in each stroke's colour. */
export function createSvgFromPaths(paths: readonly SvgStroke[], { width, height, backgroundColor }: SvgOptions): string {
  const w = attr(width);
  const h = attr(height);
  const background = attr(backgroundColor || 'white');
  const strokes = paths.map((p) => `<path d="${attr(p.path)}" stroke="${attr(p.color)}" />`).join('');
  return (
    `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none" xmlns="http://www.w3.org/2000/svg">` +
    `\n    <rect width="${w}" height="${h}" fill="${background}"/>` +
    `\n  <g>` +
    `\n    ${strokes}` +
    `\n    </g>` +
    `\n    </svg>`
  );
}
