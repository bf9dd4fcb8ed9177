import { apiDelete, apiGet, apiPost, v2, whenSet } from './request';
import { checkedKeyActions } from './records';
import type { Id, KeyAction } from './types';

export interface KeyActionListOptions {
  spaceId: Id;
  withoutDailyCounts?: boolean;
  /** UTC range limits. */
  startDate?: string;
  endDate?: string;
  pageIndex?: number;
  pageSize?: number;
}

export const fetchKeyActions = ({ spaceId, withoutDailyCounts, startDate, endDate, pageIndex, pageSize }: KeyActionListOptions) =>
  checkedKeyActions(apiGet<KeyAction[]>(v2`/key-actions`, {
    space_id: spaceId,
    // The server reads the flag as the number 1.
    ...(withoutDailyCounts ? { without_daily_counts: 1 } : {}),
    ...whenSet({ start_date: startDate, end_date: endDate, page_index: pageIndex, page_size: pageSize }),
  }));

export interface KeyActionInput {
  /** An emoji followed by the title. */
  name: string;
  /** Total energy target. */
  rewardValue?: number;
  /** Energy per completion: 1, 2 or 3. */
  singleRewardValue?: number;
}

export const createKeyAction = ({ name, spaceId, rewardValue, singleRewardValue }: KeyActionInput & { spaceId: Id }) =>
  apiPost<KeyAction>(v2`/key-actions`, {
    name,
    space_id: spaceId,
    ...whenSet({ reward_value: rewardValue, single_reward_value: singleRewardValue }),
  });

export const updateKeyAction = ({ id, name, rewardValue, singleRewardValue }: KeyActionInput & { id: Id }) =>
  apiPost<KeyAction>(v2`/key-actions/${id}`, {
    name,
    ...whenSet({ reward_value: rewardValue, single_reward_value: singleRewardValue }),
  });

export const deleteKeyAction = (id: Id) => apiDelete(v2`/key-actions/${id}`, {});

/** Asks the server's AI to generate key actions for the space. */
export const onKeyGenerateKeyActions = ({ spaceId }: { spaceId: Id }) =>
  apiPost(v2`/spaces/${spaceId}/generate-key-actions`, {});
