import { deleteMemory } from '@/api/memory';
import { settle } from '@/api/settle';
import { heavyHaptics, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { showModal } from '@/ui/confirm/ConfirmModal';

/**
 * Asks before a fragment goes for every partner, then removes it; `done` hears whether it went.
 * The chip and the editor ask the same way.
 */
export function askRemoveMemory(id: string, done: (removed: boolean) => void, onStart?: () => void): void {
  lightHaptics();
  setTimeout(mediumHaptics, 100);
  setTimeout(heavyHaptics, 200);
  showModal(
    {
      title: '移除记忆',
      text: '移除后，将抹除所有伙伴的这个记忆，操作不可恢复！',
      confirmText: '移除',
      themeColor: 'red',
      onConfirm: async () => {
        onStart?.();
        const settled = await settle(deleteMemory(id));
        if (settled.ok || settled.kind === 'no-content') {
          showToast({ type: 'info', title: '移除记忆成功', duration: 500 });
          done(true);
        } else {
          const title = settled.kind === 'refused' ? '移除记忆失败' : '移除记忆失败，请稍后重试';
          showToast({ type: 'info', title, duration: 2000, titleStyle: LIGHT_TITLE });
          done(false);
        }
      },
    },
    { swipeDown: false },
  );
}
