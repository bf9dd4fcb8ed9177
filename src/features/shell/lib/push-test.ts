import { logger } from '@/lib/log';

/** The push service's send endpoint, a build setting read by its full name. */
export const PUSH_SEND_URL = process.env.EXPO_PUBLIC_PUSH_SEND_URL?.trim() || 'https://exp.host/--/api/v2/push/send';

export const TEST_PUSH = {
  sound: 'default',
  title: '系统消息',
  body: '这是一条测试推送：收到即说明推送通道正常。',
  data: { id: '123', type: '' },
} as const;

/** Sends the test push to this device's token; the reply is not read and a failure only logs. */
export async function sendPushNotification(token: string, url: string = PUSH_SEND_URL): Promise<void> {
  try {
    await globalThis.fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Accept-encoding': 'gzip, deflate', 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: token, ...TEST_PUSH }),
    });
  } catch (e) {
    logger.log('test push not sent', e instanceof Error ? e.message : String(e));
  }
}
