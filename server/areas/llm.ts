import { randomUUID } from 'node:crypto';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Area, ServerContext } from '../context';
import { bearerToken } from '../lib/auth';

interface ChatBody {
  query?: unknown;
  user?: unknown;
  response_mode?: unknown;
}

/**
 * How the next answers stream, set by the test hook: "normal"; "close-early" ends the response
 * after `afterPieces` pieces without "message_end"; "error-event" sends an "error" event there and
 * ends; "stall" sends nothing for `stallMs` there and then goes on.
 */
export type AnswerMode = 'normal' | 'close-early' | 'error-event' | 'stall';

export interface AnswerBehaviour {
  mode: AnswerMode;
  afterPieces: number;
  stallMs: number;
  /** Pause between two events. */
  pieceDelayMs: number;
}

/** How a stream ended: as the behaviour asked, or "aborted" when the client hung up first. */
export type StreamOutcome = 'ended' | 'closed-early' | 'error-event' | 'aborted';

const NORMAL: AnswerBehaviour = { mode: 'normal', afterPieces: 2, stallMs: 5000, pieceDelayMs: 40 };
const MODES: readonly AnswerMode[] = ['normal', 'close-early', 'error-event', 'stall'];
export const SEPARATOR = '|';

/** Deterministic stand-in wordings of a goal: three rewordings of what was typed. */
export function goalSuggestions(query: string): string[] {
  const goal = query.trim().replace(/^我(要|想)/, '') || '成为更好的自己';
  return [`我想${goal}，并每周记录一次进展`, `我想用可衡量的方式${goal}`, `我想在三个月内开始${goal}`];
}

/**
 * The answer "W1|W2|W3" in pieces that cut the wordings across event boundaries: one piece ends
 * with the separator, a later one starts with it, an empty piece comes between, and the last
 * wording completes only with "message_end".
 */
export function answerPieces(suggestions: readonly string[]): string[] {
  const half = (s: string) => Math.max(1, Math.floor(s.length / 2));
  const pieces: string[] = [];
  suggestions.forEach((wording, i) => {
    const cut = half(wording);
    const [head, tail] = [wording.slice(0, cut), wording.slice(cut)];
    if (i === 0) pieces.push(head, `${tail}${SEPARATOR}`);
    else if (i < suggestions.length - 1) pieces.push(head, '', i < suggestions.length - 2 ? `${tail}${SEPARATOR}` : tail);
    else pieces.push(`${SEPARATOR}${head}`, tail);
  });
  return pieces;
}

/** Far above any goal a person types, far below what would strain the server's memory. */
export const QUERY_MAX = 2000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function event(res: ServerResponse, payload: object) {
  res.write(`data: ${JSON.stringify(payload)}\n\n`);
}

async function streamAnswer(res: ServerResponse, headers: OutgoingHttpHeaders, query: string, how: AnswerBehaviour): Promise<StreamOutcome> {
  const ids = { conversation_id: randomUUID(), task_id: randomUUID(), message_id: randomUUID() };
  // A client that went away gets nothing more, and its stream stops taking the server's time.
  let aborted = false;
  res.once('close', () => {
    if (!res.writableEnded) aborted = true;
  });
  // The hijacked reply skips the usual send, so the headers set so far (no sniffing, CORS) go in by hand.
  res.writeHead(200, { ...headers, 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
  const pieces = answerPieces(goalSuggestions(query));
  for (const [i, piece] of pieces.entries()) {
    if (i === how.afterPieces && how.mode !== 'normal') {
      if (how.mode === 'close-early') {
        res.end();
        return 'closed-early';
      }
      if (how.mode === 'error-event') {
        event(res, { event: 'error', status: 500, code: 'provider_error', message: 'The model provider failed', ...ids });
        res.end();
        return 'error-event';
      }
      await sleep(how.stallMs);
    }
    if (aborted) return 'aborted';
    event(res, { event: 'message', answer: piece, ...ids });
    await sleep(how.pieceDelayMs);
  }
  if (aborted) return 'aborted';
  event(res, { event: 'message_end', ...ids, metadata: { usage: { total_tokens: pieces.join('').length } } });
  res.end();
  return 'ended';
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  // Test-only and lost on a restart, like issued sign-in codes.
  let behaviour: AnswerBehaviour = NORMAL;
  const streams: { query: string; outcome: StreamOutcome | 'open' }[] = [];

  app.post<{ Body: ChatBody }>('/v1/chat-messages', { bodyLimit: 64 * 1024 }, async (req, reply) => {
    if (bearerToken(req.headers.authorization) !== ctx.options.llmKey) {
      return reply.code(401).send({ message: 'Invalid application key' });
    }
    const { query, user, response_mode } = req.body ?? {};
    if (typeof query !== 'string' || typeof user !== 'string' || response_mode !== 'streaming') {
      return reply.code(400).send({ message: 'query, user and response_mode "streaming" are required' });
    }
    if (query.length > QUERY_MAX) {
      return reply.code(400).send({ message: `query must be at most ${QUERY_MAX} characters` });
    }
    reply.hijack();
    const record: (typeof streams)[number] = { query, outcome: 'open' };
    if (ctx.options.testHooks) streams.push(record);
    record.outcome = await streamAnswer(reply.raw, reply.getHeaders() as OutgoingHttpHeaders, query, behaviour);
  });

  if (!ctx.options.testHooks) return;

  /** Sets how the following answers stream; an empty body goes back to normal. */
  app.post<{ Body: Partial<AnswerBehaviour> | null }>('/__test/llm-answer', async (req, reply) => {
    const next = { ...NORMAL, ...(req.body ?? {}) };
    const counts = [next.afterPieces, next.stallMs, next.pieceDelayMs];
    if (!MODES.includes(next.mode) || counts.some((n) => !Number.isInteger(n) || n < 0)) {
      return reply.code(400).send({ message: `mode is one of ${MODES.join(', ')}; afterPieces, stallMs, pieceDelayMs are counts` });
    }
    behaviour = next;
    return behaviour;
  });

  /** The answers streamed so far, oldest first, with how each ended. */
  app.get('/__test/llm-streams', async () => ({ streams }));
}

/** The LLM service's chat route, answering goal wordings as server-sent events. */
export const llmArea: Area = { name: 'llm', routes };
