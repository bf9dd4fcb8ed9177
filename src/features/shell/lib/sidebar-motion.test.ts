/*
 * Checks drawerFrame at width 360 when closed, half open and open; halfway, 0.5 × 180 / 360 dims
 * by 0.25.
 */
import { drawerFrame } from './sidebar-motion';

describe('drawer frame', () => {
  it.each([
    [-360, 0, 0, -360],
    [-180, 180, 0.25, -180],
    [0, 360, 0.5, 0],
  ])('x %p: main shift %p, dim %p, panel %p', (x, main, dim, panel) => {
    expect(drawerFrame(x, 360)).toEqual({ mainShift: main, dimOpacity: dim, panelShift: panel });
  });
});
