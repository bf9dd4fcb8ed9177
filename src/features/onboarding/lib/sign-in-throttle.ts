/** Sign-in attempts on the code screen; lives and dies with the screen. */
export interface SignInAttempts {
  /** Requests sent since the screen opened. */
  attempts: number;
  /** Whole seconds since the epoch of the last refused press or `success` false reply. */
  lastFailureAt: number | null;
}

/** Requests that go out before the wait applies. */
export const FREE_ATTEMPTS = 4;
export const RETRY_WAIT_SECONDS = 60;

export const INITIAL_ATTEMPTS: SignInAttempts = { attempts: 0, lastFailureAt: null };

export type AttemptDecision =
  | { allowed: true; next: SignInAttempts }
  | { allowed: false; waitSeconds: number; next: SignInAttempts };

export const nowInSeconds = (ms: number = Date.now()) => Math.floor(ms / 1000);

/**
 * Decides a press of "登录". A refused press restarts the wait, so hammering the button never
 * shortens it; an allowed press counts the attempt before the request goes out.
 */
export function beginAttempt(state: SignInAttempts, now: number): AttemptDecision {
  if (state.attempts >= FREE_ATTEMPTS && state.lastFailureAt !== null) {
    const elapsed = now - state.lastFailureAt;
    if (elapsed < RETRY_WAIT_SECONDS) {
      // A clock set back would otherwise ask for more than the full wait.
      const waitSeconds = Math.min(RETRY_WAIT_SECONDS, RETRY_WAIT_SECONDS - elapsed);
      return { allowed: false, waitSeconds, next: { ...state, lastFailureAt: now } };
    }
  }
  return { allowed: true, next: { ...state, attempts: state.attempts + 1 } };
}

/** The server refused the code; `pressedAt` is the time of the press, not of the reply. */
export function recordRefusal(state: SignInAttempts, pressedAt: number): SignInAttempts {
  return { ...state, lastFailureAt: pressedAt };
}
