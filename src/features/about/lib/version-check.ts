import type { VersionInfo } from '@/api/types';
import { compareVersions } from '@/lib/version';

/** What the version row says: nothing until a record is known, then whether the server's is newer. */
export type VersionRowState = 'unknown' | 'latest' | 'new';

export function versionRowState(installed: string | undefined, record: VersionInfo | undefined): VersionRowState {
  if (!installed || !record) return 'unknown';
  // "1.2" and "1.2.0" are one version, and an older record is no update.
  return compareVersions(record.latestVersion, installed) > 0 ? 'new' : 'latest';
}

/** A reply's record, when it names a version; anything else counts as no record. */
export function readVersionInfo(data: unknown): VersionInfo | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { latestVersion, title, content } = data as Record<string, unknown>;
  if (typeof latestVersion !== 'string' || !latestVersion.trim()) return undefined;
  return { latestVersion, title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' };
}

/** The prompt's lines: every "|" starts a new one, so two in a row leave an empty line. */
export const versionContentLines = (content: string) => content.split('|');
