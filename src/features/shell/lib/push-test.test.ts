/** @jest-environment node */
import { silenceConsole, startRecordingServer, type RecordingServer } from '@/testing';

import { sendPushNotification } from './push-test';

describe('test push', () => {
  let server: RecordingServer;
  // A running server receives the request, so the test sees the method, headers and body as they
  // arrive.
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  it('posts the notice to the given token as JSON', async () => {
    // The second argument replaces the default PUSH_SEND_URL, which keeps the test off the real
    // push service.
    await sendPushNotification('ExponentPushToken[abc]', `${server.origin}/push/send`);
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/push/send');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(JSON.parse(sent.body)).toEqual({
      to: 'ExponentPushToken[abc]',
      sound: 'default',
      title: '系统消息',
      body: expect.any(String),
      data: { id: '123', type: '' },
    });
  });

  it('a send that cannot reach the service only logs', async () => {
    const log = silenceConsole('log').log;
    // Fetching from port 1 rejects; the function catches that and still resolves, so its callers
    // need no catch of their own.
    await expect(sendPushNotification('t', 'http://127.0.0.1:1/push/send')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('test push not sent', expect.any(String));
    // Restored here because this describe has no afterEach to do it.
    jest.restoreAllMocks();
  });
});
