import type { AvatarChoice } from './friend-form';

/** A picture picked in the sheet: its local file, its stored path once uploaded. */
export interface PickedPicture {
  local: string;
  stored: string | null;
}

/** The avatar sheet: a chosen system avatar, the uploaded one it opened with, a picked picture, a failed upload. */
export interface AvatarSheetState {
  systemKey: string | null;
  openedWith: string | null;
  picked: PickedPicture | null;
  failed: boolean;
}

/** A key without "/" is a system avatar, selected at once; a path is the uploaded picture the sheet opened with. */
export function openAvatarSheet(avatar: string): AvatarSheetState {
  const system = avatar !== '' && !avatar.includes('/');
  return { systemKey: system ? avatar : null, openedWith: system || avatar === '' ? null : avatar, picked: null, failed: false };
}

export type AvatarSheetAction =
  | { type: 'pick'; local: string | null }
  | { type: 'uploaded'; path: string }
  | { type: 'upload-failed' }
  | { type: 'system'; key: string };

/** The sheet's next state; a new picked file is to be uploaded at once (`upload`). */
export function avatarSheetStep(state: AvatarSheetState, action: AvatarSheetAction): { state: AvatarSheetState; upload?: string } {
  switch (action.type) {
    case 'pick':
      // A cancelled pick clears the failure; the same file again changes nothing.
      if (action.local === null) return { state: { ...state, failed: false } };
      if (state.picked?.local === action.local) return { state };
      return { state: { ...state, systemKey: null, picked: { local: action.local, stored: null }, failed: false }, upload: action.local };
    case 'uploaded':
      return { state: { ...state, picked: state.picked ? { ...state.picked, stored: action.path } : null, failed: false } };
    case 'upload-failed':
      return { state: { ...state, failed: true } };
    case 'system':
      return { state: { ...state, systemKey: action.key } };
  }
}

export type AvatarPreview = { kind: 'system'; key: string } | { kind: 'local'; url: string } | { kind: 'stored'; path: string } | { kind: 'none' };

/** What the preview shows: the system avatar, the picked picture (its file until stored), the one it opened with, or grey. */
export function avatarPreview(s: AvatarSheetState): AvatarPreview {
  if (s.systemKey) return { kind: 'system', key: s.systemKey };
  if (s.picked) return s.picked.stored ? { kind: 'stored', path: s.picked.stored } : { kind: 'local', url: s.picked.local };
  if (s.openedWith) return { kind: 'stored', path: s.openedWith };
  return { kind: 'none' };
}

export const UPLOADING_TEXT = '正在上传图片...';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试...';

/** "确定": refused while an upload runs or after a failed one; else what the preview shows, or nothing. */
export function avatarCommit(s: AvatarSheetState, uploading: boolean): { refusal: string } | { choice: AvatarChoice | null } {
  if (uploading) return { refusal: UPLOADING_TEXT };
  if (s.failed) return { refusal: UPLOAD_FAILED_TEXT };
  if (s.systemKey) return { choice: { avatar: s.systemKey, avatarType: 'system' } };
  if (s.picked?.stored) return { choice: { avatar: s.picked.stored, avatarType: 'custom' } };
  return { choice: null };
}
