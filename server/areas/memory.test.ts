/** @jest-environment node */
import { V2 } from '../context';
import { memoriesIn } from '../lib/records/memory';
import { SECOND_TOKEN } from '../lib/seed';
import { serverForThisFile } from '../test-server';
import { READING_COUNT, SPORT_COUNT } from './memory';
import { SEED_GROUP_EMPTY, SEED_GROUP_READING, SEED_GROUP_SPORT } from './partners-seed';

const t = serverForThisFile();
const { call } = t;
/**
 * Gives the parsed body only, so checks on the HTTP status go through `call` directly.
 */
const list = async (query: string, token?: string) => (await call('GET', `${V2}/memorys?${query}`, undefined, token)).body;

describe('memory fragments', () => {
  it('gives a group its first ten without paging keys and its later pages from page 1', async () => {
    // No paging keys means index 0 and size 10, the slice from 0 to 10.
    const first = (await list(`group_id=${SEED_GROUP_SPORT}`)).data;
    // Index 1 with size 10 slices 10 to 20, and index 2 slices 20 to 30, where only five of the 25
    // are left.
    const second = (await list(`group_id=${SEED_GROUP_SPORT}&page_index=1&page_size=10`)).data;
    const third = (await list(`group_id=${SEED_GROUP_SPORT}&page_index=2&page_size=10`)).data;
    expect([first.length, second.length, third.length]).toEqual([10, 10, 5]);
    // Counting distinct ids shows that the three pages neither overlap nor skip a fragment.
    expect(new Set([...first, ...second, ...third].map((m: { id: string }) => m.id)).size).toBe(SPORT_COUNT);
    expect((await list(`group_id=${SEED_GROUP_READING}`)).data).toHaveLength(READING_COUNT);
    // The reading group's ten fill the first page, so page 1 is an empty list, not an error.
    expect((await list(`group_id=${SEED_GROUP_READING}&page_index=1&page_size=10`)).data).toEqual([]);
    expect((await list(`group_id=${SEED_GROUP_EMPTY}`)).data).toEqual([]);
    // Another user's group answers as a missing one would.
    expect((await call('GET', `${V2}/memorys?group_id=${SEED_GROUP_SPORT}`, undefined, SECOND_TOKEN)).status).toBe(404);
    // A size of 0 matches the schema's digit pattern; the handler's range check turns it away.
    expect((await call('GET', `${V2}/memorys?group_id=${SEED_GROUP_SPORT}&page_index=1&page_size=0`)).status).toBe(400);
  });

  it('shows one fragment with its owners and source, changes its owners (never to none) and removes it', async () => {
    const [first] = (await list(`group_id=${SEED_GROUP_READING}&page_index=0&page_size=10`)).data;
    const detail = (await call('GET', `${V2}/memorys/${first.id}`)).body.data;
    expect(detail).toMatchObject({ id: first.id, content: first.content, groups: expect.arrayContaining([SEED_GROUP_READING]) });
    expect((await call('GET', `${V2}/memorys/${first.id}`, undefined, SECOND_TOKEN)).status).toBe(404);

    // The ids travel as JSON text inside a string field, not as an array.
    const move = (groupIds: unknown) => call('POST', `${V2}/memorys/${first.id}`, { group_ids: JSON.stringify(groupIds) });
    // The numeric id is turned into text before it is stored.
    expect((await move([SEED_GROUP_EMPTY, Number(SEED_GROUP_SPORT)])).body.success).toBe(true);
    // The new list replaces the old one, so the reading group no longer owns the fragment.
    expect(memoriesIn(t.server.ctx.db).get(first.id)?.groupIds).toEqual([SEED_GROUP_EMPTY, SEED_GROUP_SPORT]);
    expect((await move(['7001'])).body).toMatchObject({ success: false, errorMsg: '分组不存在' });
    // Valid JSON that is not a list gives 400, while an unknown group or an empty list is refused
    // in the envelope.
    expect((await call('POST', `${V2}/memorys/${first.id}`, { group_ids: '{"a":1}' })).status).toBe(400);
    expect((await move([])).body).toMatchObject({ success: false, errorMsg: '请至少选择一个分组' });
    expect(memoriesIn(t.server.ctx.db).get(first.id)?.groupIds).toEqual([SEED_GROUP_EMPTY, SEED_GROUP_SPORT]);

    // The other user's attempt must come before the real removal, or its 404 would prove nothing.
    expect((await call('DELETE', `${V2}/memorys/${first.id}`, {}, SECOND_TOKEN)).status).toBe(404);
    expect((await call('DELETE', `${V2}/memorys/${first.id}`, {})).body.success).toBe(true);
    expect((await call('GET', `${V2}/memorys/${first.id}`)).status).toBe(404);
  });
});
