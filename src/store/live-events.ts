import type { FragmentMessage, InteractiveMessage } from '@/api/types';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import type { RealtimeListeners } from '@/net/realtime';

import { queueApplyJoin, queueDeletedFragment, queueNewFragment, queueUpdatedFragment } from './fast-space-message-store';
import { useFastSpaceListStore } from './fast-space-list-store';
import { addInteractiveMessage, addSystemMessage } from './message-store';
import { completeExtraction, usePostExtractionStore } from './post-extraction-store';

/** Where each live event lands; every listener works on the stores as they are when it arrives. */
export const liveEventListeners: RealtimeListeners = {
  onSystemMessageListener(message) {
    lightHaptics();
    addSystemMessage(message);
  },
  onInteractiveMessageListener(message) {
    lightHaptics();
    addInteractiveMessage(message);
  },
  onVelloqFragmentMessageListener(message) {
    heavyHaptics();
    queueNewFragment(message);
  },
  onVelloqFragmentUpdateMessageListener(message) {
    lightHaptics();
    queueUpdatedFragment(message);
  },
  onVelloqFragmentDeleteMessageListener(message) {
    lightHaptics();
    queueDeletedFragment(message);
  },
  onVelloqManageMessageListener(message) {
    // The connection checks only the id; a rename without a name would blank the list entry.
    if (typeof message.name !== 'string') {
      logger.log('velloq_manage_message dropped: no name', `id=${message.id}`);
      return;
    }
    useFastSpaceListStore.getState().updateFastSpaceName(message.id, message.name);
  },
  onVelloqApplyjoinMessageListener(message) {
    lightHaptics();
    queueApplyJoin(message);
  },
  onPostExtractionStreamingListener(chunk) {
    usePostExtractionStore.getState().appendPostExtractionStreamingData(chunk.uniKey, chunk.content);
  },
  onPostExtractionStreamingEndListener(uniKey) {
    completeExtraction(uniKey);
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
    queueNewFragment(data as unknown as FragmentMessage);
    return true;
  }
  return false;
}
