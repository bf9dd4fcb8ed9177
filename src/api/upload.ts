import { API_SERVER_URL, API_SERVER_URL_V2 } from '@/constants/server';
import { logger } from '@/lib/log';
import { getAccessToken } from '@/net/http';
import { uploadFile } from '@/platform/upload';

import { settleReply } from './settle';
import type { ApiReply } from './types';

/**
 * How an upload ended: stored at `url`, or refused or failed with a text fit for display;
 * `replied` tells a refusal (the server answered) from a transfer that failed.
 */
export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string; replied: boolean };

export const UPLOAD_FAILED_TEXT = '上传失败1';

const errorText = (e: unknown) => (e instanceof Error && e.message ? e.message : UPLOAD_FAILED_TEXT);

/** Share of bytes sent in whole hundredths, never past 1. */
export function uploadProgress(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, Math.floor((sent / total) * 100) / 100));
}

/**
 * Any `apiServerUrl` selects the older base's route (its value is not used); none selects the current
 * base's.
 */
export const uploadEndpoint = (apiServerUrl?: string) =>
  apiServerUrl ? `${API_SERVER_URL}/images/upload` : `${API_SERVER_URL_V2}/upload/images`;

/** The body alone decides: only `success` true with a path is stored, whatever the status. */
export function readUploadReply(text: string): UploadOutcome {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (e) {
    return { ok: false, replied: true, message: errorText(e) };
  }
  const reply = (body ?? {}) as { success?: unknown; data?: { url?: unknown } | null; errorMsg?: unknown; message?: unknown };
  const settled = settleReply(reply as ApiReply<{ url?: unknown } | null>);
  if (settled.ok && typeof settled.data?.url === 'string' && settled.data.url !== '') {
    return { ok: true, url: settled.data.url };
  }
  if (settled.ok) logger.warn('upload reply without a path', text.slice(0, 200));
  const text1 = typeof reply.errorMsg === 'string' && reply.errorMsg ? reply.errorMsg : undefined;
  const text2 = typeof reply.message === 'string' && reply.message ? reply.message : undefined;
  return { ok: false, replied: true, message: text1 ?? text2 ?? UPLOAD_FAILED_TEXT };
}

export interface ImageUploadRequest {
  /** The picture's local address. */
  file: string;
  /** The folder the server files it under; none sends no such field (the profile avatar). */
  prefix?: string;
  apiServerUrl?: string;
  onProgress?: (progress: number) => void;
  /** Gives up after this many ms; none waits as long as the transfer takes. */
  timeoutMs?: number;
}

/**
 * Uploads one picture as multipart "file", with its "prefix" when given. The token is read from the device at
 * each upload, so a sign-in since the last one counts.
 */
export async function uploadImage({ file, prefix, apiServerUrl, onProgress, timeoutMs }: ImageUploadRequest): Promise<UploadOutcome> {
  try {
    const token = await getAccessToken();
    const reply = await uploadFile({
      url: uploadEndpoint(apiServerUrl),
      file,
      fileField: 'file',
      fields: prefix === undefined ? {} : { prefix },
      headers: { Authorization: `Bearer ${token}` },
      onProgress: onProgress && ((sent, total) => onProgress(uploadProgress(sent, total))),
      timeoutMs,
    });
    return readUploadReply(reply.text);
  } catch (e) {
    return { ok: false, replied: false, message: errorText(e) };
  }
}
