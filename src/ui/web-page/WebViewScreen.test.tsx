/*
 * Covers `openInBrowser` for an address the system takes and for one it refuses, where the failure
 * has to end in the log and not reach the caller.
 */
import { system } from '@/platform/system';
import { silenceConsole } from '@/testing';

import { openInBrowser } from './WebViewScreen';

describe('open in browser', () => {
  // The second case needs the real `system.openURL`, so the first one's stub must be gone by then.
  afterEach(() => jest.restoreAllMocks());

  it('hands an address the system can open to it and logs nothing', async () => {
    const open = jest.spyOn(system, 'openURL').mockResolvedValue(undefined);
    const error = silenceConsole('error').error;
    await openInBrowser('https://site.example/pages/privacy.html');
    expect(open).toHaveBeenCalledWith('https://site.example/pages/privacy.html');
    expect(error).not.toHaveBeenCalled();
  });

  it('only logs an address the system cannot open', async () => {
    const error = silenceConsole('error').error;
    // The web side refuses what a browser tab cannot show.
    await expect(openInBrowser('weixin://dl/chat')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("Don't know how to open URL: weixin://dl/chat");
  });
});
