/*
 * Pins the rules for naming, listing, paying out, choosing and rewarding spaces, using fixture
 * spaces with just the tested field overridden.
 */
import { aGoalSpace } from '@/testing/note-fixtures';

import { canCreateSpaceNamed, canOpenNoteCreation, canPayOut, isListedUnder, startSpaceChoice, withRewardAdded } from './goal-space';

describe('goal-space rules', () => {
  // Covers both edges: three blanks trim to nothing and fail, 50 characters just fit the limit and
  // 51 do not.
  it.each<[string, boolean]>([
    ['减肥', true],
    ['   ', false],
    ['', false],
    ['字'.repeat(50), true],
    ['字'.repeat(51), false],
  ])('a new space named %p can be created: %p', (name, ok) => {
    expect(canCreateSpaceNamed(name)).toBe(ok);
  });

  it('a closed space is listed only under "closed" and refuses the note creation screen', () => {
    const closed = aGoalSpace({ status: 'closed' });
    expect([isListedUnder(closed, 'closed'), isListedUnder(closed, 'active'), canOpenNoteCreation(closed)]).toEqual([true, false, false]);
    // Relies on the fixture's default status being something other than "closed".
    expect(canOpenNoteCreation(aGoalSpace())).toBe(true);
  });

  // A missing amount counts as 0, and 0 is not above 0, so both are refused.
  it.each<[number | undefined, boolean]>([
    [0, false],
    [undefined, false],
    [15, true],
  ])('amountRemain %p can be paid out: %p', (amountRemain, ok) => {
    expect(canPayOut(aGoalSpace({ amountRemain }))).toBe(ok);
  });

  it('at start the first listed space becomes current only when no id was stored', () => {
    const list = [aGoalSpace({ id: 'a' }), aGoalSpace({ id: 'b' })];
    expect(startSpaceChoice('none-stored', list)?.id).toBe('a');
    expect(startSpaceChoice('none-stored', [])).toBeNull();
    expect(startSpaceChoice('fetched', list)).toBeNull();
  });

  it('a reward raises a copy of the space', () => {
    const space = aGoalSpace({ amountTotal: 10 });
    expect(withRewardAdded(space, 3)).toEqual({ ...space, amountTotal: 13 });
    // Guards against raising the energy in place: 10 + 3 gives 13 in the copy while the source
    // stays at 10.
    expect(space.amountTotal).toBe(10);
  });
});
