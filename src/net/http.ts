import { logger } from '@/lib/log';
import { showToast } from '@/lib/toast';

import { readRequestToken } from './session';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RequestOptions {
  method?: HttpMethod;
  /** Query of a GET, written in key order; ignored for other methods. */
  params?: Record<string, unknown>;
  /** Any JSON value, sent as JSON text. */
  body?: unknown;
}

export interface RequestFlags {
  /** Send the signed-in user's bearer token. */
  needToken?: boolean;
  /** Show the error toast on a failure status. */
  needToast?: boolean;
  /** Send this LLM application key as the bearer (the user's token wins when both are asked). */
  llmKey?: string;
  deleteContentType?: boolean;
}

export type HttpErrorKind = 'timeout' | 'unauthorized' | 'status' | 'network' | 'no-user' | 'bad-reply';

/** Why a request failed; screens switch on `kind`. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The reply's status, for 'unauthorized' and 'status'. */
  readonly status?: number;
  /** The `message` of a JSON failure body. */
  readonly serverMessage?: string;
  readonly url: string;

  constructor(
    kind: HttpErrorKind,
    message: string,
    url: string,
    extra: { status?: number; serverMessage?: string; cause?: unknown } = {},
  ) {
    super(message, extra.cause === undefined ? undefined : { cause: extra.cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
    this.status = extra.status;
    this.serverMessage = extra.serverMessage;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export const REQUEST_TIMEOUT_MS = 100_000;
export const NO_CONTENT_REPLY = { result: 'success' } as const;

/**
 * The token of the stored user record, "" when the record holds none. Fails with "No user info found"
 * when no record is stored, and with the read or parse error when the record cannot be read.
 */
export async function getAccessToken(): Promise<string> {
  const token = await readRequestToken();
  if (token === null) throw new HttpError('no-user', 'No user info found', '');
  return token;
}

async function lookUpToken(url: string): Promise<string> {
  try {
    return await getAccessToken();
  } catch (cause) {
    if (isHttpError(cause)) throw cause;
    throw new HttpError('no-user', cause instanceof Error ? cause.message : String(cause), url, { cause });
  }
}

/** Keys as given, values as URI components; an unset value is written "undefined" as the server expects. */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((key) => `${key}=${encodeURIComponent(String(params[key]))}`)
    .join('&');
}

/** The address a request goes to: a GET with params gets "?" and its query, even when empty. */
export function requestAddress(url: string, options: RequestOptions): string {
  return options.method === 'GET' && options.params ? `${url}?${buildQuery(options.params)}` : url;
}

function isSuccessStatus(status: number): boolean {
  return /^[23]\d\d$/.test(String(status));
}

async function readFailureMessage(response: Response): Promise<{ json: boolean; message?: string }> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    const message = parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
    // Only a text is shown: an object would read "[object Object]".
    return { json: true, message: typeof message === 'string' ? message : undefined };
  } catch {
    return { json: false };
  }
}

function reportFailure(url: string, status: number, failure: { json: boolean; message?: string }, needToast: boolean) {
  if (!failure.json) {
    logger.error(`${url}:发生错误.`);
    return;
  }
  const message = failure.message ?? '';
  if (status === 401) {
    logger.error(`${url}:未授权，${message}`);
    if (needToast) {
      showToast({ type: 'error', title: '授权错误', message: '未登录或登录过期,请先登录后使用', topOffset: 36 });
    }
  } else if (status === 403) {
    if (needToast) showToast({ type: 'error', title: '接口发生403错误!', message, topOffset: 48 });
  } else if (needToast) {
    logger.error(`发生错误: ${message}`);
    showToast({ type: 'error', title: '接口发生错误!', message, topOffset: 48 });
  }
}

async function send<T>(url: string, options: RequestOptions, flags: RequestFlags, signal: AbortSignal): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (flags.deleteContentType) delete headers['Content-Type'];
  if (flags.llmKey) headers.Authorization = `Bearer ${flags.llmKey}`;
  if (flags.needToken) {
    const token = await lookUpToken(url);
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  let response: Response;
  try {
    response = await fetch(url, {
      method: options.method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      redirect: 'follow',
      credentials: 'include',
      signal,
    });
  } catch (cause) {
    throw new HttpError('network', cause instanceof Error ? cause.message : String(cause), url, { cause });
  }

  if (isSuccessStatus(response.status)) {
    if (response.status === 204) return { ...NO_CONTENT_REPLY } as T;
    const text = await response.text();
    try {
      return JSON.parse(text) as T;
    } catch (cause) {
      throw new HttpError('bad-reply', 'reply is not JSON', url, { status: response.status, cause });
    }
  }

  const failure = await readFailureMessage(response);
  if (signal.aborted) throw new HttpError('timeout', 'request timeout', url);
  // The caller's own handling runs before the toast shows.
  setTimeout(() => reportFailure(url, response.status, failure, !!flags.needToast), 0);
  throw new HttpError(
    response.status === 401 ? 'unauthorized' : 'status',
    failure.message || `request failed with status ${response.status}`,
    url,
    { status: response.status, serverMessage: failure.message },
  );
}

/**
 * One JSON request: query for GET, JSON body, bearer token on demand, failure toasts, and a
 * 100 s limit after which the call fails with "request timeout" and the request is abandoned.
 */
export function request<T = unknown>(url: string, options: RequestOptions = {}, flags: RequestFlags = {}): Promise<T> {
  const merged: RequestOptions = { ...options, method: options.method ?? 'GET' };
  logger.log('needToken', !!flags.needToken);
  const address = requestAddress(url, merged);
  const body = merged.method === 'GET' ? undefined : merged.body;

  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new HttpError('timeout', 'request timeout', address));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    send<T>(address, { method: merged.method, body }, flags, controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function get<T = unknown>(url: string, options: RequestOptions = {}, flags: RequestFlags = {}): Promise<T> {
  return request<T>(url, { ...options, method: 'GET' }, flags);
}

export function post<T = unknown>(url: string, options: RequestOptions = {}, flags: RequestFlags = {}): Promise<T> {
  return request<T>(url, { ...options, method: 'POST' }, flags);
}

export function del<T = unknown>(url: string, options: RequestOptions = {}, flags: RequestFlags = {}): Promise<T> {
  return request<T>(url, { ...options, method: 'DELETE' }, flags);
}
