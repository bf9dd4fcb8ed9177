/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import type { CalorieRecord, WeightRecord } from '@/api/types';
import { jsonReply, sleep, waitUntil, withRecordingServer, type RecordedRequest } from '@/testing';

const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  day: jest.requireActual<typeof import('./use-calorie-day')>('./use-calorie-day'),
  calorie: jest.requireActual<typeof import('../store/calorie-store')>('../store/calorie-store'),
}));

const meal = (id: string): CalorieRecord => ({ id, postId: `p${id}`, spaceId: 's1', foods: '米饭', happenedAt: '', createdAt: '' });
const weight = (id: string, kg: number): WeightRecord => ({ id, weight: kg, createdAt: '' });
const store = () => served.modules.calorie.useCalorieStore.getState();

// Day one's replies wait until released; day two's come at once.
const DAY_ONE_START = encodeURIComponent('2024-05-09 16:00:00');
/**
 * Tells the days apart by the encoded start in the URL and returns the function that lets day
 * one's replies go. Ids and weights differ by day (w1 is 61 kg, w2 is 62 kg), so the store's
 * content shows whose reply was written.
 */
function answerDays() {
  // A promise runs its executor at once, so `release` is assigned before it is returned; the `!`
  // tells the compiler that.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  served.server.respond((req: RecordedRequest, res: ServerResponse) => {
    const dayOne = req.url.includes(DAY_ONE_START);
    const data = req.url.includes('/weight-records') ? [weight(dayOne ? 'w1' : 'w2', dayOne ? 61 : 62)] : [meal(dayOne ? 'm1' : 'm2')];
    const reply = jsonReply(200, { success: true, data });
    if (dayOne) void released.then(() => reply(req, res));
    else reply(req, res);
  });
  return release;
}

afterEach(async () => {
  served.modules.rntl.cleanup();
  await sleep(20);
});

describe("the day screen's lists", () => {
  it('empty at a new day and never take the replies of the day left', async () => {
    served.modules.calorie.useCalorieStore.setState({ calorieRecords: [meal('old')], weightRecords: [weight('old', 60)] });
    const release = answerDays();
    const { rerender } = served.modules.rntl.renderHook(({ day }: { day: string }) => served.modules.day.useCalorieDay('s1', day, 'green'), { initialProps: { day: '2024-05-10' } });
    // What the store held from before is not this day's.
    expect([store().calorieRecords, store().weightRecords]).toEqual([[], []]);
    const { act } = served.modules.rntl;
    // Both of day one's requests must be at the server before the day changes, so that their
    // replies are really late ones.
    await act(() => served.server.received(2));

    act(() => rerender({ day: '2024-05-11' }));
    await act(() => waitUntil(() => store().calorieRecords.length > 0 && store().weightRecords.length > 0, "day two's lists"));
    release();
    // A dropped reply changes nothing that could be waited for, so a fixed pause gives the late
    // ones time to do harm.
    await act(() => sleep(100));
    expect(store().calorieRecords.map((m) => m.id)).toEqual(['m2']);
    expect(store().weightRecords.map((w) => w.id)).toEqual(['w2']);
    // Two requests a day, meals and weights. Each start lies eight hours before the day's
    // midnight: 2024-05-10 is asked for as 2024-05-09 16:00:00.
    expect(served.server.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('start_date'))).toEqual([
      '2024-05-09 16:00:00',
      '2024-05-09 16:00:00',
      '2024-05-10 16:00:00',
      '2024-05-10 16:00:00',
    ]);
  });
});
