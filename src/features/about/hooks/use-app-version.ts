import { useEffect, useState } from 'react';

import { settle } from '@/api/settle';
import type { VersionInfo } from '@/api/types';
import { version } from '@/api/version';
import { VERSION_KEY } from '@/constants/storage-keys';
import { logFailure, logger } from '@/lib/log';
import { compareVersions } from '@/lib/version';
import { getAppVersion, getBuildVersion } from '@/platform/app-info';
import { storage, type KeyValueStore } from '@/platform/storage';

import { readVersionInfo } from '../lib/version-check';

/** The wait after the installed version is known, which lets the stored version's write land first. */
export const VERSION_FETCH_DELAY_MS = 1000;

export interface AppVersionDeps {
  installedVersion(): string;
  buildVersion(): string;
  storage: KeyValueStore;
  /** The server's record; undefined when the request failed, was refused or named no version. */
  fetchRecord(): Promise<VersionInfo | undefined>;
}

async function fetchRecord(): Promise<VersionInfo | undefined> {
  const result = await settle(version());
  if (!result.ok) {
    logger.log('version check failed', result.kind, result.message);
    return undefined;
  }
  const record = readVersionInfo(result.data);
  if (!record) logger.warn('version record without a version dropped');
  return record;
}

const DEFAULT_DEPS: AppVersionDeps = { installedVersion: getAppVersion, buildVersion: getBuildVersion, storage, fetchRecord };

export interface AppVersion {
  /** Whether the update prompt is due: the server names a version newer than the newest one seen. */
  showAppVersionModal: boolean;
  /** The server's record, or one naming the installed version when the check failed; none until then. */
  appVersionInfo: VersionInfo | undefined;
  nativeBuildVersion: string | undefined;
  nativeApplicationVersion: string | undefined;
}

/**
 * The installed version and the server's newest one. The newest version the user has seen is kept
 * under VERSION_KEY: raised to the installed one after an update, raised by skipping a version.
 * A result that comes after the view has gone is dropped.
 */
export function useAppVersion(deps: AppVersionDeps = DEFAULT_DEPS): AppVersion {
  const [nativeApplicationVersion, setInstalled] = useState<string>();
  const [nativeBuildVersion, setBuild] = useState<string>();
  const [appVersionInfo, setInfo] = useState<VersionInfo>();
  const [showAppVersionModal, setShow] = useState(false);

  useEffect(() => {
    setInstalled(deps.installedVersion());
    setBuild(deps.buildVersion());
  }, [deps]);

  useEffect(() => {
    if (!nativeApplicationVersion) return;
    const installed = nativeApplicationVersion;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const check = async () => {
      const record = await deps.fetchRecord();
      if (!live) return;
      if (!record) {
        setShow(false);
        setInfo({ latestVersion: installed, title: '', content: '' });
        return;
      }
      setInfo(record);
      const seen = await deps.storage.getItem(VERSION_KEY);
      if (live && seen && compareVersions(seen, record.latestVersion) < 0) setShow(true);
    };

    deps.storage
      .getItem(VERSION_KEY)
      .then((stored) => {
        if (!live) return;
        if (!stored || compareVersions(stored, installed) < 0) {
          deps.storage.setItem(VERSION_KEY, installed).catch(logFailure('storing the installed version'));
        }
        timer = setTimeout(() => void check().catch(logFailure('version check')), VERSION_FETCH_DELAY_MS);
      })
      .catch(logFailure('reading the seen version'));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [deps, nativeApplicationVersion]);

  return { showAppVersionModal, appVersionInfo, nativeBuildVersion, nativeApplicationVersion };
}
