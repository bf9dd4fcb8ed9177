/*
 * Pins what a fast-space card says: the line about its newest fragment, the live count, the
 * numbers of the empty seats and the role labels. The expected name, time and space id come from
 * the defaults of `aFragment`.
 */
import { cardSummary, emptySeats, liveOfSpace, roleLabel } from './space-list';
import { aFragment } from './test-fragments';

describe('fast-space cards', () => {
  it.each([
    ['text', { text: '你好' }, '你好'],
    ['image', { url: 'a.png' }, '发了一张图'],
    ['brush', { paths: [] }, '发了一个涂鸦'],
  ] as const)('sums a %s fragment up', (type, props, description) => {
    expect(cardSummary(aFragment({ id: 'f', type, props }))).toEqual({ name: '甲', createdAt: '2027-01-01 10:00:00', description });
  });

  it("reads a writer's name of another kind as none", () => {
    // The cast lets an object stand as the name: the summary is still made, with an empty name.
    expect(cardSummary(aFragment({ id: 'f', createdBy: { id: 'u2', name: { zh: '乙' } } as never }))?.name).toBe('');
  });

  it('gives no summary without a writer', () => {
    expect(cardSummary(aFragment({ id: 'f', createdBy: undefined as never }))).toBeNull();
  });

  it('counts the live fragments of its space and takes the newest', () => {
    const queue = [aFragment({ id: 'n2' }), aFragment({ id: 'x', fastspaceId: 'other' }), aFragment({ id: 'n1' })];
    // The first match in the queue counts as the newest, so n2 wins over n1; x belongs to another
    // space and is not counted.
    expect(liveOfSpace(queue, 'space-1')).toMatchObject({ count: 2, latest: { id: 'n2' } });
  });

  it.each([
    [0, [1, 2, 3, 4, 5]],
    [2, [3, 4, 5]],
    [5, []],
    [6, []],
  ])('leaves seats after %i members: %p', (n, seats) => expect(emptySeats(n)).toEqual(seats));

  it.each([
    ['master', '创建者'],
    ['common', '普通成员'],
    [undefined, 'AI伙伴'],
    ['partner', 'AI伙伴'],
  ])('names the role %p', (role, label) => expect(roleLabel(role)).toBe(label));
});
