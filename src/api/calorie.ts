/*
 * Turns calls about calorie goals, calorie records and weight records into v2 requests and returns
 * the reply promises, keeping no state between calls. Optional values go through `whenSet`, so an
 * unset one leaves its key out of the query or body instead of being sent empty. Only the list of
 * calorie records passes through `checkedCalorieRecords` on its way back; the other calls hand on
 * what the request helper gives.
 */
import { apiDelete, apiGet, apiPost, v2, whenSet } from './request';
import { checkedCalorieRecords } from './records';
import type { CalorieGoal, CalorieGoalType, CalorieRecord, Id, WeightRecord } from './types';

export const fetchCalorieGoals = (space_id: Id) => apiGet<CalorieGoal[]>(v2`/calorie-goals`, { space_id });

/**
 * The camelCase form of a goal, with a required target for energy, protein, carbs and fat whatever
 * `type` is. A field added here is not sent until `updateCalorieGoal` also names it, because the
 * body is written out key by key.
 */
export interface CalorieGoalInput {
  type: CalorieGoalType;
  sex?: number;
  age?: number;
  tall?: number;
  weight: number;
  goalWeight: number;
  movement?: number | string;
  calValue: number;
  calProteinValue: number;
  calCarbsValue: number;
  calFatValue: number;
  spaceId: Id;
}

/**
 * Maps the input to the server's names, so `goalWeight: 55` is sent as `goal_weight: 55`. The body
 * profile values and `movement` may be missing, and `whenSet` then omits their keys.
 */
export const updateCalorieGoal = (goal: CalorieGoalInput) =>
  apiPost<CalorieGoal>(v2`/calorie-goals`, {
    type: goal.type,
    ...whenSet({ sex: goal.sex, age: goal.age, tall: goal.tall }),
    weight: goal.weight,
    goal_weight: goal.goalWeight,
    ...whenSet({ movement: goal.movement }),
    cal_value: goal.calValue,
    cal_protein_value: goal.calProteinValue,
    cal_carbs_value: goal.calCarbsValue,
    cal_fat_value: goal.calFatValue,
    space_id: goal.spaceId,
  });

/**
 * Sends just the goal type and the space, so no weights or targets change hands here; those go
 * through `updateCalorieGoal`.
 */
export const activateCalorieGoal = ({ type, spaceId }: { type: CalorieGoalType; spaceId: Id }) =>
  apiPost(v2`/calorie-goal/activate`, { type, space_id: spaceId });

/** One day (no end) or a range, as UTC range limits. */
export const fetchCalorieRecords = (space_id: Id, start_date: string, end_date?: string) =>
  checkedCalorieRecords(apiGet<CalorieRecord[]>(v2`/calorie-records`, { space_id, start_date, ...whenSet({ end_date }) }));

/**
 * The id is part of the path, and the single record does not go through the check used for the
 * list.
 */
export const fetchCalorieRecordDetail = (id: Id) => apiGet<CalorieRecord>(v2`/calorie-records/${id}`);

/** `materials_str` is the JSON text of {materials: CalorieMaterialInput[]}; `happened_at` UTC text. */
export const updateCalorieRecord = (id: Id, materials_str: string, post_id: Id, space_id: Id, happened_at?: string) =>
  apiPost(v2`/calorie-records/${id}`, { post_id, space_id, materials_str, ...whenSet({ happened_at }) });

export const deleteCalorieRecord = (id: Id) => apiDelete(v2`/calorie-records/${id}`, {});

/**
 * Takes the same limits as `fetchCalorieRecords`: without `end_date` the key is left out and the
 * query carries the start alone.
 */
export const fetchWeightRecords = (space_id: Id, start_date: string, end_date?: string) =>
  apiGet<WeightRecord[]>(v2`/weight-records`, { space_id, start_date, ...whenSet({ end_date }) });

/** A weight in kg; an empty note id leaves `post_id` out. */
export const updateWeightRecord = (weight: number, post_id: Id | undefined, space_id: Id) =>
  apiPost(v2`/weight-records`, { weight, ...whenSet({ post_id }), space_id });
