/*
 * Tables of cases for the version logic of the about screen: how two version strings compare,
 * which state the version row takes from that, which replies count as a record, and how the
 * prompt's content splits into lines.
 */
import { compareVersions } from '@/lib/version';

import { readVersionInfo, versionContentLines, versionRowState } from './version-check';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10 is above 1.9 although text order says otherwise. A missing,
  // empty or non-numeric part counts as 0, which makes 1.x.3 equal to 1.0.3.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10', '1.9', 1],
    ['1.9.9', '1.10', -1],
    ['2', '1.99.99', 1],
    ['1.x.3', '1.0.3', 0],
    ['1.2.a', '1.2', 0],
    ['', '0', 0],
    ['1..2', '1.0.2', 0],
    ['1.0.1', '1.0', 1],
  ])('%p against %p is %p', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });
});

describe('version row', () => {
  const record = (latestVersion: string) => ({ latestVersion, title: '', content: '' });
  it.each([
    [undefined, record('1.1.0'), 'unknown'],
    ['1.0.0', undefined, 'unknown'],
    ['1.0.0', record('1.0.0'), 'latest'],
    ['1.2.0', record('1.2'), 'latest'],
    ['1.2.0', record('1.1.9'), 'latest'],
    ['1.2.0', record('1.2.1'), 'new'],
    ['1.9.0', record('1.10.0'), 'new'],
  ])('installed %p, record %p: %p', (installed, info, state) => {
    expect(versionRowState(installed, info)).toBe(state);
  });

  it('takes a record only when it names a version', () => {
    expect(readVersionInfo({ latestVersion: '1.1.0', title: '新版本', content: 'a|b' })).toEqual({ latestVersion: '1.1.0', title: '新版本', content: 'a|b' });
    expect(readVersionInfo({ latestVersion: '1.1.0' })).toEqual({ latestVersion: '1.1.0', title: '', content: '' });
    // A number is refused even where its digits could be read as a version, and so is a string of
    // blanks.
    for (const bad of [null, 'x', {}, { latestVersion: 110 }, { latestVersion: ' ' }]) expect(readVersionInfo(bad)).toBeUndefined();
  });

  it('cuts the content at every bar', () => {
    expect(versionContentLines('一行')).toEqual(['一行']);
    expect(versionContentLines('a||b')).toEqual(['a', '', 'b']);
  });
});
