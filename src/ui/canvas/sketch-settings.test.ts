/*
 * Checks how sketchSettings turns the menu's string values into typed drawing settings, such as
 * '6' into 6 and 'true' into true, with the colour looked up in the app's palette.
 */
import { palette } from '@/constants/colors';

import { sketchSettings } from './sketch-settings';

describe('brush settings from the editing state', () => {
  const start = { 'pen:color': 'sky', 'pen:width': '6', eraser: 'false', emoji: 'star', 'brush:type': 'pen' };
  it.each([
    ['the pen in shade 6 of its palette, 6 wide', {}, { strokeColor: palette('sky')[6], strokeWidth: 6, pathType: 'pen', erasing: false }],
    ['the eraser 18 wide, keeping the type', { eraser: 'true' }, { strokeWidth: 18, pathType: 'pen', erasing: true }],
    ['stamping with the chosen stamp', { 'brush:type': 'emoji', emoji: 'bomb' }, { pathType: 'bomb', erasing: false, strokeWidth: 6 }],
    ['erasing while stamping keeps the stamp key', { 'brush:type': 'emoji', emoji: 'sun', eraser: 'true' }, { pathType: 'sun', erasing: true, strokeWidth: 18 }],
    ['the pen palette "transparent" draws nothing visible', { 'pen:color': 'transparent' }, { strokeColor: 'transparent' }],
  ])('%s', (_, change, expected) => {
    // Each case overrides a few keys of the starting menu, and only the settings it lists are
    // compared, so the eraser case says nothing about colour.
    expect(sketchSettings({ ...start, ...change })).toMatchObject(expected);
  });
});
