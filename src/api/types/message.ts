import type { Id } from './envelope';

export interface SystemMessage {
  id: Id;
  title: string;
  content: string;
  createdAt: string;
}

/** A notice of a new comment on a note. */
export interface InteractiveMessage {
  id: Id;
  type: string;
  createdAt: string;
  /** The note. */
  linkedResourceId: Id;
  /** The goal space. */
  linkedResourceParentId: Id;
}

export interface MessageSummary {
  interactiveCount: number;
}

export interface MessageSetting {
  remindEnable: 0 | 1;
}

export interface PublicImageCategory {
  key: string;
  title: string;
}

export interface PublicImage {
  id: Id;
  /** A path under the current resource root. */
  url: string;
  width?: number;
  height?: number;
}

export interface VersionInfo {
  latestVersion: string;
  title: string;
  /** Release notes, lines separated by "|". */
  content: string;
}
