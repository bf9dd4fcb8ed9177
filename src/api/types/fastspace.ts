import type { Id } from './envelope';

export type FragmentType = 'text' | 'image' | 'brush';

export interface FragmentAuthor {
  id: Id;
  name: string;
  avatar?: string | null;
}

/** One item on a fast-space canvas. `props` is JSON text in requests, an object in replies. */
export interface Fragment<P = Record<string, unknown>> {
  id: Id;
  fastspaceId: Id;
  /** Set on the reply that created a fast space for its first fragment. */
  fastspaceName?: string;
  type: FragmentType;
  translateX: number;
  translateY: number;
  /** Radians. */
  rotation: number;
  scale: number;
  /** z-order. */
  order: number;
  props: P;
  /** The author's name and avatar show beside it; 1 or 0 on the wire, absent counts as shown. */
  withOtherInfo?: boolean | 0 | 1;
  createdBy: FragmentAuthor;
  createdAt: string;
  updatedAt?: string;
}

/** `id` and `order` of a fragment whose z-order the last reordering changed. */
export interface FragmentOrder {
  id: Id;
  order: number;
}

export interface FastSpaceMember {
  id: Id;
  /** "master" the creator, "common" a member, anything else an AI partner. */
  memberRole: string;
  joinedAt: string;
  user: { id: Id; name: string; avatar?: string | null; ext?: { bio?: string } };
}

export interface FastSpaceRecord {
  id: Id;
  name: string;
  /** 8-character join code, upper case. */
  code: string;
  createdBy: Id;
  /** Only when the detail asks for "members". */
  members?: FastSpaceMember[];
  /** Only when the detail asks for "max_height"; may come as text. */
  maxHeight?: number | string;
  latestFragment?: Fragment | null;
}

/** Real-time payload of a deleted fragment. */
export interface FragmentDeleteMessage {
  id: Id;
  fastspaceId: Id;
  happenedAt: string;
}

/** Real-time payload of a new or updated fragment, or of a deleted one. */
export type FragmentMessage = Fragment | FragmentDeleteMessage;

/** Real-time payload of a request to join a fast space; stored, shown nowhere. */
export interface ApplyJoinMessage {
  id?: Id;
  fastspaceId?: Id;
  [extra: string]: unknown;
}

/** Real-time payload of a fast space's new name. */
export interface FastSpaceManageMessage {
  id: Id;
  name: string;
}
