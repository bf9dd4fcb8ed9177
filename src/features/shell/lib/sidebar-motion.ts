export interface DrawerSpringConfig {
  damping: number;
  stiffness: number;
  mass: number;
  overshootClamping: boolean;
}

/** Critically over-damped (ratio about 2.3): the drawer settles without overshoot. */
export const DRAWER_SPRING: DrawerSpringConfig = { damping: 80, stiffness: 300, mass: 1, overshootClamping: false };

export const DRAWER_WIDTH_RATIO = 0.9;
export const DIM_MAX_OPACITY = 0.5;

/** Main screen shift, dim opacity and panel shift for a panel offset x in −W … 0. */
export function drawerFrame(x: number, width: number) {
  'worklet';
  const open = width > 0 ? (x + width) / width : 0;
  const dim = Math.min(DIM_MAX_OPACITY, Math.max(0, DIM_MAX_OPACITY * open));
  return { mainShift: x + width, dimOpacity: dim, panelShift: x };
}
