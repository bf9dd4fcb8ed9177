/** What the app knows of its own installed build. */
export interface AppInfoService {
  /** The installed app version, e.g. "1.2.10". */
  getAppVersion(): string;
  /** The installed build number as text, e.g. "12". */
  getBuildVersion(): string;
}
