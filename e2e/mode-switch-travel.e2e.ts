import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { dragModeSwitch, openDrawer, reachShell } from './steps';

// At 390 px: the track is 390 × 0.8 − 80 = 232 wide, the thumb travels 172, the switch point is 116.
e2eTest('the mode switch turns at its rule, counting the drag from where the finger went down', async (t) => {
  const page = await reachShell(t);
  await openDrawer(page);
  const list = async () => ((await page.getByTestId('fast-space-list').count()) ? 'fast' : 'goal');
  const settle = () => page.waitForTimeout(800);

  for (const [dx, after] of [
    [110, 'goal'], // offset 110: not past the half
    [120, 'fast'], // offset 120 > 116
    [-50, 'fast'], // offset 122 is still past it
    [-60, 'goal'], // offset 112
  ] as const) {
    await dragModeSwitch(page, dx);
    await settle();
    assert.equal(await list(), after, `a drag of ${dx} px ends in ${after} mode`);
  }
});
