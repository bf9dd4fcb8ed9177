/*
 * Runs a countdown that stops at zero and can be started again. Each timeout lowers `secondsLeft`,
 * which re-runs the effect and sets the next one; clearing `counting` ends that chain.
 */
import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

export function resendLabel(counting: boolean, secondsLeft: number): string {
  return counting ? `重新发送 (${secondsLeft}s)` : '重新发送';
}

/** The resend wait of the code screen: counting from the moment the screen opens, restartable. */
export function useResendCountdown(total: number = RESEND_SECONDS) {
  const [counting, setCounting] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(total);

  useEffect(() => {
    if (!counting) return;
    if (secondsLeft <= 0) {
      setCounting(false);
      setSecondsLeft(total);
      return;
    }
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    // Runs before the effect repeats and on unmount, so at most one timeout is pending.
    return () => clearTimeout(timer);
  }, [counting, secondsLeft, total]);

  const restart = useCallback(() => {
    setSecondsLeft(total);
    setCounting(true);
  }, [total]);

  return { counting, secondsLeft, restart, label: resendLabel(counting, secondsLeft) };
}
