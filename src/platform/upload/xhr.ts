import type { UploadReply, UploadRequest } from './types';

/** Sends a prepared form through XMLHttpRequest, whose upload events report progress. */
export function sendWithProgress(request: UploadRequest, form: FormData): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    if (request.timeoutMs) xhr.timeout = request.timeoutMs;
    // The form sets its own multipart type with the boundary.
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) request.onProgress?.(e.loaded, e.total);
    };
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('网络连接失败'));
    xhr.ontimeout = () => reject(new Error('上传超时'));
    xhr.send(form);
  });
}
