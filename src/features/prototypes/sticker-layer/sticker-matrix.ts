/**
 * 4 × 4 matrices acting on column vectors (a point p is drawn at M · p), stored row by row as the
 * canvas takes them. Every function runs on the display thread as well.
 */
export type Matrix4 = [
  number, number, number, number,
  number, number, number, number,
  number, number, number, number,
  number, number, number, number,
];

export const identity4 = (): Matrix4 => {
  'worklet';
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
};

export function multiply4(a: Matrix4, b: Matrix4): Matrix4 {
  'worklet';
  const out: number[] = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[row * 4 + k] * b[k * 4 + col];
      out.push(sum);
    }
  }
  return out as unknown as Matrix4;
}

export function translate4(dx: number, dy: number): Matrix4 {
  'worklet';
  return [1, 0, 0, dx, 0, 1, 0, dy, 0, 0, 1, 0, 0, 0, 0, 1];
}

export function rotateZ4(theta: number): Matrix4 {
  'worklet';
  const c = Math.cos(theta);
  const s = Math.sin(theta);
  return [c, -s, 0, 0, s, c, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

export function scale4(s: number): Matrix4 {
  'worklet';
  return [s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** A pan moves the sticker in canvas coordinates whatever its turn and scale: T · M. */
export function panned(m: Matrix4, dx: number, dy: number): Matrix4 {
  'worklet';
  return multiply4(translate4(dx, dy), m);
}

/** offset · T(o) · inner · T(−o): `inner` about the pivot o in the sticker's own coordinates, then placed by the start transform. */
export function aboutPivot(offset: Matrix4, ox: number, oy: number, inner: Matrix4): Matrix4 {
  'worklet';
  return multiply4(multiply4(multiply4(offset, translate4(ox, oy)), inner), translate4(-ox, -oy));
}

export function rotated(offset: Matrix4, ox: number, oy: number, theta: number): Matrix4 {
  'worklet';
  return aboutPivot(offset, ox, oy, rotateZ4(theta));
}

export function pinched(offset: Matrix4, ox: number, oy: number, s: number): Matrix4 {
  'worklet';
  return aboutPivot(offset, ox, oy, scale4(s));
}

/** The view system reads a transform matrix column by column. */
export function columnMajor(m: Matrix4): number[] {
  'worklet';
  const out: number[] = [];
  for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) out.push(m[row * 4 + col]);
  return out;
}

/**
 * A view's transform pivots about its centre; the half-size shifts around the matrix move the
 * pivot to the top-left corner, where the drawing's origin is.
 */
export function stickerViewTransform(m: Matrix4, width: number, height: number) {
  'worklet';
  return [
    { translateX: -width / 2 },
    { translateY: -height / 2 },
    { matrix: columnMajor(m) },
    { translateX: width / 2 },
    { translateY: height / 2 },
  ];
}

/** Where the matrix draws a point. */
export function apply4(m: Matrix4, x: number, y: number): [number, number] {
  'worklet';
  const w = m[12] * x + m[13] * y + m[15];
  return [(m[0] * x + m[1] * y + m[3]) / w, (m[4] * x + m[5] * y + m[7]) / w];
}

/**
 * The same placement as moves, a turn and a scale: what a pan, a turn and a pinch compose to (no
 * skew, one scale), for a view system that takes no matrix in an animated style (the web's).
 */
export function similarityTransform(m: Matrix4, width: number, height: number) {
  'worklet';
  return [
    { translateX: -width / 2 },
    { translateY: -height / 2 },
    { translateX: m[3] },
    { translateY: m[7] },
    { rotate: `${Math.atan2(m[4], m[0])}rad` },
    { scale: Math.hypot(m[0], m[4]) },
    { translateX: width / 2 },
    { translateY: height / 2 },
  ];
}
