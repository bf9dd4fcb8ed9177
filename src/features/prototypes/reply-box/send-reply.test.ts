/** @jest-environment node */
import { jsonReply, silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

/**
 * requireActual loads the real modules even where a mock is registered, so a send goes through the
 * real API function.
 */
const served = withRecordingServer(() => ({
  box: jest.requireActual<typeof import('./reply-box')>('./reply-box'),
  api: jest.requireActual<typeof import('@/api/post')>('@/api/post'),
}));

beforeEach(() => silenceConsole('log', 'info', 'warn', 'error'));

/**
 * Runs one send against the server and returns its steps as lines in the order they happened, so a
 * test can compare the whole sequence.
 */
async function send(stored: string) {
  const log: string[] = [];
  await served.modules.box.sendStoredReply(stored, { id: 'c7', postId: 'p3' }, {
    create: served.modules.api.createPostCommentV2,
    setSending: (on) => log.push(on ? 'sending' : 'idle'),
    after: (ms, run) => {
      log.push(`after ${ms}`);
      // Run at once instead of after the delay. With a real timer sendStoredReply would resolve
      // before the reply was handed on, and the returned log would lack its last lines.
      run();
    },
    sent: (reply) => log.push(`sent ${reply?.id}`),
    failed: (message) => log.push(`failed ${message}`),
  });
  return log;
}

describe('sending a reply from the earlier reply box', () => {
  it('posts the stored text to the note for the comment, and hands the reply on 500 ms later', async () => {
    served.server.respond(jsonReply(200, { success: true, data: { id: 'r1', postId: 'p3', content: '谢谢' } }));
    // The reply is handed on before the sending state ends, both inside the delayed step.
    expect(await send('谢谢')).toEqual(['sending', 'after 500', 'sent r1', 'idle']);
    // The note's id goes into the path, the comment's id into the body.
    expect(served.server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', `${V2}/posts/p3/one2one-comments`, JSON.stringify({ content: '谢谢', comment_id: 'c7' })]]);
  });

  // A refusal skips the delay, and an empty reason falls back to the fixed words.
  it.each([
    ['a refusal with its reason', jsonReply(200, { success: false, errorMsg: '太快了' }), 'failed 太快了'],
    ['a refusal without one', jsonReply(200, { success: false }), 'failed 未知错误'],
  ])('reports %p and stops sending', async (_what, reply, line) => {
    served.server.respond(reply);
    expect(await send('再说一句')).toEqual(['sending', 'idle', line]);
  });

  it('reports a failure status by the failure, and sends nothing for blank text', async () => {
    served.server.respond(jsonReply(500, { message: 'down' }));
    const log = await send('hello');
    expect(log.slice(0, 2)).toEqual(['sending', 'idle']);
    expect(log[2]).toMatch(/^failed .+/);
    // Clears the failed post's request, so the last check counts the blank send alone.
    served.server.reset();
    // Blank text returns before the sending state is set, hence not even 'sending' is logged.
    expect(await send('   ')).toEqual([]);
    expect(served.server.requests).toEqual([]);
    // The client's own failure toast lands a task later.
    await sleep(50);
  });
});
