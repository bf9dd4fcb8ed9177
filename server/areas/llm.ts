import { randomUUID } from 'node:crypto';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Area, AreaScopes, ServerContext } from '../context';
import { bearerToken } from '../lib/auth';
import { Fields, NoFields, Optional, Text, Type, Whole } from '../lib/schemas';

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

const chatBody = Fields({
  query: Type.String({ maxLength: QUERY_MAX }),
  user: Text(200),
  response_mode: Type.Literal('streaming'),
});
const answerBody = Fields({
  mode: Optional(Type.Union(MODES.map((m) => Type.Literal(m)))),
  afterPieces: Optional(Whole(0, 1000)),
  stallMs: Optional(Whole(0, 600_000)),
  pieceDelayMs: Optional(Whole(0, 60_000)),
});

function plugins(scopes: AreaScopes, ctx: ServerContext) {
  // Test-only and lost on a restart, like issued sign-in codes.
  let behaviour: AnswerBehaviour = NORMAL;
  const streams: { query: string; outcome: StreamOutcome | 'open' }[] = [];

  scopes.open('', (app) => {
    // The key is checked before the body is, as the service does.
    const checkKey = async (req: FastifyRequest, reply: FastifyReply) => {
      if (bearerToken(req.headers.authorization) !== ctx.options.llmKey) return reply.code(401).send({ message: 'Invalid application key' });
    };
    const route = { bodyLimit: 64 * 1024, onRequest: checkKey, schema: { body: chatBody, querystring: NoFields } };
    app.post('/v1/chat-messages', route, async (req, reply) => {
      const { query } = req.body;
      reply.hijack();
      const record: (typeof streams)[number] = { query, outcome: 'open' };
      if (ctx.options.testHooks) streams.push(record);
      record.outcome = await streamAnswer(reply.raw, reply.getHeaders() as OutgoingHttpHeaders, query, behaviour);
    });
  });

  scopes.testHooks((app) => {
    /** Sets how the following answers stream; an empty body goes back to normal. */
    app.post('/llm-answer', { schema: { body: answerBody, querystring: NoFields } }, async (req) => {
      behaviour = { ...NORMAL, ...req.body };
      return behaviour;
    });

    /** The answers streamed so far, oldest first, with how each ended. */
    app.get('/llm-streams', { schema: { querystring: NoFields } }, async () => ({ streams }));
  });
}

/** The LLM service's chat route, answering goal wordings as server-sent events. */
export const llmArea: Area = { name: 'llm', plugins };
