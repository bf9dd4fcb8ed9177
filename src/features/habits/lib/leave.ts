/** After the detail sheet closed, the key-action screen waits this long before it hands over and goes back. */
export const LEAVE_DELAY_MS = 200;
/** After a generation was taken: the button reads "正在生成..." this long, and the list reloads a half second later. */
export const GENERATING_MS = 5000;
export const GENERATED_RELOAD_MS = 5500;

type Later = (ms: number, run: () => void) => void;

export type LeaveAction = 'filter' | 'post';

/**
 * Leaving the key-action screen through its detail sheet: the space is made current and the sheet
 * dismissed at once; the hand-over (the timeline filter or the composer text) and the way back
 * follow 200 ms after the sheet reported that it closed. A sheet closed any other way does nothing.
 */
export function createLeaveFlow(later: Later, steps: { makeSpaceCurrent(): void; dismissSheet(): void; handOver(action: LeaveAction): void; goBack(): void }) {
  let leaving: LeaveAction | null = null;
  return {
    start(action: LeaveAction) {
      leaving = action;
      steps.makeSpaceCurrent();
      steps.dismissSheet();
    },
    sheetClosed() {
      const action = leaving;
      if (!action) return;
      leaving = null;
      later(LEAVE_DELAY_MS, () => {
        steps.handOver(action);
        steps.goBack();
      });
    },
  };
}

/**
 * Asks for generated key actions: the button shows its busy state for 5 s after the server took
 * the ask, and the list reloads half a second after that; a refusal or failure ends it at once.
 */
export async function generateKeyActions(later: Later, ask: () => Promise<boolean>, steps: { setGenerating(on: boolean): void; reload(): void }) {
  steps.setGenerating(true);
  if (!(await ask())) {
    steps.setGenerating(false);
    return;
  }
  later(GENERATING_MS, () => steps.setGenerating(false));
  later(GENERATED_RELOAD_MS, steps.reload);
}
