import { deletionV2 } from '@/api/auth';
import { forgetCachedPictures } from '@/features/fast-space';
import { settle, type Settled } from '@/api/settle';
import { heavyHaptics, lightHaptics, mediumHaptics } from '@/lib/device-actions';
import { logger } from '@/lib/log';
import { LIGHT_TITLE, showToast } from '@/lib/toast';
import { clearDevice } from '@/net/session';
import { system } from '@/platform/system';
import { sameSession } from '@/store/session-epoch';
import { showModal, showStandardModal } from '@/ui/confirm/ConfirmModal';

/** Between a deletion the server accepted and the sign-out that follows it. */
export const SIGN_OUT_AFTER_DELETION_MS = 2000;

export interface AccountExitDeps {
  /** Leaves the signed-in screens for the landing page. */
  leave(): void;
  signOut(): Promise<void>;
  clearDevice(): Promise<unknown>;
  requestDeletion(): Promise<Settled<unknown>>;
  /** Taken as the deletion starts; true while no sign-out has come since (`sameSession`). */
  sameSession(): () => boolean;
}

/** What the app's settings screen uses, given the shell's sign-out and the way out. */
export const appExitDeps = (signOut: () => Promise<void>, leave: () => void): AccountExitDeps => ({
  signOut,
  leave,
  clearDevice: () => Promise.all([clearDevice(), forgetCachedPictures()]),
  requestDeletion: () => settle(deletionV2()),
  sameSession,
});

const LIGHT = { type: 'info', titleStyle: LIGHT_TITLE } as const;

/** The shell's one sign-out, then the landing page. */
export async function handleLogout(deps: Pick<AccountExitDeps, 'leave' | 'signOut'>): Promise<void> {
  await deps.signOut();
  deps.leave();
}

/**
 * Asks the server to delete the account; true when it accepted. A reply that comes after a sign-out
 * belongs to an account no longer here: it shows nothing and counts as not accepted.
 */
export async function deletionFunc(deps: Pick<AccountExitDeps, 'requestDeletion'>, stillSignedIn: () => boolean = () => true): Promise<boolean> {
  const reply = await deps.requestDeletion();
  if (!stillSignedIn()) {
    logger.info('account deletion answered after a sign-out; the device is left alone');
    return false;
  }
  if (reply.ok) {
    showToast({ ...LIGHT, title: '执行成功，后台会消耗一定时间继续删除相关数据', duration: 2000 });
    return true;
  }
  if (reply.kind === 'refused') showToast({ ...LIGHT, title: '错误！', message: reply.message });
  else showToast({ ...LIGHT, title: '注销失败，请稍后重试' });
  return false;
}

/**
 * The account actions of the settings screen. One deletion at a time: from the confirmation to
 * the sign-out 2 s after it succeeded, another confirmation does nothing.
 */
export function createAccountExit(deps: AccountExitDeps) {
  let deleting = false;

  const handleDeletion = async (): Promise<boolean> => {
    if (deleting) return false;
    deleting = true;
    heavyHaptics();
    // The wipe and the sign-out are this account's: after a sign-out (and maybe another account's
    // sign-in) they would take the next account's device state.
    const stillSignedIn = deps.sameSession();
    if (!(await deletionFunc(deps, stillSignedIn))) {
      deleting = false;
      return false;
    }
    // The device keeps nothing of a deleted account; a refused or failed deletion leaves it alone.
    await deps.clearDevice();
    setTimeout(() => {
      if (stillSignedIn()) void handleLogout(deps);
    }, SIGN_OUT_AFTER_DELETION_MS);
    return true;
  };

  const showLogoutModal = () => {
    lightHaptics();
    setTimeout(mediumHaptics, 100);
    showStandardModal(
      {
        title: '退出登录?',
        text: '退出不会删除资料，下次使用需要重新登录',
        confirmText: '退出',
        showCancelButton: true,
        onConfirm: () => void handleLogout(deps),
      },
      { swipeDown: false },
    );
  };

  const showDeletionAgainConfirmModal = () => {
    heavyHaptics();
    showModal(
      {
        title: '再次确认是否注销账户?（谨慎操作！！！）',
        text: '注销需要消耗一定时间，确认后将无法恢复。',
        confirmText: '确认',
        themeColor: 'red',
        onConfirm: () => void handleDeletion(),
      },
      { swipeDown: false },
    );
  };

  const showDeletionModal = () => {
    if (deleting) return;
    lightHaptics();
    setTimeout(() => {
      system.notifyWarning().catch(() => undefined);
      setTimeout(heavyHaptics, 200);
    }, 100);
    showModal(
      {
        title: '注销账户?（谨慎操作！！！）',
        text: '注销后，您将无法恢复当前账户的所有信息，包括个人资料、历史记录和相关数据。请谨慎操作。',
        confirmText: '注销',
        themeColor: 'red',
        onConfirm: showDeletionAgainConfirmModal,
      },
      { swipeDown: false },
    );
  };

  return { showLogoutModal, showDeletionModal, handleDeletion, isDeleting: () => deleting };
}
