import { API_SERVER_URL, API_SERVER_URL_V2 } from '@/constants/server';
import { del, get, post, type RequestFlags } from '@/net/http';

import type { ApiReply } from './types';

/** What nearly every request sends: the user's token, and the error toast on a failure status. */
export const WITH_TOKEN: RequestFlags = { needToken: true, needToast: true };
export const WITHOUT_TOKEN: RequestFlags = { needToken: false, needToast: true };

type PathValue = string | number;

function joinPath(base: string, strings: TemplateStringsArray, values: PathValue[]): string {
  // Ids come from records and links; encoding keeps them from changing the path or adding a query.
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), base);
}

/** An address under the older base: v1`/posts/${id}` with each id percent-encoded. */
export const v1 = (strings: TemplateStringsArray, ...values: PathValue[]) => joinPath(API_SERVER_URL, strings, values);
/** An address under the current base. */
export const v2 = (strings: TemplateStringsArray, ...values: PathValue[]) => joinPath(API_SERVER_URL_V2, strings, values);

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown>;

/** The entries whose value is truthy: a non-empty text, a number other than 0, true. */
export function whenSet(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => !!value));
}

/** The entries whose value is present, 0, "" and false included. */
export function whenGiven(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined && value !== null));
}

/** A query that is left off entirely when it has no keys. */
export function queryOrNone(query: Query): Query | undefined {
  return Object.keys(query).length ? query : undefined;
}

export function apiGet<T, X = unknown>(url: string, params?: Query, flags: RequestFlags = WITH_TOKEN): Promise<ApiReply<T, X>> {
  return get<ApiReply<T, X>>(url, params ? { params } : {}, flags);
}

export function apiPost<T = unknown>(
  url: string,
  body: unknown = {},
  flags: RequestFlags = WITH_TOKEN,
  headers?: Record<string, string>,
): Promise<ApiReply<T>> {
  return post<ApiReply<T>>(url, headers ? { body, headers } : { body }, flags);
}

/** A DELETE sends a JSON body ({} by default); `null` sends none. */
export function apiDelete<T = unknown>(url: string, body: unknown = {}, flags: RequestFlags = WITH_TOKEN): Promise<ApiReply<T>> {
  return del<ApiReply<T>>(url, body === null ? {} : { body }, flags);
}
