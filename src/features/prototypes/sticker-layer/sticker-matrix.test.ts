/*
 * Checks the matrix functions against results worked by hand, both entry by entry and by where
 * chosen points are sent. The placement for view systems without a matrix is checked by
 * multiplying its parts together again and comparing the product with the matrix they came from.
 */
import {
  apply4,
  columnMajor,
  identity4,
  multiply4,
  panned,
  pinched,
  rotated,
  rotateZ4,
  scale4,
  similarityTransform,
  stickerViewTransform,
  translate4,
  type Matrix4,
} from './sticker-matrix';

/**
 * Compares to ten decimals because a quarter turn leaves a cosine of about 6e-17 instead of 0. It
 * walks over `expected`, so surplus entries in `actual` would go unnoticed.
 */
const close = (actual: readonly number[], expected: readonly number[]) =>
  expected.forEach((v, i) => expect(actual[i]).toBeCloseTo(v, 10));

describe('sticker matrix', () => {
  it('pans in canvas coordinates in front of the matrix, whatever its turn and scale', () => {
    // With a turn and a scale in place the order matters: multiplied on the other side, the pan of
    // (5, −3) would come out as (6, 10).
    const turnedAndScaled = multiply4(rotateQuarter(), scale4(2));
    const m = panned(turnedAndScaled, 5, -3);
    // The pan only adds to the translation column; the turned and scaled part is untouched.
    close(m, [0, -2, 0, 5, 2, 0, 0, -3, 0, 0, 1, 0, 0, 0, 0, 1]);
    close(apply4(m, 0, 0), [5, -3]);
    close(panned(panned(identity4(), 1, 2), 3, 4), translate4(4, 6));
  });

  it.each<[string, Matrix4, [number, number], [number, number], [number, number]]>([
    // A pinch of 2 about (10, 20) from the identity: the pivot stays, (0, 0) moves to (−10, −20).
    ['pinch 2 about (10, 20)', pinched(identity4(), 10, 20, 2), [10, 20], [0, 0], [-10, -20]],
    // A quarter turn about (10, 0): (20, 0) goes to (10, 10).
    ['turn π/2 about (10, 0)', rotated(identity4(), 10, 0, Math.PI / 2), [10, 0], [20, 0], [10, 10]],
  ])('%s keeps the pivot in place', (_name, m, pivot, point, moved) => {
    close(apply4(m, pivot[0], pivot[1]), pivot);
    close(apply4(m, point[0], point[1]), moved);
  });

  it('composes a pinch as offset · T(o) · S · T(−o) against the worked matrix', () => {
    const offset = translate4(100, 50);
    // Each translation entry is offset + pivot − scale × pivot: 100 + 10 − 30 = 80 and 50 + 20 −
    // 60 = 10.
    close(pinched(offset, 10, 20, 3), [3, 0, 0, 100 - 20, 0, 3, 0, 50 - 40, 0, 0, 1, 0, 0, 0, 0, 1]);
  });

  it('turns after a scale about the anchor in the scaled coordinates, keeping the scale', () => {
    const scaled = pinched(identity4(), 0, 0, 2);
    const m = rotated(scaled, 5, 0, Math.PI / 2);
    // Worked: S(2) · T(5,0) · R(π/2) · T(−5,0) = [[0,−2,0,10],[2,0,0,−10],[0,0,1,0],[0,0,0,1]].
    close(m, [0, -2, 0, 10, 2, 0, 0, -10, 0, 0, 1, 0, 0, 0, 0, 1]);
    // The anchor is in the sticker's own coordinates. The scale of 2 draws (5, 0) at (10, 0), and
    // the turn leaves it there.
    close(apply4(m, 5, 0), [10, 0]);
  });

  it('allows any scale: nothing clamps 0.01 or 50', () => {
    // Entry 0 is the horizontal scale and entry 5 the vertical one.
    expect(pinched(identity4(), 0, 0, 0.01)[0]).toBeCloseTo(0.01);
    expect(pinched(identity4(), 0, 0, 50)[5]).toBeCloseTo(50);
  });

  it('hands the view system the matrix column by column between the half-size shifts', () => {
    const m = translate4(7, 9);
    // The translation sits at indexes 3 and 7 when stored by rows, and at 12 and 13 when stored by
    // columns.
    expect(columnMajor(m)).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 7, 9, 0, 1]);
    expect(stickerViewTransform(m, 300, 120)).toEqual([
      { translateX: -150 },
      { translateY: -60 },
      { matrix: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 7, 9, 0, 1] },
      { translateX: 150 },
      { translateY: 60 },
    ]);
  });
});

function rotateQuarter(): Matrix4 {
  return rotated(identity4(), 0, 0, Math.PI / 2);
}

describe('sticker placement without a matrix', () => {
  it('takes a composed pan, turn and pinch apart into moves, a turn and a scale', () => {
    let m = panned(identity4(), 30, 10);
    m = rotated(m, 5, 5, Math.PI / 6);
    m = pinched(m, 2, 8, 1.5);
    // The half-size shifts at both ends are left out, as they only move the view's pivot. The four
    // parts between them must give the matrix by themselves.
    const [, , tx, ty, turn, scale] = similarityTransform(m, 100, 40) as [unknown, unknown, { translateX: number }, { translateY: number }, { rotate: string }, { scale: number }];
    // `parseFloat` stops at the "rad" after the number.
    const theta = parseFloat(turn.rotate);
    const rebuilt = multiply4(multiply4(translate4(tx.translateX, ty.translateY), rotateZ4(theta)), scale4(scale.scale));
    close(rebuilt, m);
    expect(theta).toBeCloseTo(Math.PI / 6);
    expect(scale.scale).toBeCloseTo(1.5);
  });
});
