/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * The record call takes materials as JSON text, so the row expects this same string back under
 * `materials_str`, not a parsed object.
 */
const materials = '{"materials":[]}';

/**
 * Types `m` in the rows, which pin down how camelCase arguments become snake_case keys and which
 * keys disappear. The custom goal gives no sex, age, tall or movement, and its expected body has
 * none of them; the weight row passes '' as the note id and expects no `post_id`. Dates are
 * percent-encoded in a query but stay plain in a body: '2025-03-01 16:00:00' becomes
 * 2025-03-01%2016%3A00%3A00 in the URL.
 */
type Module = typeof import('./calorie');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./calorie'), [
  ['fetchCalorieGoals', (m) => m.fetchCalorieGoals('s1'), 'GET', `${V2}/calorie-goals?space_id=s1`],
  ['updateCalorieGoal in custom mode', (m) => m.updateCalorieGoal({ type: 'custom', weight: 60, goalWeight: 55, calValue: 1800, calProteinValue: 90, calCarbsValue: 200, calFatValue: 50, spaceId: 's1' }), 'POST', `${V2}/calorie-goals`, { type: 'custom', weight: 60, goal_weight: 55, cal_value: 1800, cal_protein_value: 90, cal_carbs_value: 200, cal_fat_value: 50, space_id: 's1' }],
  ['activateCalorieGoal', (m) => m.activateCalorieGoal({ type: 'system', spaceId: 's1' }), 'POST', `${V2}/calorie-goal/activate`, { type: 'system', space_id: 's1' }],
  ['fetchCalorieRecords for one day', (m) => m.fetchCalorieRecords('s1', '2025-03-01 16:00:00'), 'GET', `${V2}/calorie-records?space_id=s1&start_date=2025-03-01%2016%3A00%3A00`],
  ['fetchCalorieRecordDetail', (m) => m.fetchCalorieRecordDetail('r1'), 'GET', `${V2}/calorie-records/r1`],
  ['updateCalorieRecord', (m) => m.updateCalorieRecord('r1', materials, 'p1', 's1', '2025-03-01 04:00:00'), 'POST', `${V2}/calorie-records/r1`, { post_id: 'p1', space_id: 's1', materials_str: materials, happened_at: '2025-03-01 04:00:00' }],
  ['deleteCalorieRecord', (m) => m.deleteCalorieRecord('r1'), 'DELETE', `${V2}/calorie-records/r1`, {}],
  ['fetchWeightRecords for a month', (m) => m.fetchWeightRecords('s1', 'a', 'b'), 'GET', `${V2}/weight-records?space_id=s1&start_date=a&end_date=b`],
  ['updateWeightRecord without a note', (m) => m.updateWeightRecord(61.5, '', 's1'), 'POST', `${V2}/weight-records`, { weight: 61.5, space_id: 's1' }],
]);
