import { randomUUID } from 'node:crypto';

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

function routes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: ChatBody }>('/v1/chat-messages', async (req, reply) => {
    if (bearerToken(req.headers.authorization) !== ctx.options.llmKey) {
      return reply.code(401).send({ message: 'Invalid application key' });
    }
    const { query, response_mode } = req.body ?? {};
    if (typeof query !== 'string' || response_mode !== 'streaming') {
      return reply.code(400).send({ message: 'query and response_mode "streaming" are required' });
    }
    const ids = { conversation_id: randomUUID(), task_id: randomUUID(), message_id: randomUUID() };
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    const answer = goalAnswer(query);
    const pieces = answer.match(/[\s\S]{1,6}/g) ?? [];
    for (const piece of pieces) {
      res.write(`data: ${JSON.stringify({ event: 'message', answer: piece, ...ids })}\n\n`);
      await new Promise((r) => setTimeout(r, 10));
    }
    res.write(`data: ${JSON.stringify({ event: 'message_end', ...ids })}\n\n`);
    res.end();
  });
}

/** The LLM service's chat route, answering as server-sent events. */
export const llmArea: Area = { name: 'llm', routes };
