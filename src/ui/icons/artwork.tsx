/*
 * Draws the app's fixed pictures as inline SVG, most of them centred in a Box that lets touches
 * through. Colour arrives by two routes: some pictures take a palette name and look up a shade,
 * falling back to black, while others put the given colour value straight on their shapes. The
 * rest have fixed colours. Nothing here keeps state, so a picture depends on its props alone.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { BLACK, COLORS, isPaletteKey } from '@/constants/colors';

/**
 * Grows to fill its parent and centres the picture there. With pointerEvents "none" a press goes
 * to whatever holds the icon, such as a button, and not to the drawing.
 */
function Box({ children }: { children: React.ReactNode }) {
  return (
    <View className="flex-1 items-center justify-center" pointerEvents="none">
      {children}
    </View>
  );
}

/** Shade `i` of a palette name, or black when none is given. */
function shadeOf(themeColor: string | undefined, i: number): string {
  // A string that isPaletteKey rejects gives black too, not only undefined; the check also narrows
  // the type for the table lookup.
  return isPaletteKey(themeColor) ? COLORS[themeColor][i] : BLACK;
}

/**
 * Path data for a plus sign centred on x, y with arms of length r: plus(600, 700, 90) gives M510
 * 700H690M600 610V790, the level stroke and then the upright one.
 */
const plus = (x: number, y: number, r: number) => `M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`;

/** The empty-state picture of every list. */
export function BlankIcon({ themeColor }: { themeColor?: string }) {
  const main = shadeOf(themeColor, 3);
  const ground = shadeOf(themeColor, 7);
  const spark = shadeOf(themeColor, 5);
  // Shapes paint in source order, so the white sheet hides part of the tilted one drawn before it.
  // The view box of 3517 by 2894 units is fitted into 100 by 100, which makes a stroke of 60 about
  // 1.7 wide.
  return (
    <Box>
      <Svg width={100} height={100} viewBox="0 0 3517 2894" testID="blank-icon">
        <G fill="none" stroke={main} strokeWidth={60} strokeLinecap="round" strokeLinejoin="round">
          <Rect x={1180} y={380} width={1250} height={1650} rx={90} transform="rotate(-8 1805 1205)" />
          <Rect x={1000} y={560} width={1250} height={1650} rx={90} fill="white" />
          <Path d="M1200 860H2050M1200 1100H2050M1200 1340H1700" />
          <Circle cx={1900} cy={1760} r={330} fill="white" />
          <Path d="M2140 2000L2480 2340" strokeWidth={110} />
          <Path d={plus(600, 700, 90)} />
          <Path d={plus(2850, 520, 110)} />
          <Path d={plus(3050, 1500, 80)} />
          <Circle cx={780} cy={1500} r={55} />
          <Circle cx={2780} cy={1100} r={70} />
          <Circle cx={3250} cy={900} r={45} />
          <Path d="M250 2700H900M1100 2700H2300" />
        </G>
        <Path d="M2500 2700H3250" stroke={ground} strokeWidth={60} strokeLinecap="round" />
        <Path d={plus(500, 2150, 90)} stroke={spark} strokeWidth={60} strokeLinecap="round" />
      </Svg>
    </Box>
  );
}

/**
 * Here themeColor is an SVG colour value such as "white", not a palette name: it goes to fill or
 * stroke without passing through shadeOf.
 */
interface MarkProps {
  themeColor: string;
  width: number;
  height: number;
}

export function AppleIcon({ themeColor, width, height }: MarkProps) {
  return (
    <Box>
      <Svg width={width} height={height} viewBox="0 0 30 30">
        <Path
          fill={themeColor}
          d="M20.6 15.9c0-3.1 2.5-4.6 2.7-4.7-1.5-2.2-3.8-2.5-4.6-2.5-2-.2-3.8 1.1-4.8 1.1-1 0-2.5-1.1-4.1-1.1-2.1 0-4.1 1.2-5.2 3.1-2.2 3.8-.6 9.5 1.6 12.6 1 1.5 2.3 3.2 3.9 3.1 1.6-.1 2.2-1 4.1-1s2.4 1 4.1 1c1.7 0 2.8-1.5 3.8-3 1.2-1.7 1.7-3.4 1.7-3.5-.1 0-3.2-1.2-3.2-5.1z"
        />
        <Path fill={themeColor} d="M17.6 6.6c.9-1.1 1.5-2.5 1.3-4-1.3.1-2.8.9-3.7 1.9-.8.9-1.5 2.4-1.3 3.9 1.4.1 2.8-.7 3.7-1.8z" />
      </Svg>
    </Box>
  );
}

/**
 * The phone is an outline, so its colour goes to stroke and the inside stays clear. Line weight
 * scales with the size: 64 of 1024 units is 1 at a width of 16.
 */
