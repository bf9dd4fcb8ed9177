import { logger } from '@/lib/log';
import { showFailureToast, toastAskedWithin, toastMark, type ToastRequest } from '@/lib/toast';

import { readRequestToken } from './session';
import { reportSessionLost } from './session-lost';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface RequestOptions {
  method?: HttpMethod;
  /** Query of a GET, written in key order; ignored for other methods. */
  params?: Record<string, unknown>;
  /** Any JSON value, sent as JSON text. */
  body?: unknown;
  /** Headers beside the JSON type and the bearer token (an idempotency key, say). */
  headers?: Record<string, string>;
}

export interface RequestFlags {
  /** Send the signed-in user's bearer token. */
  needToken?: boolean;
  /** Show the error toast on a failure status, and when no reply came at all. */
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
  /**
   * For a failure status: the `message` of its JSON body once read. The call fails before the body
   * is in; undefined when the body has none, is not JSON or stalls past FAILURE_BODY_WAIT_MS.
   */
  readonly serverMessage?: Promise<string | undefined>;
  readonly url: string;

  constructor(
    kind: HttpErrorKind,
    message: string,
    url: string,
    extra: { status?: number; serverMessage?: Promise<string | undefined>; cause?: unknown } = {},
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
/** The message of a request that reached no server. */
export const NO_NETWORK_MESSAGE = '网络连接失败';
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

/** The token of the last request a server answered 401: a request that only tidies up after it is not worth sending. */
let refusedToken: string | null = null;
export const wasTokenRefused = (token: string) => !!token && token === refusedToken;

async function lookUpToken(url: string): Promise<string> {
  try {
    return await getAccessToken();
  } catch (cause) {
    if (isHttpError(cause)) {
      if (cause.kind === 'no-user') reportSessionLost({ why: 'signed-out' });
      throw cause;
    }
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

/** How long the toast of a failure status waits for the failure body before it shows without it. */
export const FAILURE_BODY_WAIT_MS = 3000;

interface FailureBody {
  json: boolean;
  message?: string;
}

async function parseFailureBody(response: Response): Promise<FailureBody> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    const message = parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
    // Only a text is shown: an object would read "[object Object]".
    return { json: true, message: typeof message === 'string' ? message : undefined };
  } catch {
    return { json: false };
  }
}

/** The failure body's message; a body that stalls past the short wait is dropped and counts as one without. */
function readFailureMessage(response: Response): Promise<FailureBody> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<FailureBody>((resolve) => {
    timer = setTimeout(() => {
      response.body?.cancel().catch(() => undefined);
      resolve({ json: true });
    }, FAILURE_BODY_WAIT_MS);
  });
  return Promise.race([parseFailureBody(response), stalled]).finally(() => clearTimeout(timer));
}

function reportFailure(url: string, status: number, failure: FailureBody, needToast: boolean, answered: () => boolean) {
  if (!failure.json) {
    logger.error(`${url}:发生错误.`);
    return;
  }
  const message = failure.message ?? '';
  // The caller has shown its own toast for this failure: the generic one would replace it.
  const toast = (request: ToastRequest) => {
    if (needToast && !answered()) showFailureToast(request);
  };
  if (status === 401) {
    logger.error(`${url}:未授权，${message}`);
    toast({ type: 'error', title: '授权错误', message: '未登录或登录过期,请先登录后使用', topOffset: 36 });
  } else if (status === 403) {
    toast({ type: 'error', title: '接口发生403错误!', message, topOffset: 48 });
  } else if (needToast) {
    logger.error(`发生错误: ${message}`);
    toast({ type: 'error', title: '接口发生错误!', message, topOffset: 48 });
  }
}

async function send<T>(url: string, options: RequestOptions, flags: RequestFlags, signal: AbortSignal): Promise<T> {
  const headers: Record<string, string> = { ...options.headers, 'Content-Type': 'application/json' };
  if (flags.deleteContentType) delete headers['Content-Type'];
  if (flags.llmKey) headers.Authorization = `Bearer ${flags.llmKey}`;
  let token = '';
  if (flags.needToken) {
    token = await lookUpToken(url);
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
    // Screens show a failure's message under their own title: the platform's words ("Failed to
    // fetch") stay in the cause.
    throw new HttpError('network', NO_NETWORK_MESSAGE, url, { cause });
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

  // The call fails at once with the status; the body only feeds the toast, which follows it.
  const { status } = response;
  // The account's token is refused: deleted, or signed out on the server.
  if (status === 401 && token) {
    refusedToken = token;
    reportSessionLost({ why: 'unauthorized', token });
  }
  const answered = toastMark();
  const failure = readFailureMessage(response);
  void failure.then((read) => {
    // The caller's own handling runs first; a toast it shows for the failure stands.
    setTimeout(() => reportFailure(url, status, read, !!flags.needToast, answered), 0);
  });
  throw new HttpError(status === 401 ? 'unauthorized' : 'status', `request failed with status ${status}`, url, {
    status,
    serverMessage: failure.then((read) => read.message),
  });
}

/** About a toast's time on screen: a word said this recently keeps the one below from showing. */
const NO_REPLY_QUIET_MS = 3000;
let noReplySaidAt = -Infinity;

/**
 * No reply came at all: no network, or none within the time limit. Without a word the screen would
 * just stop, so this is said like a failure status is, a task later and only when the caller has
 * not said it first. With the network gone every request on its way fails at once: they get one
 * word between them, and none over a toast a screen has just shown.
 */
function reportNoReply(needToast: boolean) {
  if (!needToast) return;
  const answered = toastMark();
  setTimeout(() => {
    if (answered() || toastAskedWithin(NO_REPLY_QUIET_MS) || Date.now() - noReplySaidAt < NO_REPLY_QUIET_MS) return;
    noReplySaidAt = Date.now();
    showFailureToast({ type: 'error', title: '网络错误', message: '请检查网络连接后重试', topOffset: 48 });
  }, 0);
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
      reportNoReply(!!flags.needToast);
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    send<T>(address, { method: merged.method, body, headers: merged.headers }, flags, controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
        // The abort after a time-out fails the request once more; that one was said already.
        if (isHttpError(error) && error.kind === 'network' && !controller.signal.aborted) reportNoReply(!!flags.needToast);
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
