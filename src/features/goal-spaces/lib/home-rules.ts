import { createTimerSet } from '@/lib/timer-set';

/**
 * The first-space flag: set while the current space is the one just created. Returns the space
 * the flag now stands for, and whether `newGoalSpace` is to be reset.
 */
export function firstSpaceStep(
  flaggedFor: string | null,
  spaceId: string,
  newGoalSpace: string,
): { flaggedFor: string | null; resetNewGoalSpace: boolean } {
  if (newGoalSpace !== '' && spaceId === newGoalSpace) return { flaggedFor: spaceId, resetNewGoalSpace: true };
  return { flaggedFor: flaggedFor === spaceId ? flaggedFor : null, resetNewGoalSpace: false };
}

/** The composer's inputs that an outside request can open. */
export type ComposerInput = 'text' | 'audio';

export const asComposerInput = (value: unknown): ComposerInput | null => (value === 'text' || value === 'audio' ? value : null);

/** After the running interactions settle: `fastmodeSignal` waits this long more. */
export const FASTMODE_SIGNAL_WAIT_MS = 800;
/** After the running interactions settle: the `fastmode` route parameter waits this long per input. */
export const FASTMODE_ROUTE_WAIT_MS: Record<ComposerInput, number> = { text: 600, audio: 400 };

/** The energy counter springs to the total this long after a reward... */
export const REWARD_CHANGE_MS = 200;
/** ...and gives way to the settings button this long after it. */
export const REWARD_SHOW_MS = 3500;

export interface RewardDisplay {
  show(): void;
  change(): void;
  hide(): void;
}

/**
 * The energy counter's timing: a reward above 0 shows it, springs it 200 ms later and hides it
 * 3500 ms after that reward; a reward while it shows springs it again without keeping it longer.
 */
export function createRewardTimer(display: RewardDisplay) {
  let hideAt: ReturnType<typeof setTimeout> | null = null;
  const { after, clearAll } = createTimerSet();
  return {
    /** Returns whether the reward started the display (so the caller resets it). */
    trigger(reward: number): boolean {
      if (!(reward > 0)) return false;
      if (hideAt === null) {
        display.show();
        hideAt = after(REWARD_SHOW_MS, () => {
          hideAt = null;
          display.hide();
        });
      }
      after(REWARD_CHANGE_MS, () => display.change());
      return true;
    },
    dispose() {
      clearAll();
      hideAt = null;
    },
  };
}
