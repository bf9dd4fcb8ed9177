import { checkedList, type Shape } from './records';
import { apiDelete, apiGet, apiPost, v2 } from './request';
import type { ApiReply, Id, Memory, MemorySummary } from './types';

const MEMORY: Shape = { id: 'id', content: 'text', type: 'text?', fromSourceName: 'text?' };
const checkedMemories = (request: Promise<ApiReply<Memory[]>>) => checkedList(request, MEMORY, 'memories');

/** Paging keys go only when both are non-zero, so a first page asks without them. */
export const fetchMemories = (group_id: Id, page_index?: number, page_size?: number) =>
  checkedMemories(apiGet<Memory[]>(v2`/memorys`, { group_id, ...(page_index && page_size ? { page_index, page_size } : {}) }));

export const fetchMemoriesSummary = (group_id: Id) => apiGet<MemorySummary>(v2`/memorys-summary`, { group_id });

export const fetchMemoryDetail = (id: Id) => apiGet<Memory>(v2`/memorys/${id}`);

/** `group_ids` is the JSON text of the chosen group ids. */
export const updateMemory = (id: Id, group_ids: string) => apiPost(v2`/memorys/${id}`, { group_ids });

export const deleteMemory = (id: Id) => apiDelete(v2`/memorys/${id}`, {});

export const addMemory = (q: string) => apiPost(v2`/memorys`, { q });

export const searchMemory = (q: string) => checkedMemories(apiPost<Memory[]>(v2`/memorys/search`, { q }));
