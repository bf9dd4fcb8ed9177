/*
 * Checks the ring's geometry, look and dash offset as plain functions, without rendering.
 */
import { arcDashOffset, ringGeometry, ringLook } from './ring';

describe('progress ring', () => {
  it('has radius 12 with the defaults', () => {
    expect(ringGeometry(32, 8)).toEqual({ r: 12, circumference: 24 * Math.PI });
  });

  // 0.2 is where the two opacity slopes meet. At 0.6 the second gives 0.8 + (0.4 / 0.8) × 0.2 =
  // 0.9, and the scale is 0.95 + 0.05 × 0.6 = 0.98.
  it.each<[number, boolean, number, number]>([
    [0, true, 0.5, 0.95],
    [0.2, true, 0.8, 0.96],
    [0.6, true, 0.9, 0.98],
    [1, true, 1, 1],
    [0, false, 1, 1],
    [0.5, false, 1, 1],
  ])('at progress %p (opacity animated: %p) shows opacity %p and scale %p', (progress, animate, opacity, scale) => {
    const look = ringLook(progress, animate);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.scale).toBeCloseTo(scale);
  });

  it('shows progress × circumference of the arc', () => {
    const { circumference } = ringGeometry(32, 8);
    // The offset is the hidden part, so it falls as progress grows.
    expect(arcDashOffset(circumference, 0)).toBeCloseTo(circumference);
    expect(arcDashOffset(circumference, 0.5)).toBeCloseTo(circumference / 2);
    expect(arcDashOffset(circumference, 1)).toBe(0);
  });
});
