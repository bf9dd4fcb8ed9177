/*
 * Draws a short text centred on a coloured card, cut into pieces so that the highlighted part can
 * take its own colour inside one flowing paragraph. Colours are palette keys on the item, turned
 * into shades with a fallback.
 */
import { useWindowDimensions, View } from 'react-native';

import type { ExploreFeedItem } from '@/api/types';
import { isPaletteKey, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { splitHighlight, textCardHeight } from '../lib/feed-rules';

/**
 * An absent key and one the palette does not know both end in the fallback, so palette is never
 * called here with a bad key.
 */
const shadeOf = (key: string | undefined, n: number, fallback: string) => (isPaletteKey(key) ? palette(key)[n] : fallback);

/** A short text on a dark card; the highlighted word in its own colour. */
export function TextFeedItem({ item }: { item: ExploreFeedItem }) {
  const { width, height } = useWindowDimensions();
  const textColor = shadeOf(item.color, 4, '#ffffff');
  // Falls back to the text's colour, not to white: an item with a valid color but no valid
  // highlight key shows the word like the rest.
  const highlightColor = shadeOf(item.hightlightColor, 4, textColor);
  return (
    <View
      testID="text-feed-card"
      className="items-center justify-center px-6"
      style={{
        width: width * 0.92,
        height: textCardHeight(height, item.height),
        borderRadius: item.borderRadius ?? 32,
        backgroundColor: shadeOf(item.backgroundColor, 10, '#000000'),
      }}
    >
      <Text className="text-center text-[42px] font-bold leading-[52px]" style={{ color: textColor, ...(item.font ? { fontFamily: item.font } : {}) }}>
        {splitHighlight(item.text ?? '', item.hightlightText).map((piece, i) => (
          <Text key={i} style={{ color: piece.highlighted ? highlightColor : textColor }} className="text-[42px] font-bold">
            {piece.text}
          </Text>
        ))}
      </Text>
      {item.groupName ? (
        <Text numberOfLines={1} className="absolute bottom-5 right-6 text-[10px] text-white opacity-60">
          {item.groupName}
        </Text>
      ) : null}
    </View>
  );
}
