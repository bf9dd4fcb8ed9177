/*
 * Tests the gate that decides whether the guide opens, with a variable as the stored flag and a
 * list of callbacks as the dialog.
 */
import { createGuideGate } from './welcome-guide';

/**
 * `store` changes the variable that `read` returns, so later offers see the flag. The length of
 * `acks` counts the openings, and calling an entry stands for pressing the button.
 */
function setUp(stored: string | null = null) {
  let flag = stored;
  const acks: (() => void)[] = [];
  const offer = createGuideGate({
    read: () => Promise.resolve(flag),
    store: () => {
      flag = '1';
      return Promise.resolve();
    },
    open: (ack) => acks.push(ack),
  });
  return { offer, acks, flag: () => flag };
}

describe('the welcome guide', () => {
  it('opens once for two screens created before the first read has answered, and stores the flag on the one acknowledgement', async () => {
    const t = setUp();
    // Both offers pass the first check and wait for their reads; the one that resumes first sets
    // `showing`, and the check repeated after the read turns the other away.
    await Promise.all([t.offer(() => true), t.offer(() => true)]);
    expect(t.acks).toHaveLength(1);
    await t.offer(() => true);
    expect(t.acks).toHaveLength(1);
    t.acks[0]();
    expect(t.flag()).toBe('1');
    await t.offer(() => true);
    expect(t.acks).toHaveLength(1);
  });

  it('stays shut once acknowledged, even while the flag has not been written yet', async () => {
    const opened: (() => void)[] = [];
    // The write never settles and the read keeps giving null, so only the gate's own memory can
    // keep it shut.
    const offer = createGuideGate({ read: () => Promise.resolve(null), store: () => new Promise(() => undefined), open: (ack) => opened.push(ack) });
    await offer(() => true);
    opened[0]();
    await offer(() => true);
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['a stored flag', '1', true, 0],
    ['a screen closed before the read answered', null, false, 0],
  ])('does not open for %s', async (_, stored, wanted, opens) => {
    const t = setUp(stored);
    await t.offer(() => wanted);
    expect(t.acks).toHaveLength(opens);
  });

  it('lets a later screen open it when the first one closed before its read answered', async () => {
    const t = setUp();
    await t.offer(() => false);
    await t.offer(() => true);
    expect(t.acks).toHaveLength(1);
  });
});
