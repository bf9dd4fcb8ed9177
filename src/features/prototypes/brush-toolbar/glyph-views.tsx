import { useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import { keptBySpacing, lineGlyphs, RENDER_SPACING, STAR_PATH, type XY } from './glyph-points';

/** Gold stars along each point list, one per `spacing`, turned along the line. */
export function EmojiLine({ paths, spacing = 20, emojiSize = 10 }: { paths: XY[][]; spacing?: number; emojiSize?: number }) {
  return (
    <Svg testID="emoji-line" width="100%" height="100%">
      {paths.map((points, li) =>
        lineGlyphs(points, spacing).map((g, gi) => (
          <Path key={`${li}-${gi}`} d={STAR_PATH} fill="gold" transform={`translate(${g.x}, ${g.y}) rotate(${g.rotate}) scale(${emojiSize / 20})`} />
        )),
      )}
    </Svg>
  );
}

/** The glyph `emojiPath` in gold every 35 units along `points`, for the caller's SVG view. */
export function EmojiRender({ emojiPath, points, index = 0 }: { emojiPath: string; points: XY[]; index?: number }) {
  const [kept, setKept] = useState<XY[]>([]);
  useEffect(() => setKept(keptBySpacing(points, RENDER_SPACING)), [points, index]);
  return kept.map(([x, y], i) => <Path key={`${index}-${i}`} d={emojiPath} fill="gold" transform={`translate(${x}, ${y}) rotate(0) scale(1.2)`} />);
}
