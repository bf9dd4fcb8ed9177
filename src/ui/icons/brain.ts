import { Skia, type SkSVG } from '@shopify/react-native-skia';

const LENS = (top: number, bottom: number) =>
  `<path d="M100 ${top} Q140 ${(top + bottom) / 2} 100 ${bottom} Q60 ${(top + bottom) / 2} 100 ${top} Z" fill="#c0c0c0"/>` +
  `<path d="M100 ${top} Q140 ${(top + bottom) / 2} 100 ${bottom} Q60 ${(top + bottom) / 2} 100 ${top} Z" fill="#a0a0a0"/>`;

export const BRAIN_SVG_TEXT = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${LENS(20, 80)}${LENS(80, 140)}${LENS(140, 200)}</svg>`;

let brain: SkSVG | null = null;

/**
 * The brain picture for the 2-D canvas. Built on first use rather than at load, because on the
 * web the canvas engine only exists once it has been loaded.
 */
export function getBrain(): SkSVG | null {
  brain ??= Skia.SVG.MakeFromString(BRAIN_SVG_TEXT);
  return brain;
}
