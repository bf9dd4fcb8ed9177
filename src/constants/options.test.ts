/*
 * Checks the label lookup against several option lists, the two to-do status codes, and the order
 * or size of the fixed lists.
 */
import {
  COMPONENTS,
  EXPLORE_FEED_TYPES,
  PRIMITIVES,
  TIME_CIRCLE_OPTIONS,
  TODO_STATUS_COMPLETED,
  TODO_STATUS_PENDING,
  TO_DO_REMINDER_PERIOD_OPTIONS,
  USER_AGE_OPTIONS,
  USER_SEX_OPTIONS,
  WALLET_STATEMENT_OPTIONS,
  labelFor,
} from './options';

describe('labelFor', () => {
  // Number and text codes sit side by side on purpose: 2 finds a wallet label while '2' doesn't,
  // and for the sex options it is the other way round.
  it.each([
    [WALLET_STATEMENT_OPTIONS, 2, '奖励转入'],
    [WALLET_STATEMENT_OPTIONS, 7, undefined],
    [WALLET_STATEMENT_OPTIONS, '2', undefined],
    [USER_SEX_OPTIONS, '2', '非二元'],
    [USER_SEX_OPTIONS, 2, undefined],
    [USER_SEX_OPTIONS, '-1', '保密'],
    [USER_AGE_OPTIONS, 6, '45岁及以上'],
    [TO_DO_REMINDER_PERIOD_OPTIONS, 0, '永不'],
    [TIME_CIRCLE_OPTIONS, 'monthly', '每月'],
    [TIME_CIRCLE_OPTIONS, undefined, undefined],
  ])('labels a value with its type (%#)', (options, value, label) => {
    expect(labelFor(options, value)).toBe(label);
  });

  // The codes come from entries 1 and 2 of the to-do filter, so reordering that list would change
  // them.
  it('reads status codes by position', () => {
    expect([TODO_STATUS_PENDING, TODO_STATUS_COMPLETED]).toEqual([0, 1]);
  });

  it('keeps the feed types and showcase lists in order', () => {
    expect(Object.keys(EXPLORE_FEED_TYPES)).toEqual(['all', 'inspiration', 'post']);
    expect(COMPONENTS).toHaveLength(43);
    expect(PRIMITIVES).toHaveLength(28);
  });
});
