import { beginAttempt, INITIAL_ATTEMPTS, nowInSeconds, recordRefusal, type SignInAttempts } from './sign-in-throttle';

/** Presses at the given times, each answered by a refusal; returns the wait of every refused press. */
function pressAll(times: number[], start: SignInAttempts = INITIAL_ATTEMPTS) {
  let state = start;
  const outcome: (number | 'sent')[] = [];
  for (const t of times) {
    const d = beginAttempt(state, t);
    if (d.allowed) {
      outcome.push('sent');
      state = recordRefusal(d.next, t);
    } else {
      outcome.push(d.waitSeconds);
      state = d.next;
    }
  }
  return { outcome, state };
}

describe('sign-in throttle', () => {
  it('lets four refused tries out at once and refuses a fifth within 60 s of the fourth', () => {
    const { outcome, state } = pressAll([1000, 1000, 1001, 1002, 1012]);
    expect(outcome).toEqual(['sent', 'sent', 'sent', 'sent', 50]);
    expect(state).toEqual({ attempts: 4, lastFailureAt: 1012 });
  });

  it('restarts the wait on every refused press', () => {
    const { outcome } = pressAll([0, 0, 0, 0, 59, 100, 159, 219]);
    // 59 s after the fourth failure: 1 s left; then each refused press starts 60 s anew.
    expect(outcome).toEqual(['sent', 'sent', 'sent', 'sent', 1, 19, 1, 'sent']);
  });

  it.each([
    ['right after the failure', 500, 60],
    ['one second later', 501, 59],
    ['59 seconds later', 559, 1],
    ['a clock set back', 400, 60],
  ])('the wait %s is %i..60 s', (_name, now, wait) => {
    const d = beginAttempt({ attempts: 4, lastFailureAt: 500 }, now);
    expect(d).toEqual({ allowed: false, waitSeconds: wait, next: { attempts: 4, lastFailureAt: now } });
  });

  it('sends a fifth try 60 s or more after the last failure and counts it', () => {
    expect(beginAttempt({ attempts: 4, lastFailureAt: 500 }, 560)).toEqual({
      allowed: true,
      next: { attempts: 5, lastFailureAt: 500 },
    });
  });

  it('does not throttle after failed requests that never got a refusal', () => {
    // A timeout counts the attempt but leaves no failure time, so nothing is waited for.
    const state = { attempts: 6, lastFailureAt: null };
    expect(beginAttempt(state, 10).allowed).toBe(true);
  });

  it('takes whole seconds rounded down', () => {
    expect(nowInSeconds(1_700_000_000_999)).toBe(1_700_000_000);
  });
});
