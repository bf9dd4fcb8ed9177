import type { UploadFile } from './types';
import { sendWithProgress } from './xhr';

const TYPES: Record<string, string> = { png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };

// React Native's form takes a file by address; its name and type help servers that read them.
export const uploadFile = (async (request) => {
  const name = request.file.split('/').pop()?.split('?')[0] || 'picture.jpg';
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  const form = new FormData();
  form.append(request.fileField, { uri: request.file, name, type: TYPES[ext] ?? 'image/jpeg' } as unknown as Blob);
  for (const [key, value] of Object.entries(request.fields)) form.append(key, value);
  return sendWithProgress(request, form);
}) satisfies UploadFile;

export type { UploadFile, UploadReply, UploadRequest } from './types';
