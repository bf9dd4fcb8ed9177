import type { InteractiveMessage, PostExtractionChunk } from '@/api/types';
import { parseExtractionKey } from '@/constants/extraction-codes';

/** A live payload in the shape a store takes, or why it was not. */
export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Ids travel as texts; a whole number is taken as its text, anything else is no id. */
function idText(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return null;
}

const bad = (reason: string): Checked<never> => ({ ok: false, reason });

/** One piece of a note's streamed extraction: a "<postId>-<code>" key and a text. */
export function checkExtractionChunk(payload: unknown): Checked<PostExtractionChunk> {
  if (!isRecord(payload)) return bad('not a record');
  if (!parseExtractionKey(payload.uniKey)) return bad('no "<postId>-<code>" uniKey');
  if (typeof payload.content !== 'string') return bad('content is not a text');
  return { ok: true, value: { uniKey: payload.uniKey as string, content: payload.content } };
}

/** The end of a stream carries its key alone. */
export function checkExtractionEndKey(payload: unknown): Checked<string> {
  return parseExtractionKey(payload) ? { ok: true, value: payload as string } : bad('no "<postId>-<code>" key');
}

/** A new comment's notice: its id, the note and the goal space as texts. */
export function checkInteractiveMessage(payload: unknown): Checked<InteractiveMessage> {
  if (!isRecord(payload)) return bad('not a record');
  if (typeof payload.type !== 'string' || payload.type === '') return bad('no type');
  const id = idText(payload.id);
  const linkedResourceId = idText(payload.linkedResourceId);
  if (!id || !linkedResourceId) return bad('no id or linkedResourceId');
  const parent = payload.linkedResourceParentId;
  const linkedResourceParentId = parent === undefined || parent === null ? '' : idText(parent);
  if (linkedResourceParentId === null) return bad('linkedResourceParentId is not an id');
  const createdAt = typeof payload.createdAt === 'string' ? payload.createdAt : '';
  return { ok: true, value: { ...payload, id, type: payload.type, createdAt, linkedResourceId, linkedResourceParentId } };
}
