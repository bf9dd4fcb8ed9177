import { useFastSpaceMessageStore } from './fast-space-message-store';

describe('live fragment queues', () => {
  it('take a list or a function of the old one', () => {
    const { setNewFragmentsFromMessage } = useFastSpaceMessageStore.getState();
    setNewFragmentsFromMessage([{ id: 'f1', fastspaceId: 's', happenedAt: '' }]);
    setNewFragmentsFromMessage((old) => [{ id: 'f2', fastspaceId: 's', happenedAt: '' }, ...old]);
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage.map((f) => f.id)).toEqual(['f2', 'f1']);
  });
});
