/*
 * Checks the order of effects around sending a reply: the busy flag goes up, the request runs, and
 * then either a delayed reset or an immediate failure follows. `sendReply` gets its effects as
 * injected steps, so the tests swap in recorders that write each call to one list and compare that
 * list. Fake timers stand in for the delay, which lets a test stop one millisecond short of it.
 */
import type { ApiReply, PostCommentRecord } from '@/api/types';
import { aComment } from '@/testing/note-fixtures';

import { REPLY_RESET_MS, replyPlaceholder, sendReply, type ReplySteps } from './reply';

/**
 * Builds steps that log each call before acting on it, so `seen` holds the order across all of
 * them. Only `create` varies by test, as its outcome picks the branch taken.
 */
function recordingSteps(create: ReplySteps['create']) {
  const seen: string[] = [];
  const steps: ReplySteps = {
    create: (...args) => {
      seen.push(`create ${args.join(' ')}`);
      return create(...args);
    },
    setSending: (on) => seen.push(`sending ${on}`),
    // Goes through the faked `setTimeout`, so the reset waits until a test advances the clock.
    after: (ms, run) => setTimeout(run, ms),
    reset: (reply) => seen.push(`reset ${reply?.id}`),
    fail: (message) => seen.push(`fail ${message}`),
  };
  return { seen, steps };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sending a reply', () => {
  const target = aComment({ id: 'c7', postId: 'p3' });

  it('resets the box and hands the reply on 500 ms after the server took it, not before', async () => {
    const { seen, steps } = recordingSteps(async () => ({ success: true, data: aComment({ id: 'mine' }) }));
    await sendReply('谢谢你', target, steps);
    // Awaiting `sendReply` covers the request only; the reset is merely scheduled by now.
    expect(seen).toEqual(['sending true', 'create 谢谢你 c7 p3']);
    jest.advanceTimersByTime(REPLY_RESET_MS - 1);
    expect(seen).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(seen.slice(2)).toEqual(['reset mine', 'sending false']);
  });

  it.each<[string, ReplySteps['create'], string]>([
    ['refused with a reason', async () => ({ success: false, errorMsg: '内容违规' }) as ApiReply<PostCommentRecord>, 'fail 内容违规'],
    ['refused without one', async () => ({ success: false, errorMsg: '' }) as ApiReply<PostCommentRecord>, 'fail 未知错误'],
    ['a failed request', async () => Promise.reject(new Error('request failed with status 500')), 'fail request failed with status 500'],
  ])('%s: sending ends at once, the toast says why and nothing resets', async (_, create, failure) => {
    const { seen, steps } = recordingSteps(create);
    await sendReply('谢谢你', target, steps);
    jest.advanceTimersByTime(REPLY_RESET_MS * 2);
    // The first two entries are "sending true" and the create call. Advancing by twice the delay
    // beforehand shows that no reset was left scheduled.
    expect(seen.slice(2)).toEqual(['sending false', failure]);
  });

  it.each([
    ['blank text', '  \n', target],
    ['no target', '谢谢', null],
  ])('%s sends nothing', async (_, text, to) => {
    // The create step would succeed here, so the empty list proves the guard returned before even
    // the busy flag was raised.
    const { seen, steps } = recordingSteps(async () => ({ success: true, data: aComment() }));
    await sendReply(text, to, steps);
    expect(seen).toEqual([]);
  });

  it('names the writer answered, or "我" for the user\'s own reply', () => {
    expect(replyPlaceholder(aComment())).toBe('回复 小鹿: ');
    expect(replyPlaceholder(aComment({ fromUserInfo: null }))).toBe('回复 我: ');
  });
});
