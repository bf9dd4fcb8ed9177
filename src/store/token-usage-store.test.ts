/** @jest-environment node */
import { jsonReply, silenceConsole, sleep, V2, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => jest.requireActual<typeof import('./token-usage-store')>('./token-usage-store'));

describe('token usage', () => {
  it.each([
    ['a reply without success', 200, { success: false, errorMsg: '失败' }, '失败'],
    ['a failure status', 500, { message: '服务器错误' }, '服务器错误'],
  ])('%s leaves the empty record and logs why; the fetch itself does not fail', async (_name, status, body, why) => {
    const { log } = silenceConsole();
    const { useTokenUsageStore, EMPTY_TOKEN_USAGE } = served.modules;
    // The seeded 5 of 9 differs from the empty record, so the check below passes only if the
    // failed fetch really put the empty one back.
    useTokenUsageStore.setState({ token: { ...EMPTY_TOKEN_USAGE, tokens: 5, tokenLimit: 9 } });
    served.server.respond(jsonReply(status, body));
    expect(await useTokenUsageStore.getState().fetchToken()).toBeUndefined();
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V2}/statistics/token`]);
    expect(useTokenUsageStore.getState().token).toEqual(EMPTY_TOKEN_USAGE);
    // Both kinds of failure come out of settle as one message: the reply's errorMsg under status
    // 200, the body's message under 500.
    expect(log).toHaveBeenCalledWith('获取Token消耗失败', why);
    // The client's failure toast comes a task later.
    await sleep(20);
  });
});
