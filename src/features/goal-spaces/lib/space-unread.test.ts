/*
 * Checks that notices are counted for a space by the text of its id, whole and not by prefix,
 * whether either side holds a number or a string.
 */
import type { InteractiveMessage } from '@/api/types';

import { unreadCountFor } from './space-unread';

/**
 * `parent` is unknown and the result is cast so that a row can use a number as the id.
 */
const notice = (parent: unknown, id = '1'): InteractiveMessage =>
  ({ id, type: 'comment', createdAt: '2027-01-01 08:00:00', linkedResourceId: 'p1', linkedResourceParentId: parent }) as InteractiveMessage;

describe('unread notices of a space', () => {
  it.each<[string, InteractiveMessage[], unknown, number]>([
    ['none', [], '7', 0],
    ['three of this space among others', [notice('7'), notice('8'), notice('7'), notice('7')], '7', 3],
    ['a number id matches its text', [notice(7), notice('7')], '7', 2],
    ['a text id matches a number space id', [notice('12')], 12, 1],
    ['a prefix is another space', [notice('70')], '7', 0],
  ])('%s', (_name, messages, spaceId, count) => {
    expect(unreadCountFor(messages, spaceId as string)).toBe(count);
  });
});
