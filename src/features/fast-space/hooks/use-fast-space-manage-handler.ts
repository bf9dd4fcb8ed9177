import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteFastSpace, fetchFastSpaceDetail, leaveFastSpace } from '@/api/fastspace';
import { isRequestFailure, settle } from '@/api/settle';
import type { FastSpaceRecord } from '@/api/types';
import { heavyHaptics, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { showThemedToast, showToast } from '@/lib/toast';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { resetSignalLater, useSignal, useSignalStore } from '@/store/signal-store';
import { askOnce } from '@/ui/confirm/ask-once';
import { useLater } from '@/ui/use-later';
import { usePressGuard } from '@/ui/use-press-guard';

const SUCCESS_TOAST_MS = 500;
// The toast's fade after its time is up; the shell comes back once it has gone.
const TOAST_FADE_MS = 300;

// The shell is the stack's first screen and keeps its state, so its list can choose the next space.
function backToShell() {
  if (router.canDismiss()) router.dismissAll();
  else router.navigate('/(tabs)');
}

/** A light haptic at once, a medium one after 100 ms and a heavy one after 200 ms: a destructive question. */
export function useDangerHaptics() {
  const later = useLater();
  return useCallback(() => {
    lightHaptics();
    later(mediumHaptics, 100);
    later(heavyHaptics, 200);
  }, [later]);
}

/** The settings screen's space: its detail, and leaving or deleting it. */
export function useFastSpaceManageHandler(themeColor: string | undefined, fastspaceId: string | undefined, otherFields: 'members' | 'max_height') {
  const [fastSpace, setFastSpace] = useState<FastSpaceRecord | undefined>(undefined);
  const fastSpaceRef = useRef(fastSpace);
  const [deleteFastSpaceLoading, setDeleting] = useState(false);
  const [leaveFastSpaceLoading, setLeaving] = useState(false);
  const danger = useDangerHaptics();
  const later = useLater();
  // Deleting and leaving share one guard: one question, and one request, at a time.
  const guard = usePressGuard();

  const load = useCallback(async () => {
    if (!fastspaceId) return;
    const r = await settle(fetchFastSpaceDetail(fastspaceId, otherFields));
    if (r.ok && r.data) {
      fastSpaceRef.current = r.data;
      setFastSpace(r.data);
    }
  }, [fastspaceId, otherFields]);
  useEffect(() => void load(), [load]);

  const signal = useSignal('fastspaceSignal');
  useEffect(() => {
    if (signal !== 'updateFastSpace') return;
    void load();
    return resetSignalLater('fastspaceSignal', 500);
  }, [signal, load]);

  const home = useCallback(() => later(backToShell, SUCCESS_TOAST_MS + TOAST_FADE_MS), [later]);

  const remove = async () => {
    if (!fastspaceId) return;
    setDeleting(true);
    const r = await settle(deleteFastSpace(fastspaceId));
    setDeleting(false);
    if (r.ok || r.kind === 'no-content') {
      showThemedToast(themeColor, '删除空间成功', { duration: SUCCESS_TOAST_MS });
      useSignalStore.getState().setFastspaceSignal('deleteFastSpace');
      home();
    } else if (isRequestFailure(r)) {
      showToast({ type: 'info', title: '删除失败，请稍后重试', duration: 2000 });
    } else {
      showToast({ type: 'info', title: '删除空间失败，请稍后重试', message: r.message || undefined, duration: 2000 });
    }
  };

  const leave = async () => {
    if (!fastspaceId) return;
    setLeaving(true);
    const r = await settle(leaveFastSpace(fastspaceId));
    setLeaving(false);
    if (r.ok || r.kind === 'no-content') {
      showThemedToast(themeColor, '退出空间成功', { duration: SUCCESS_TOAST_MS });
      // The space left cannot stay current: the list chooses again, as after a deletion.
      if (useCurrentSpaceStore.getState().currentFastSpace?.id === fastspaceId) useCurrentSpaceStore.getState().setCurrentFastSpace(null);
      useSignalStore.getState().setFastspaceSignal('refreshFastSpace');
      home();
    } else {
      showToast({ type: 'info', title: '退出空间失败，请稍后重试', duration: 2000 });
    }
  };

  const showDeleteFastSpaceModal = () => {
    const asked = askOnce(
      guard,
      { title: '删除空间（危险操作！！）', text: '确定要删除该空间吗？该空间的所有相关数据将一并删除，操作不可恢复！', confirmText: '删除', themeColor: 'red' },
      remove,
    );
    if (asked) danger();
  };
  const showLeaveFastSpaceModal = () => {
    const asked = askOnce(
      guard,
      { title: '退出空间', text: '确定要退出该空间吗？退出后，将无法看到该空间的所有的信息，操作不可恢复！', confirmText: '退出', themeColor: 'red' },
      leave,
    );
    if (asked) danger();
  };

  return { fastSpace, fastSpaceRef, deleteFastSpaceLoading, leaveFastSpaceLoading, showDeleteFastSpaceModal, showLeaveFastSpaceModal };
}
