/** @jest-environment node */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ROUTES } from './routes';

const APP = path.resolve(__dirname, '../../../app');

/**
 * The root stack's screens as the router finds them under src/app: each file but layouts and the
 * `+` files (not-found and the like), named by its path; a folder with its own layout is one screen.
 */
function routesOnDisk(dir = APP, prefix = ''): string[] {
  const names = readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = prefix + entry.name;
    if (entry.isDirectory()) {
      const nested = path.join(dir, entry.name);
      return existsSync(path.join(nested, '_layout.tsx')) ? [name] : routesOnDisk(nested, `${name}/`);
    }
    const route = name.replace(/(\.(web|native|ios|android))?\.tsx?$/, '');
    const base = route.slice(route.lastIndexOf('/') + 1);
    return base === '_layout' || base.startsWith('+') ? [] : [route];
  });
  return [...new Set(names)];
}

describe('route table', () => {
  const onDisk = routesOnDisk();
  const inTable = ROUTES.map((r) => r.name);

  it('has an entry for every route file', () => {
    expect(onDisk.filter((name) => !inTable.includes(name))).toEqual([]);
  });

  it('names only routes that have a file, each once', () => {
    expect(inTable.filter((name) => !onDisk.includes(name))).toEqual([]);
    expect(inTable.filter((name, i) => inTable.indexOf(name) !== i)).toEqual([]);
  });
});
