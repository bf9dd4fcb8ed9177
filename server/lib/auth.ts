import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { tokensIn, usersIn, type StoredUser } from './records/auth';
import type { RecordStore } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user: set on every route of the signed-in scope; public routes never read it. */
    user: StoredUser;
  }
}

export function bearerToken(header: string | undefined): string | null {
  const m = /^Bearer (.+)$/.exec(header ?? '');
  return m ? m[1].trim() : null;
}

/** The bearer token of the request, for replies that hand the user record back. */
export function requestToken(req: FastifyRequest): string {
  return bearerToken(req.headers.authorization) ?? '';
}

/** Tokens are kept as their digest, so a copy of the records signs no one in. */
const tokenKey = (token: string) => createHash('sha256').update(token).digest('hex');

export function grantToken(db: RecordStore, token: string, userId: string): void {
  tokensIn(db).insert({ id: tokenKey(token), userId });
}

export function userForToken(db: RecordStore, token: string | null | undefined): StoredUser | undefined {
  if (!token) return undefined;
  const userId = tokensIn(db).get(tokenKey(token))?.userId;
  return userId ? usersIn(db).get(userId) : undefined;
}

export function revokeToken(db: RecordStore, token: string): void {
  tokensIn(db).remove(tokenKey(token));
}
