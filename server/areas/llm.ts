import { randomUUID } from 'node:crypto';

import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Area, ServerContext } from '../context';
import { bearerToken } from '../lib/auth';

interface ChatBody {
  query?: unknown;
  user?: unknown;
  response_mode?: unknown;
}

/** Deterministic stand-in answers: three rewordings of the goal, one per line. */
export function goalAnswer(query: string): string {
  const goal = query.trim().replace(/^我(要|想)/, '') || '成为更好的自己';
  return [`1. 我想${goal}，并每周记录一次进展`, `2. 我想用可衡量的方式${goal}`, `3. 我想在三个月内开始${goal}`].join('\n');
}

/** Far above any goal a person types, far below what would strain the server's memory. */
export const QUERY_MAX = 2000;

function routes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: ChatBody }>('/v1/chat-messages', { bodyLimit: 64 * 1024 }, async (req, reply) => {
    if (bearerToken(req.headers.authorization) !== ctx.options.llmKey) {
      return reply.code(401).send({ message: 'Invalid application key' });
    }
    const { query, response_mode } = req.body ?? {};
    if (typeof query !== 'string' || response_mode !== 'streaming') {
      return reply.code(400).send({ message: 'query and response_mode "streaming" are required' });
    }
    if (query.length > QUERY_MAX) {
      return reply.code(400).send({ message: `query must be at most ${QUERY_MAX} characters` });
    }
    const ids = { conversation_id: randomUUID(), task_id: randomUUID(), message_id: randomUUID() };
    reply.hijack();
    const res = reply.raw;
    // The hijacked reply skips the usual send, so the headers set so far (no sniffing, CORS) go in by hand.
    res.writeHead(200, {
      ...(reply.getHeaders() as OutgoingHttpHeaders),
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A client that went away gets nothing more, and its stream stops taking the server's time.
    let gone = false;
    res.once('close', () => {
      gone = true;
    });
    const answer = goalAnswer(query);
    const pieces = answer.match(/[\s\S]{1,6}/g) ?? [];
    for (const piece of pieces) {
      if (gone) return;
      res.write(`data: ${JSON.stringify({ event: 'message', answer: piece, ...ids })}\n\n`);
      await new Promise((r) => setTimeout(r, 10));
    }
    if (gone) return;
    res.write(`data: ${JSON.stringify({ event: 'message_end', ...ids })}\n\n`);
    res.end();
  });
}

/** The LLM service's chat route, answering as server-sent events. */
export const llmArea: Area = { name: 'llm', routes };