export function PhoneIcon({ themeColor, width, height }: MarkProps) {
  return (
    <Box>
      <Svg width={width} height={height} viewBox="0 0 1024 1024">
        <G fill="none" stroke={themeColor} strokeWidth={64} strokeLinecap="round">
          <Rect x={272} y={96} width={480} height={832} rx={80} />
          <Path d="M452 208H572M432 816H592" />
        </G>
      </Svg>
    </Box>
  );
}

/** A rosette award picture, drawn at twice its own coordinates and not fitted to its box. */
export function BadgeIcon({ width, height }: { width: number; height: number }) {
  const navy = '#2C3547';
  // Sixteen short strokes point outward from the disc's edge at radius 150 to radius 168, one
  // every 22.5 degrees. For i = 0 the text is M405 215L423 215. Joined, they form a single path.
  const cogs = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    return `M${255 + Math.cos(a) * 150} ${215 + Math.sin(a) * 150}L${255 + Math.cos(a) * 168} ${215 + Math.sin(a) * 168}`;
  }).join('');
  // Order matters: the white circle comes after the navy disc and leaves a rim of 150 - 110 = 40
  // units, and the ring, arcs and star follow, or the white would cover them.
  return (
    <Box>
      <Svg width={width} height={height}>
        <G transform="scale(2)">
          <Path d="M175 330L120 453L175 425L205 470L240 355Z M335 330L390 453L335 425L305 470L270 355Z" fill={navy} />
          <Circle cx={255} cy={215} r={150} fill={navy} />
          <Path d={cogs} stroke={navy} strokeWidth={22} strokeLinecap="round" />
          <Circle cx={255} cy={215} r={110} fill="white" />
          <Circle cx={255} cy={215} r={95} fill="none" stroke={navy} strokeWidth={10} />
          <Path d="M175 175A90 90 0 0 1 300 135M335 255A90 90 0 0 1 215 295" fill="none" stroke="#0E93F8" strokeWidth={12} strokeLinecap="round" />
          <Path d="M255 160L270 198L310 198L278 222L290 262L255 238L220 262L232 222L200 198L240 198Z" fill={navy} />
        </G>
      </Svg>
    </Box>
  );
}

/**
 * A hexagon with its corners rounded by Q curves. It spans about 10 to 48 across and 3 to 47 down
 * in the 100-unit view, so it sits towards the top left.
 */
export function BgIcon({ themeColor }: { themeColor?: string }) {
  return (
    <Box>
      <Svg width={100} height={100} viewBox="0 0 100 100">
        <Path
          d="M27 4Q29 3 31 4L46 13Q48 14 48 16V34Q48 36 46 37L31 46Q29 47 27 46L12 37Q10 36 10 34V16Q10 14 12 13Z"
          fill={shadeOf(themeColor, 1)}
        />
      </Svg>
    </Box>
  );
}

export function ArrowIcon() {
  // Eight curved dashes start 20 units apart, each 13 long, and get thinner towards the head: the
  // first is M8 27Q14 25 21 26 at width 3, the last starts at x = 148 with a width of about 1.95.
  const dashes = Array.from({ length: 8 }, (_, i) => {
    const x = 8 + i * 20;
    return <Path key={i} d={`M${x} ${27 - i * 0.4}Q${x + 6} ${25 - i * 0.3} ${x + 13} ${26 - i * 0.2}`} stroke={BLACK} strokeWidth={3 - i * 0.15} />;
  });
  return (
    <Box>
      <Svg width={100} height={100} viewBox="0 0 200 50">
        <G fill="none" strokeLinecap="round">
          {dashes}
          <Path d="M172 12L192 25L172 38" stroke={BLACK} strokeWidth={3} strokeLinejoin="round" />
        </G>
      </Svg>
    </Box>
  );
}

/**
 * The two halves mirror each other about x = 100. There is no Box around them, so the parent
 * decides the placing.
 */
export function BrainSVG() {
  return (
    <Svg width={200} height={100} viewBox="0 0 200 100">
      <Path d="M98 20C60 5 30 25 35 50C30 75 60 95 98 80Z" fill="#d1c4e9" stroke="#673ab7" strokeWidth={2} />
      <Path d="M102 20C140 5 170 25 165 50C170 75 140 95 102 80Z" fill="#d1c4e9" stroke="#673ab7" strokeWidth={2} />
      <Path d="M100 30V70" stroke="#673ab7" strokeWidth={2} />
      <Path d="M45 35Q55 28 65 35T85 35M115 35Q125 28 135 35T155 35" fill="none" stroke="#311b92" strokeWidth={1} />
    </Svg>
  );
}

/** Holds a place for a coin picture; it draws nothing. */
export function CoinIcon() {
  return <Box>{null}</Box>;
}

/**
 * The view box equals the size, so path units are drawn one to one before scale. The path is
 * scaled first and then moved, leaving the 7, 4 offset unscaled: at scale 0.5 the point 10, 10
 * lands at 12, 9.
 */
export function EmojiSvg({ svgPath, width, height, scale }: { svgPath: string; width: number; height: number; scale: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={svgPath} fill="red" transform={`translate(7 4) scale(${scale})`} />
    </Svg>
  );
}
