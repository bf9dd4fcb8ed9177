import { logger } from '@/lib/log';

/** Waits of the launch screen, in ms from its first show. */
export const LAUNCH_TIMING = {
  decisionDelay: 300,
  /** Signed-in user on a later start. */
  userReturning: 1500,
  /** Signed-in user on the very first start, and everyone without a user record. */
  firstStartOrNoUser: 2500,
  logoTurn: 1500,
  heavyHaptic: 1300,
  lightHapticAndArrow: 1500,
  arrowSpring: 1000,
} as const;

export interface LaunchFacts {
  /** "FIRST_ENTER" was stored before this start. */
  enteredBefore: boolean;
  /** A user record is stored. */
  hasUser: boolean;
  /** The launch route's `fastmode` parameter, passed on to the main shell. */
  fastmode?: string;
}

export type LaunchTarget =
  | { pathname: '/(tabs)'; params: { fastmode: string } }
  | { pathname: '/landing-page'; params?: undefined };

export interface LaunchPlan {
  /** Wait after the decision before the launch screen replaces itself. */
  waitMs: number;
  target: LaunchTarget;
}

/** Where the launch screen goes and after how long. */
export function planLaunch({ enteredBefore, hasUser, fastmode }: LaunchFacts): LaunchPlan {
  if (!hasUser) return { waitMs: LAUNCH_TIMING.firstStartOrNoUser, target: { pathname: '/landing-page' } };
  return {
    waitMs: enteredBefore ? LAUNCH_TIMING.userReturning : LAUNCH_TIMING.firstStartOrNoUser,
    target: { pathname: '/(tabs)', params: { fastmode: fastmode ?? '' } },
  };
}

export interface LaunchDeps {
  readFirstEnter(): Promise<string | null>;
  hasStoredUser(): Promise<boolean>;
  writeFirstEnter(): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Resolves once the screens after the launch screen may draw (the fonts are settled). */
  ready(): Promise<void>;
  /** Starts fetching what the target draws first, so it is in by the end of the wait. */
  prepare(target: LaunchTarget): void;
  replace(target: LaunchTarget): void;
}

/**
 * Reads the two flags, waits and replaces the launch screen. An unreadable flag counts as absent
 * and an unreadable user record as nobody signed in, so a storage fault ends on the landing page
 * instead of leaving the launch screen up for good.
 */
export async function runLaunchDecision(deps: LaunchDeps, fastmode?: string): Promise<LaunchPlan> {
  const enteredBefore = await deps.readFirstEnter().then(
    (v) => !!v,
    (e: unknown) => {
      logger.warn('first-enter flag unreadable', e);
      return false;
    },
  );
  const hasUser = await deps.hasStoredUser().catch((e: unknown) => {
    logger.warn('stored user unreadable; treating as signed out', e);
    return false;
  });
  deps.writeFirstEnter().catch((e: unknown) => logger.warn('first-enter flag not stored', e));
  const plan = planLaunch({ enteredBefore, hasUser, fastmode });
  deps.prepare(plan.target);
  await Promise.all([deps.wait(plan.waitMs), deps.ready()]);
  deps.replace(plan.target);
  return plan;
}
