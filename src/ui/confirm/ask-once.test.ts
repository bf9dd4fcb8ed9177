/*
 * Checks how askOnce passes one press guard from the open card to the running action, using the
 * store with nothing rendered. The guard comes free when the card starts closing and is taken
 * again by the confirmation, so the order inside confirm matters.
 */
import type { ReactElement } from 'react';

import { createPressGuard } from '@/lib/press-guard';

import { askOnce } from './ask-once';
import { hideCard, useCardStore } from './card-store';
import type { ModalProps } from './ConfirmModal';

const shown = () => useCardStore.getState().cards.filter((c) => !c.closing);
/** What the card's confirm button does: the card closes, then the confirmation runs. */
const confirm = () => {
  const card = shown()[0].view as ReactElement<ModalProps>;
  hideCard(shown()[0].id);
  card.props.onConfirm();
};

beforeEach(() => useCardStore.setState({ cards: [] }));

describe('one question per press', () => {
  it('shows one card for two presses, and another once that card has closed', () => {
    const guard = createPressGuard();
    const act = jest.fn(async () => undefined);
    expect([askOnce(guard, { title: '删除?' }, act), askOnce(guard, { title: '删除?' }, act)]).toEqual([true, false]);
    expect(shown()).toHaveLength(1);
    // Starting to close is enough to free the guard; the card itself is still in the store.
    hideCard();
    expect(askOnce(guard, { title: '删除?' }, act)).toBe(true);
    expect(act).not.toHaveBeenCalled();
  });

  it('holds the guard from the confirmation until the action has ended', async () => {
    const guard = createPressGuard();
    let done = () => {};
    // The action stays pending until done is called, which keeps the guard held.
    const act = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    askOnce(guard, { title: '删除?' }, act);
    confirm();
    expect(askOnce(guard, { title: '删除?' }, act)).toBe(false);
    expect(act).toHaveBeenCalledTimes(1);
    done();
    // The guard is let go after the action's promise resolves, so pending microtasks must run
    // first.
    await Promise.resolve();
    await Promise.resolve();
    expect(askOnce(guard, { title: '删除?' }, act)).toBe(true);
  });
});
