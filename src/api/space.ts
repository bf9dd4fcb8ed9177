/*
 * Builds the requests for goal spaces, their key results and the AI partners that follow them.
 * Each function fills a path through `v1` or `v2`, which percent-encode the ids, and hands back
 * the reply envelope unchecked, so callers test `success` or pass the promise to `settle`. The
 * same goal space type comes back from both bases: `/spaces` under the current one and
 * `/okr/objectives` under the older one. Nothing is cached or shared between calls.
 */
import { apiDelete, apiGet, apiPost, queryOrNone, v1, v2, whenSet } from './request';
import type { Friend, GoalSpace, GoalSpaceStatus, Id, KeyResult } from './types';

/**
 * The paging values go in as they are, so page 0 is sent as `page_index=0`; a filter on truthy
 * values would drop it.
 */
export const fetchSpaceList = (status: GoalSpaceStatus, page_index: number, page_size: number) =>
  apiGet<GoalSpace[]>(v2`/spaces`, { status, page_index, page_size });

export const createSpace = (name: string, avatar: string, wallet_code: string) =>
  apiPost<GoalSpace>(v2`/spaces`, { name, avatar, wallet_code });

export const fetchSpace = (id: Id) => apiGet<GoalSpace>(v2`/spaces/${id}`);

/** The space with its counts, for the share card. */
export const fetchSpaceDetail = (id: Id) => apiGet<GoalSpace>(v2`/spaces/${id}/detail`);

/** Pins the space first in the list. */
export const spaceTop = (id: Id) => apiPost(v2`/spaces/${id}/top`, {});

export const fetchOkrObjective = (id: Id) => apiGet<GoalSpace>(v1`/okr/objectives/${id}`);

/**
 * Both fields are sent on each call, so a caller changing one passes the current value of the
 * other.
 */
export const updateOkrObjective = (id: Id, name: string, avatar: string) =>
  apiPost<GoalSpace>(v1`/okr/objectives/${id}`, { name, avatar });

/** "closed" closes the space, "active" restores it. */
export const closeOkrObjective = (id: Id, status: GoalSpaceStatus) =>
  apiPost<GoalSpace>(v1`/okr/objectives/${id}/status`, { status });

export const deleteOkrObjective = (id: Id) => apiDelete(v1`/okr/objectives/${id}`, {});

/** Pays `amount` of the space's energy into the wallet. */
export const rewardPayouts = (id: Id, wallet_code: string, amount: number) =>
  apiPost<GoalSpace>(v1`/okr/objectives/${id}/payouts`, { wallet_code, amount });

/**
 * Takes the same three values as `createSpace` but has no id in its path and declares no reply
 * data, so callers read only whether it succeeded.
 */
export const checkOkrObjective = (name: string, avatar: string, wallet_code: string) =>
  apiPost(v1`/okr/objectives/check`, { name, avatar, wallet_code });

export const fetchOkrObjectiveList = (status: GoalSpaceStatus, page_index: number, page_size: number) =>
  apiGet<GoalSpace[]>(v1`/okr/objectives`, { status, page_index, page_size });

export const fetchOkrKeyResultList = (objective_id: Id) =>
  apiGet<KeyResult[]>(v1`/okr/key-results`, { objective_id });

/** `id` "-1" creates a key result. */
export const createOrUpdateKeyResult = (id: Id, content: string, difficulty_level: number, objective_id: Id) =>
  apiPost(v1`/okr/key-results`, { id, content, difficulty_level, objective_id });

/**
 * Unlike the other deletes here, the path names no record: both ids travel in the body, and
 * without it the request would not say what to delete.
 */
export const deleteKeyResult = (id: Id, objective_id: Id) => apiDelete(v1`/okr/key-results`, { id, objective_id });

/** Makes an AI partner follow the goal space. */
export const addLlmUser = (friendId: Id, objective_id: Id) => apiPost(v1`/llm/users/${friendId}`, { objective_id });

/**
 * The partner is in the path and the goal space in the body, mirroring `addLlmUser`.
 */
export const deleteLlmUser = (friendId: Id, objective_id: Id) =>
  apiDelete(v1`/llm/users/${friendId}`, { objective_id });

/**
 * Without an objective `whenSet` yields `{}` and `queryOrNone` turns that into undefined, so the
 * address has no query at all.
 */
export const fetchLlmUser = (objective_id?: Id) => apiGet<Friend[]>(v1`/llm/users`, queryOrNone(whenSet({ objective_id })));

export const fetchLlmUserForFollowers = (objective_id: Id) =>
  apiGet<Friend[]>(v1`/llm/followers`, { objective_id });
