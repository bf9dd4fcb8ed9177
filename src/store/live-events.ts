import { checkedFragment, checkedSystemMessage } from '@/api/records';
import type { ApplyJoinMessage, Fragment, FragmentMessage, InteractiveMessage, SystemMessage } from '@/api/types';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import type { RealtimeListeners } from '@/net/realtime';

import { queueLiveFragments, queueNewFragment } from './fast-space-message-store';
import { catchUpAfterReconnect } from './live-catch-up';
import { renameFastSpaces } from './fast-space-list-store';
import { addInteractiveMessage, addLiveMessages } from './message-store';
import { applyExtractionSteps, type ExtractionStep } from './post-extraction-store';
import { sameSession } from './session-epoch';

/** Events that arrived since the last frame, per store, in arrival order. */
interface LiveBatch {
  /** False once the account it was queued for has signed out. */
  current: () => boolean;
  system: SystemMessage[];
  interactive: InteractiveMessage[];
  newFragments: FragmentMessage[];
  updatedFragments: FragmentMessage[];
  deletedFragments: FragmentMessage[];
  applyJoins: ApplyJoinMessage[];
  names: Map<string, string>;
  extraction: ExtractionStep[];
  light: boolean;
  heavy: boolean;
}

/** A hidden page gets no frames; the timer still applies its events, only later. */
const FALLBACK_FLUSH_MS = 250;
const FRAME_MS = 16;

let batch: LiveBatch | null = null;

function pendingBatch(): LiveBatch {
  // Events queued for an account that has signed out since are dropped with the old batch.
  if (batch?.current()) return batch;
  const fresh: LiveBatch = {
    current: sameSession(),
    system: [],
    interactive: [],
    newFragments: [],
    updatedFragments: [],
    deletedFragments: [],
    applyJoins: [],
    names: new Map(),
    extraction: [],
    light: false,
    heavy: false,
  };
  batch = fresh;
  const flushThis = () => {
    if (batch === fresh) flushLiveEvents();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(flushThis);
    setTimeout(flushThis, FALLBACK_FLUSH_MS);
  } else {
    setTimeout(flushThis, FRAME_MS);
  }
  return fresh;
}

/**
 * Applies what arrived since the last frame: one update per store and at most one haptic of each
 * strength, so a burst of events costs one render instead of one per event.
 */
function flushLiveEvents(): void {
  const done = batch;
  batch = null;
  if (!done?.current()) return;
  if (done.heavy) heavyHaptics();
  if (done.light) lightHaptics();
  addLiveMessages(done.system, done.interactive);
  queueLiveFragments(done);
  renameFastSpaces(done.names);
  applyExtractionSteps(done.extraction);
}

function queue(haptic: 'light' | 'heavy' | null, add: (b: LiveBatch) => void): void {
  const b = pendingBatch();
  if (haptic) b[haptic] = true;
  add(b);
}

/** A new or changed fragment goes on only when the canvas can draw it; the old one stays otherwise. */
function whenDrawable(message: FragmentMessage, event: string, pass: (fragment: Fragment) => void): void {
  const fragment = checkedFragment(message, event);
  if (fragment) pass(fragment);
}

/** Where each live event lands; the stores see them at the next frame, in arrival order. */
export const liveEventListeners: RealtimeListeners = {
  onSystemMessageListener(message) {
    // The message centre shows the last one's title and time.
    const notice = checkedSystemMessage(message, 'system_message');
    if (notice) queue('light', (b) => b.system.push(notice));
  },
  onInteractiveMessageListener: (message) => queue('light', (b) => b.interactive.push(message)),
  onVelloqFragmentMessageListener: (message) => whenDrawable(message, 'velloq_fragment_message', (f) => queue('heavy', (b) => b.newFragments.push(f))),
  onVelloqFragmentUpdateMessageListener: (message) =>
    whenDrawable(message, 'velloq_fragment_update_message', (f) => queue('light', (b) => b.updatedFragments.push(f))),
  onVelloqFragmentDeleteMessageListener: (message) => queue('light', (b) => b.deletedFragments.push(message)),
  onVelloqManageMessageListener(message) {
    // The connection checks only the id; a rename without a name would blank the list entry.
    if (typeof message.name !== 'string') {
      logger.log('velloq_manage_message dropped: no name', `id=${message.id}`);
      return;
    }
    const { name } = message;
    queue(null, (b) => b.names.set(String(message.id), name));
  },
  onVelloqApplyjoinMessageListener: (message) => queue('light', (b) => b.applyJoins.push(message)),
  onPostExtractionStreamingListener: (chunk) =>
    queue(null, (b) => b.extraction.push({ uniKey: chunk.uniKey, content: chunk.content })),
  onPostExtractionStreamingEndListener: (uniKey) => queue(null, (b) => b.extraction.push({ uniKey, end: true })),
  onReconnectedListener() {
    queue(null, (b) => b.extraction.push({ reconnected: true }));
    catchUpAfterReconnect();
  },
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const hasId = (v: unknown) => isRecord(v) && (typeof v.id === 'string' ? v.id !== '' : typeof v.id === 'number');

/**
 * A tapped push, by its `type`. Returns true when the app should go to the main shell (a
 * fast-space fragment with an id); the caller clears the badge in every case.
 */
export function applyTappedNotification(pushData: unknown): boolean {
  if (!isRecord(pushData)) return false;
  const { type, data } = pushData;
  logger.log('notification tapped', String(type ?? ''));
  if (type === 'interactive' && isRecord(data) && typeof data.type === 'string' && data.type) {
    addInteractiveMessage(data as unknown as InteractiveMessage);
    return false;
  }
  if (type === 'velloq_fragment' && hasId(data)) {
    lightHaptics();
    // A fragment the canvas cannot draw is left out; the tap still opens the app.
    const fragment = checkedFragment(data, 'tapped fragment push');
    if (fragment) queueNewFragment(fragment);
    return true;
  }
  return false;
}
