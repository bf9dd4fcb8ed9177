import { logger } from '@/lib/log';
import { isHttpError, type HttpErrorKind } from '@/net/http';

import type { ApiReply } from './types';

/**
 * Why a request gave no data. The first four mean the request itself failed (for a failure status
 * the HTTP client has already shown its toast); "refused" is an envelope with `success` false, and
 * "no-content" a 204, whose reply has no `success` at all.
 */
export type FailureKind = RequestFailureKind | 'refused' | 'no-content';
export type RequestFailureKind = 'timeout' | 'unauthorized' | 'server' | 'network';

export interface Failure<K extends FailureKind = FailureKind> {
  ok: false;
  kind: K;
  /** The server's own words (`errorMsg`, or a failure body's `message`), else the error's; may be "". */
  message: string;
  /** The reply's status, for "unauthorized" and "server" answers with a failure status. */
  status?: number;
}

/** What a screen or store switches on instead of a reply envelope or a thrown error. */
export type Settled<T> = { ok: true; data: T } | Failure;

const KINDS: Record<HttpErrorKind, RequestFailureKind> = {
  timeout: 'timeout',
  unauthorized: 'unauthorized',
  // No signed-in user to send a token for: to the caller that is a refused token too.
  'no-user': 'unauthorized',
  status: 'server',
  'bad-reply': 'server',
  network: 'network',
};

/**
 * A thrown request error as a failure value, at once: the error's own message (`settle` waits for
 * the server's). Anything that is not an HttpError broke on the way.
 */
export function failureOf(error: unknown): Failure<RequestFailureKind> {
  if (isHttpError(error)) {
    return { ok: false, kind: KINDS[error.kind], message: error.message, status: error.status };
  }
  return { ok: false, kind: 'network', message: error instanceof Error ? error.message : String(error) };
}

export function settleReply<T>(reply: ApiReply<T>): Settled<T> {
  // A body of JSON null, or a bare value: no envelope to read, a server fault for the caller.
  if (!reply || typeof reply !== 'object') {
    logger.warn(`a reply without an envelope: ${JSON.stringify(reply)?.slice(0, 80)}`);
    return { ok: false, kind: 'server', message: '' };
  }
  if (reply.success === true) return { ok: true, data: reply.data };
  if (reply.success === false) return { ok: false, kind: 'refused', message: reply.errorMsg ?? '' };
  return { ok: false, kind: 'no-content', message: '' };
}

/**
 * Waits for a request function's reply; never throws. A failure status gives the server's message
 * once its body is read (the short wait of the HTTP client at most).
 */
export function settle<T>(request: Promise<ApiReply<T>>): Promise<Settled<T>> {
  return request.then(settleReply, async (error: unknown) => {
    const failure = failureOf(error);
    const said = isHttpError(error) ? await error.serverMessage : undefined;
    return said ? { ...failure, message: said } : failure;
  });
}

/** True when no envelope came back at all: time-out, refused token, failure status, no network. */
export function isRequestFailure<T>(settled: Settled<T>): settled is Failure<RequestFailureKind> {
  return !settled.ok && settled.kind !== 'refused' && settled.kind !== 'no-content';
}

/** True for a reply with a failure status, which the HTTP client has shown its toast for. */
export function hasFailureStatus(failure: Failure): boolean {
  return failure.status !== undefined && failure.status >= 400;
}

/**
 * The log line of a failed request (`what` failed, with the reason); a refusal or a 204 is the
 * caller's to handle and logs nothing.
 */
export function logRequestFailure(what: string, failure: Failure): void {
  if (isRequestFailure(failure)) logger.log(`${what} failed`, failure.kind, failure.message);
}

/** A failure as a thrown error: what a query function throws, so the query layer sees it failed. */
export class FailedReply extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message || failure.kind);
    this.name = 'FailedReply';
  }
}

/** The reply's data, or a `FailedReply`: `settle` for the query layer's query functions. */
export async function settledData<T>(request: Promise<ApiReply<T>>): Promise<T> {
  const settled = await settle(request);
  if (!settled.ok) throw new FailedReply(settled);
  return settled.data;
}

/** The failure behind a query's error: a `FailedReply`'s own, or the thrown error's. */
export const failureOfQuery = (error: unknown): Failure => (error instanceof FailedReply ? error.failure : failureOf(error));
