/*
 * Calls the app config function directly with the contents of app.json and checks that the
 * environment variable reaches `extra.eas` trimmed, and adds no key when unset.
 */
import type { ConfigContext } from 'expo/config';

import appJson from './app.json';
import appConfig from './app.config';

const context = { config: appJson.expo } as unknown as ConfigContext;

describe('app config', () => {
  const saved = process.env.EAS_PROJECT_ID;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted instead.
    if (saved === undefined) delete process.env.EAS_PROJECT_ID;
    else process.env.EAS_PROJECT_ID = saved;
  });

  it('puts the push project id of the build setting where push registration reads it', () => {
    process.env.EAS_PROJECT_ID = ' 0f6b1e1c-1111-4c8e-9d3a-1234567890ab ';
    const config = appConfig(context);
    expect(config.extra?.eas).toEqual({ projectId: '0f6b1e1c-1111-4c8e-9d3a-1234567890ab' });
    expect(config).toMatchObject({ name: 'Tavik', slug: 'tavik', scheme: 'tavik' });
  });

  it('leaves the id out without the setting, so registration reports it missing', () => {
    delete process.env.EAS_PROJECT_ID;
    expect(appConfig(context).extra?.eas).toEqual({});
  });
});
