/*
 * Runs the device actions against the shared `system` object, with single methods spied on to
 * choose what the platform answers. Results are read in two places: the calls that reach the
 * spies, and the toasts that a subscription collects during the test. Each test begins with an
 * empty list and a new subscription, and afterwards both the subscription and the spies are
 * undone. The clipboard tests also go through the real `setClipboardText` and `getClipboardText`,
 * so they check what was stored.
 */
import { APPSTORE_URL, OFFICIAL_PRODUCT_URL } from '@/constants/links';
import { subscribeToasts, type ToastRequest } from '@/lib/toast';
import { system } from '@/platform/system';
import { silenceConsole } from '@/testing';

import { copyToClipboard, onShareUrl, openCalendar, rateApp, requestAppReview } from './device-actions';

describe('device actions', () => {
  let toasts: ToastRequest[];
  let unsubscribe: () => void;
  beforeEach(() => {
    toasts = [];
    // The callback reads the `toasts` variable when it is called, so a subscription left over from
    // an earlier test would push into the new array and its toasts would be counted twice.
    unsubscribe = subscribeToasts((t) => toasts.push(t));
  });
  afterEach(() => {
    unsubscribe();
    jest.restoreAllMocks();
  });

  it('shares the product page as plain text by default', async () => {
    jest.spyOn(system, 'canShare').mockResolvedValue(true);
    const share = jest.spyOn(system, 'shareUrl').mockResolvedValue();
    await onShareUrl();
    // With no arguments both defaults apply, and the dialog title is the same whatever is shared.
    expect(share).toHaveBeenCalledWith(OFFICIAL_PRODUCT_URL, {
      mimeType: 'text/plain',
      dialogTitle: '我正在使用澄屿空间，太棒的体验了',
    });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['unavailable', false, null],
    ['failing', true, new Error('dismissed')],
  ])('a share service that is %s shows "分享功能不可用"', async (_name, available, failure) => {
    jest.spyOn(system, 'canShare').mockResolvedValue(available);
    // The unavailable row never gets here: `canShare` answers false and control falls to the
    // toast. The failing row throws here, is caught and logged, and then reaches the same toast.
    jest.spyOn(system, 'shareUrl').mockImplementation(async () => {
      if (failure) throw failure;
    });
    silenceConsole('log');
    await onShareUrl('file:///tmp/card.jpg', 'image/jpg');
    expect(toasts).toEqual([{ type: 'info', title: '分享功能不可用', duration: 2000, titleStyle: { fontSize: 14, fontWeight: '300' } }]);
  });

  it('copies and confirms with the copied text', async () => {
    await copyToClipboard('加入码 AB12CD34');
    expect(await system.getClipboardText()).toBe('加入码 AB12CD34');
    // `themeColor` is passed on as undefined here, which `toEqual` treats the same as a missing
    // key.
    expect(toasts).toEqual([{ type: 'info', title: '复制成功！', message: '加入码 AB12CD34', duration: 2000 }]);
    await copyToClipboard('W00000001', 'blue');
    expect(toasts[1]).toMatchObject({ title: '复制成功！', themeColor: 'blue' });
  });

  it('a copy the browser refuses says so instead of confirming', async () => {
    const refusing = { clipboard: { writeText: () => Promise.reject(new Error('Write permission denied.')) } };
    // `restoreAllMocks` does not undo a defined property, so the test removes it itself;
    // `configurable` is what permits the delete.
    Object.defineProperty(globalThis, 'navigator', { value: refusing, configurable: true });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await copyToClipboard('拒绝复制的文字');
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
    expect(toasts).toEqual([{ type: 'error', title: '复制失败', duration: 2000 }]);
    expect(await system.getClipboardText()).not.toBe('拒绝复制的文字');
  });

  it.each([
    [false, true, '评分 API 不可用，跳转商店 fallback'],
    [true, false, '系统当前不允许显示评分弹窗，跳转商店 fallback'],
  ])('review available %p, allowed now %p: logs %p and shows no prompt', async (available, allowed, line) => {
    jest.spyOn(system, 'isReviewAvailable').mockResolvedValue(available);
    jest.spyOn(system, 'canRequestReview').mockResolvedValue(allowed);
    const prompt = jest.spyOn(system, 'requestReview').mockResolvedValue();
    // The logger looks up `console` at each call, so this spy sees the line even though the module
    // was loaded earlier.
    const log = silenceConsole('log').log;
    await requestAppReview();
    expect(log).toHaveBeenCalledWith(line);
    expect(prompt).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('rating with review available %p and allowed %p: the prompt %p, else the store page', async (available, allowed, prompted) => {
    jest.spyOn(system, 'isReviewAvailable').mockResolvedValue(available);
    jest.spyOn(system, 'canRequestReview').mockResolvedValue(allowed);
    const prompt = jest.spyOn(system, 'requestReview').mockResolvedValue();
    const open = jest.spyOn(system, 'openURL').mockResolvedValue();
    silenceConsole('log');
    await rateApp();
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // Comparing the whole call list also proves that the store page is opened once at most, and
    // not at all after a prompt.
    expect(open.mock.calls).toEqual(prompted ? [] : [[APPSTORE_URL]]);
  });

  it('rating goes to the store page when the prompt itself fails', async () => {
    jest.spyOn(system, 'isReviewAvailable').mockResolvedValue(true);
    jest.spyOn(system, 'canRequestReview').mockResolvedValue(true);
    // `requestAppReview` catches this rejection and returns false, which `rateApp` handles just
    // like a prompt that is not allowed.
    jest.spyOn(system, 'requestReview').mockRejectedValue(new Error('store gone'));
    const open = jest.spyOn(system, 'openURL').mockResolvedValue();
    silenceConsole('log');
    await rateApp();
    expect(open).toHaveBeenCalledWith(APPSTORE_URL);
  });

  it('opens the system calendar at the given time', async () => {
    const open = jest.spyOn(system, 'openURL').mockResolvedValue();
    await openCalendar(1714528800000);
    expect(open).toHaveBeenCalledWith('content://com.android.calendar/time/1714528800000');
  });
});
