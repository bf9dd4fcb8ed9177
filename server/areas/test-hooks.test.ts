/** @jest-environment node */
import { V1, V2 } from '../context';
import { serverForThisFile } from '../test-server';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

const t = serverForThisFile();
const { call } = t;

async function timed(path: string) {
  const start = Date.now();
  const res = await call('GET', path);
  return { ms: Date.now() - start, status: res.status, count: (res.body.data as unknown[]).length };
}

describe('note-list delay hook', () => {
  it('holds back only the named space\'s list, on both base paths, until set to 0', async () => {
    expect((await call('POST', '/__test/note-list-delay', { spaceId: SEED_SPACE_RUNNING, ms: 400 }, null)).status).toBe(200);
    const [held, other, older] = await Promise.all([
      timed(`${V2}/posts?space_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`),
      timed(`${V2}/posts?space_id=${SEED_SPACE_READING}&page_index=0&page_size=10`),
      timed(`${V1}/posts?okr_objective_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`),
    ]);
    expect(held).toMatchObject({ status: 200, count: 10 });
    expect(held.ms).toBeGreaterThanOrEqual(390);
    expect(older.ms).toBeGreaterThanOrEqual(390);
    expect(other.ms).toBeLessThan(300);

    await call('POST', '/__test/note-list-delay', { spaceId: SEED_SPACE_RUNNING, ms: 0 }, null);
    expect((await timed(`${V2}/posts?space_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`)).ms).toBeLessThan(300);
  });

  it.each([{ spaceId: SEED_SPACE_RUNNING }, { spaceId: '', ms: 10 }, { spaceId: SEED_SPACE_RUNNING, ms: -1 }, { spaceId: SEED_SPACE_RUNNING, ms: 1.5 }])(
    'refuses %p',
    async (body) => expect((await call('POST', '/__test/note-list-delay', body, null)).status).toBe(400),
  );
});
