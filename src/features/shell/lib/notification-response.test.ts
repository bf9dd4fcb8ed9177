/*
 * Checks which actions a tapped notification sets off and in what order, by having fake actions
 * write to one log. Each case compares the whole log, so an extra action fails the test just as a
 * missing one does.
 */
import { handleTappedNotification, type TappedNotificationActions } from './notification-response';

function actions() {
  const log: string[] = [];
  const a: TappedNotificationActions = {
    addInteractiveMessage: (m) => log.push(`interactive:${String(m.id)}`),
    queueNewFragment: (f) => log.push(`fragment:${f.id}`),
    goToShell: () => log.push('shell'),
    lightHaptic: () => log.push('haptic'),
  };
  return { a, log };
}

/**
 * The handler reads type and data from inside this data field, so the message's own id lies one
 * level deeper, at data.data.id.
 */
const tapped = (data: Record<string, unknown>) => ({ id: 'n', title: 't', body: 'b', data });

describe('tapped notifications', () => {
  // The handler writes a line for each tap; the mock keeps it out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an interactive message', { type: 'interactive', data: { id: 'm1', type: 'comment' } }, ['interactive:m1']],
    ['a fragment with an id', { type: 'velloq_fragment', data: { id: 'f1', fastspaceId: 's1' } }, ['haptic', 'fragment:f1', 'shell']],
    ['a fragment without an id', { type: 'velloq_fragment', data: { fastspaceId: 's1' } }, []],
    ['a join request', { type: 'velloq_applyjoin', data: { id: 'a1' } }, []],
    ['a system notice', { type: 'system' }, []],
    ['an interactive notice without data', { type: 'interactive', data: 'x' }, []],
    ['no type at all', {}, []],
  ])('%s', (_name, data, expected) => {
    const { a, log } = actions();
    handleTappedNotification(tapped(data), a);
    expect(log).toEqual(expected);
  });
});
