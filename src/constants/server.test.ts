/*
 * Loads the server module against made-up configs and checks the addresses it derives, the start
 * date and the number of example suggestions.
 */
import type { AppConfig } from './config';

/**
 * Returns a fresh copy of the server module built from the given origins. Its addresses are
 * computed once at load, so a copy cached from an earlier case would keep the old origins.
 */
function serverWith(apiOrigin: string, llmOrigin: string) {
  let mod: typeof import('./server') | undefined;
  jest.isolateModules(() => {
    // doMock isn't hoisted, so it can use the arguments, but it has to run before the module is
    // required.
    jest.doMock('./config', () => ({
      config: { apiOrigin, llmOrigin, llmGoalOptimizationKey: 'app-abcdefghijklmnopqrstuvwx' } as Partial<AppConfig>,
    }));
    // The server module itself is real; its own import of the config still receives the mock.
    mod = jest.requireActual<typeof import('./server')>('./server');
  });
  return mod as typeof import('./server');
}

describe('server addresses', () => {
  it.each([
    ['https://api.example.cn', 'https://llm.example.cn', 'wss://api.example.cn'],
    ['http://localhost:8787', 'http://localhost:8787', 'ws://localhost:8787'],
  ])('derives both API bases, the live server and the LLM base from %s', (api, llm, ws) => {
    const s = serverWith(api, llm);
    expect(s.API_SERVER_URL).toBe(`${api}/console/api/application-lumaquen`);
    expect(s.API_SERVER_URL_V2).toBe(`${api}/console/api/tavik`);
    expect(s.API_WS_SERVER_URL_WITH_PRE_WSS_V2).toBe(ws);
    expect(s.LLM_SERVER_URL).toBe(`${llm}/v1`);
    expect(s.LLM_GOAL_OPTIMIZATION).toBe('app-abcdefghijklmnopqrstuvwx');
  });

  it('dates the product start at 2023-11-26 00:00 UTC', () => {
    const s = serverWith('https://api.example.cn', 'https://llm.example.cn');
    // Date.UTC counts months from 0, so 10 is November.
    expect(s.PRODUCT_STARTUP_TIMESTAMP).toBe(Date.UTC(2023, 10, 26));
    expect([s.SUGGESTIONS_EXAMPLE.length, s.SUGGESTIONS_EXAMPLE_V2.length]).toEqual([7, 8]);
  });
});
