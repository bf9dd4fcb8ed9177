/*
 * Drives the dialog stack through its store functions alone, with no host drawn, so a closing
 * dialog stays listed until removeDialog is called. Positions are worked out from the whole list
 * on each read, which lets the tests follow a dialog as others open above it and close.
 */
import { closeModal, dialogPosition, getParam, isAnyDialogOpen, openModal, removeDialog, topDialog, useDialogStackStore, type DialogParams } from './dialog-store';

const dialogs = () => useDialogStackStore.getState().dialogs;
const positions = () => dialogs().map((d) => [d.name, dialogPosition(dialogs(), d.id)]);

beforeEach(() => useDialogStackStore.setState({ dialogs: [] }));

describe('named dialog stack', () => {
  it('covers the open dialog when another opens and brings it back when that one closes', () => {
    const first = openModal('CommonShowTextModal', { themeColor: 'green' });
    expect(positions()).toEqual([['CommonShowTextModal', 1]]);

    const second = openModal('MoodModal', { themeColor: 'green' });
    expect(positions()).toEqual([
      ['CommonShowTextModal', 2],
      ['MoodModal', 1],
    ]);

    // Without an id the top dialog is closed: it goes to 0 at once, and the one beneath gets 1
    // before anything is removed.
    closeModal();
    expect(positions()).toEqual([
      ['CommonShowTextModal', 1],
      ['MoodModal', 0],
    ]);
    expect(topDialog(dialogs())?.id).toBe(first);

    removeDialog(second);
    expect(positions()).toEqual([['CommonShowTextModal', 1]]);
  });

  it('closes a dialog by id even when it is not on top, and ignores a repeated close', () => {
    const first = openModal('FastSpaceCodeModal');
    openModal('CalorieWeightModal');
    // The id overrides the default choice of the top dialog, so the newer one keeps position 1.
    closeModal(first);
    closeModal(first);
    expect(positions()).toEqual([
      ['FastSpaceCodeModal', 0],
      ['CalorieWeightModal', 1],
    ]);
  });

  it('reports open only while a dialog that is not closing remains', () => {
    expect(isAnyDialogOpen(dialogs())).toBe(false);
    openModal('MoodModal');
    expect(isAnyDialogOpen(dialogs())).toBe(true);
    closeModal();
    expect(isAnyDialogOpen(dialogs())).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  // The expected errors exist only for the type checker; at run time those calls still open
  // dialogs, hence three names at the end.
  it('takes for each name only the parameters of that dialog', () => {
    // @ts-expect-error the weight dialog reports the number entered
    openModal('CalorieWeightModal', { onSuccess: (text: string) => text.trim() });
    // @ts-expect-error a parameter no dialog takes
    openModal('MoodModal', { colour: 'rose' });
    openModal('CalorieWeightModal', { themeColor: 'green', onSuccess: (kg: number) => kg.toFixed(1) });
    expect(dialogs().map((d) => d.name)).toEqual(['CalorieWeightModal', 'MoodModal', 'CalorieWeightModal']);
  });

  it('closing with an empty stack changes nothing', () => {
    // With no top dialog to pick, the update returns the same state.
    closeModal();
    expect(dialogs()).toEqual([]);
  });

  it('reads parameters by key with a fallback', () => {
    const onSuccess = jest.fn();
    const params: DialogParams<'MoodModal'> = { themeColor: 'rose', onSuccess };
    const none: DialogParams<'MoodModal'> = {};
    expect(getParam(params, 'themeColor', 'white')).toBe('rose');
    expect(getParam(none, 'themeColor', 'white')).toBe('white');
    // The stored function itself comes back, uncalled.
    expect(getParam(params, 'onSuccess', () => undefined)).toBe(onSuccess);
  });
});
