/*
 * Posts a check-in for a space and reads back the count or the list, all on v2 paths that share
 * the `space_id` key.
 */
import { apiGet, apiPost, v2, whenSet } from './request';
import type { Checkin, Id } from './types';

export const checkin = (space_id: Id) => apiPost(v2`/checkin`, { space_id });

export const fetchCheckinCount = (space_id: Id) => apiGet<number>(v2`/checkin/count`, { space_id });

/**
 * Either limit may be left out independently.
 */
export const fetchCheckins = (space_id: Id, start_date?: string, end_date?: string) =>
  apiGet<Checkin[]>(v2`/checkin`, { space_id, ...whenSet({ start_date, end_date }) });
