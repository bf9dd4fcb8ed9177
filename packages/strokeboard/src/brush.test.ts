/*
 * Ties the pen values written out in `BrushStore` to the index's constants.
 */
import { BrushStore } from './brush';
import { STROKE_COLOR, STROKE_WIDTH } from './index';

it("starts the toolbar's pen at the sketch surface's own defaults", () => {
  expect(BrushStore.getState()).toEqual({ strokeColor: STROKE_COLOR, strokeWidth: STROKE_WIDTH });
});
