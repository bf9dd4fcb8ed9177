/*
 * Checks the list of draft pictures while their uploads end in any order. Slots are matched by
 * their local path, so an outcome still finds its picture after others were removed, and one
 * without a slot changes nothing.
 */
import type { PostImageSlot } from '@/store/post-composer-store';
import { allSlotsUploaded, failedSlot, keepEndedSlots, removeSlotAt, settleSlot, storedSlot } from './image-slots';

/**
 * A slot whose upload is still running: no stored path and no isCompleted.
 */
const picked = (local: string): PostImageSlot => ({ local, remote: '' });

describe('the draft picture slots', () => {
  it('land each outcome on the slot of its own picture, in any order', () => {
    let slots = [picked('a'), picked('b'), picked('c')];
    slots = settleSlot(slots, failedSlot('c', '不支持的图片格式'));
    slots = settleSlot(slots, storedSlot('a', 'post/1/a.png'));
    expect(slots).toEqual([
      { local: 'a', remote: 'post/1/a.png', isCompleted: true, occurError: '' },
      picked('b'),
      { local: 'c', remote: '', isCompleted: true, occurError: '不支持的图片格式' },
    ]);
  });

  it('drop a late outcome for a picture removed meanwhile, leaving the others with their own states', () => {
    let slots = [picked('a'), picked('b'), picked('c')];
    slots = removeSlotAt(slots, 0);
    const before = slots;
    slots = settleSlot(slots, storedSlot('a', 'post/1/a.png'));
    // The same array comes back, not a copy. By position the outcome for 'a' would have landed on
    // 'b', which is now at index 0.
    expect(slots).toBe(before);
    slots = settleSlot(slots, storedSlot('c', 'post/1/c.png'));
    expect(slots.map((s) => [s.local, s.remote])).toEqual([
      ['b', ''],
      ['c', 'post/1/c.png'],
    ]);
  });

  it.each([
    [[], true],
    [[storedSlot('a', 'p/a.png')], true],
    [[storedSlot('a', 'p/a.png'), picked('b')], false],
    [[failedSlot('a', 'x')], false],
  ])('%j all uploaded: %s', (slots, done) => {
    // A failed slot has ended but has no stored path, so it blocks the list just as a running one
    // does.
    expect(allSlotsUploaded(slots)).toBe(done);
  });

  it('keep only the pictures whose upload ended when the creation screen is left mid-upload', () => {
    // The failed 'c' stays along with the stored 'a', because ended means isCompleted, not
    // success.
    expect(keepEndedSlots([storedSlot('a', 'p/a.png'), picked('b'), failedSlot('c', 'x')]).map((s) => s.local)).toEqual(['a', 'c']);
  });
});
