/*
 * Checks the avatar sheet as a pure state machine: actions go through `avatarSheetStep`, then the
 * preview and the commit are read from the resulting state. No file is really uploaded; its
 * outcome is just another action.
 */
import { avatarCommit, avatarPreview, avatarSheetStep, openAvatarSheet, UPLOAD_FAILED_TEXT, UPLOADING_TEXT, type AvatarSheetAction, type AvatarSheetState } from './avatar-sheet';

/**
 * Folds the actions from left to right and keeps only the state; a test that cares about `upload`
 * calls the step itself.
 */
const run = (state: AvatarSheetState, ...actions: AvatarSheetAction[]) => actions.reduce((s, a) => avatarSheetStep(s, a).state, state);
/**
 * The slash is what makes `openAvatarSheet` take this for a stored path and not a system key.
 */
const UPLOADED = 'character_avatar/1001/old.png';

describe('the avatar sheet', () => {
  it('opens on a system key selected, or on the uploaded picture', () => {
    expect(avatarPreview(openAvatarSheet('avatar3'))).toEqual({ kind: 'system', key: 'avatar3' });
    expect(avatarPreview(openAvatarSheet(UPLOADED))).toEqual({ kind: 'stored', path: UPLOADED });
    // Confirming an untouched sheet yields null, although the preview shows a picture: there is
    // nothing new to save.
    expect(avatarCommit(openAvatarSheet(UPLOADED), false)).toEqual({ choice: null });
  });

  it('uploads a newly picked file at once, shows it from its file until stored, and not the same file twice', () => {
    const first = avatarSheetStep(openAvatarSheet('avatar3'), { type: 'pick', local: 'file:///a.jpg' });
    expect(first.upload).toBe('file:///a.jpg');
    expect(avatarPreview(first.state)).toEqual({ kind: 'local', url: 'file:///a.jpg' });
    // Picking the same file again must return no `upload`, or it would be sent twice.
    expect(avatarSheetStep(first.state, { type: 'pick', local: 'file:///a.jpg' }).upload).toBeUndefined();
    const stored = run(first.state, { type: 'uploaded', path: 'character_avatar/1001/new.png' });
    expect(avatarPreview(stored)).toEqual({ kind: 'stored', path: 'character_avatar/1001/new.png' });
  });

  // Each row gives the actions, whether an upload is running, and the expected commit. After a
  // cancelled pick the failure is cleared but f1 still has no stored path, hence a null choice and
  // not a refusal.
  it.each<[string, AvatarSheetAction[], boolean, ReturnType<typeof avatarCommit>]>([
    ['an upload running', [{ type: 'pick', local: 'f1' }], true, { refusal: UPLOADING_TEXT }],
    ['a failed upload', [{ type: 'pick', local: 'f1' }, { type: 'upload-failed' }], false, { refusal: UPLOAD_FAILED_TEXT }],
    ['a failed upload, then a pick cancelled', [{ type: 'pick', local: 'f1' }, { type: 'upload-failed' }, { type: 'pick', local: null }], false, { choice: null }],
    ['a failed upload, then a new pick that uploads', [{ type: 'pick', local: 'f1' }, { type: 'upload-failed' }, { type: 'pick', local: 'f2' }, { type: 'uploaded', path: 'p2' }], false, { choice: { avatar: 'p2', avatarType: 'custom' } }],
    ['an upload, then a system avatar tapped', [{ type: 'pick', local: 'f1' }, { type: 'uploaded', path: 'p1' }, { type: 'system', key: 'avatar9' }], false, { choice: { avatar: 'avatar9', avatarType: 'system' } }],
    ['a system avatar, then a picture uploaded', [{ type: 'system', key: 'avatar9' }, { type: 'pick', local: 'f1' }, { type: 'uploaded', path: 'p1' }], false, { choice: { avatar: 'p1', avatarType: 'custom' } }],
  ])('"确定" after %s', (_, actions, uploading, outcome) => {
    expect(avatarCommit(run(openAvatarSheet(UPLOADED), ...actions), uploading)).toEqual(outcome);
  });
});
