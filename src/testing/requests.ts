import type { ToastRequest } from '@/lib/toast';

import { silenceConsole } from './console';
import { aUser } from './fixtures';
import { jsonReply } from './recording-server';
import { withRecordingServer } from './served';

export const V1 = '/console/api/application-lumaquen';
export const V2 = '/console/api/tavik';

export type RequestRow<M> = [
  name: string,
  call: (m: M) => Promise<unknown>,
  method: 'GET' | 'POST' | 'DELETE',
  /** Path and query exactly as sent. */
  address: string,
  /** undefined: no body at all. */
  body?: unknown,
  /** The flags that differ from the usual token and toast. */
  flags?: 'no token' | 'no toast',
];

/**
 * The table test of a request module (`load` returns it, through `jest.requireActual`): each
 * function's method, address, exact body text and bearer token, and the client's error toast on a
 * failure status. Returns the served modules for the module's further tests.
 */
export function describeRequests<M>(load: () => M, rows: RequestRow<M>[]) {
  const served = withRecordingServer(() => ({
    api: load(),
    toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
  }));
  describe('request functions', () => {
    // A rest parameter: jest would take a sixth declared parameter of a shorter row for `done`.
    it.each(rows)('%s', async (...row: RequestRow<M>) => {
      const [, call, method, address, body, flags] = row;
      await expect(call(served.modules.api)).resolves.toEqual({ success: true, data: null });
      expect(served.server.requests).toHaveLength(1);
      const [req] = served.server.requests;
      expect([req.method, req.url]).toEqual([method, address]);
      // The exact text: key order, null kept, absent keys left out.
      expect(req.body).toBe(body === undefined ? '' : JSON.stringify(body));
      expect(req.headers.authorization).toBe(flags === 'no token' ? undefined : `Bearer ${aUser().token}`);
    });

    it('fail on a failure status, with the client toast where allowed', async () => {
      const toasts: ToastRequest[] = [];
      const unsubscribe = served.modules.toast.subscribeToasts((t) => toasts.push(t));
      silenceConsole('error');
      served.server.respond(jsonReply(500, { message: 'boom' }));
      const outcomes = await Promise.allSettled(rows.map(([, call]) => call(served.modules.api)));
      await new Promise((resolve) => setTimeout(resolve, 50));
      unsubscribe();
      expect(outcomes.filter((o) => o.status === 'fulfilled')).toEqual([]);
      // One toast per call that allows it, and none for the rest.
      expect(toasts).toHaveLength(rows.filter(([, , , , , flags]) => flags !== 'no toast').length);
      expect(new Set(toasts.map((t) => `${t.title}/${t.message}`))).toEqual(
        new Set(toasts.length ? ['接口发生错误!/boom'] : []),
      );
    });
  });
  return served;
}
