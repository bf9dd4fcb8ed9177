/*
 * Uploads a file from the browser as a multipart form. The file's address is first read into a
 * blob and put in the form with the text fields; the form then goes out through XMLHttpRequest, or
 * fetch where that is absent.
 */
import type { UploadFile, UploadReply, UploadRequest } from './types';
import { sendWithProgress } from './xhr';

async function formOf(request: UploadRequest): Promise<FormData> {
  const blob = await (await fetch(request.file)).blob();
  const form = new FormData();
  form.append(request.fileField, blob);
  for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
  return form;
}

// Node (the unit tests) has fetch but no XMLHttpRequest; fetch reports no upload progress.
async function sendWithFetch(request: UploadRequest, form: FormData): Promise<UploadReply> {
  // A timeout of 0 counts as none.
  const signal = request.timeoutMs ? AbortSignal.timeout(request.timeoutMs) : undefined;
  const res = await fetch(request.url, { method: 'POST', headers: request.headers, body: form, signal }).catch((e: unknown) => {
    // Only the timer can abort this signal, so an aborted one means a timeout; other errors pass
    // through unchanged.
    throw signal?.aborted ? new Error('上传超时') : e;
  });
  return { status: res.status, text: await res.text() };
}

export const uploadFile = (async (request) => {
  const form = await formOf(request);
  return typeof XMLHttpRequest === 'undefined' ? sendWithFetch(request, form) : sendWithProgress(request, form);
}) satisfies UploadFile;

export type { UploadFile, UploadReply, UploadRequest } from './types';
