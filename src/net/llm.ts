/*
 * Posts a chat question and turns the server-sent events of the reply into callbacks, and fetches
 * a conversation's earlier messages with a plain GET. `sendChatMessage` only builds the address
 * and body; `ssePost` does the streaming. There bytes pass from the reader through the decoder and
 * the parser to `onEvent`, which runs while a chunk is being fed. Each call has one `finished`
 * flag: message_end, a failure or a cancel sets it, whichever comes first, and the later ones then
 * do nothing.
 */
import { createParser, type EventSourceMessage } from 'eventsource-parser';

import { LLM_SERVER_URL } from '@/constants/server';
import { logger } from '@/lib/log';
import { streamingFetch } from '@/platform/fetch';

import { get } from './http';

/** The JSON carried by each event of the LLM service's stream. */
export interface ChatStreamEvent {
  event: string;
  answer?: string;
  conversation_id?: string;
  task_id?: string;
  message_id?: string;
}

export interface ChatStreamIds {
  conversationId?: string;
  taskId?: string;
  messageId?: string;
}

export interface SseCallbacks {
  onData?: (answer: string, isFirstMessage: boolean, ids: ChatStreamIds) => void;
  onCompleted?: (hasError: boolean, errorMessage: string) => void;
  onError?: (message: string) => void;
  /** The LLM application key, sent as the bearer. */
  llmKey: string;
}

export interface SseHandle {
  /** Stops the stream; no callback runs afterwards. */
  cancel(): void;
}

export interface ChatMessageFields {
  inputs: Record<string, unknown>;
  query: string;
  user: string;
  conversation_id: string | null;
  [extra: string]: unknown;
}

/**
 * Posts JSON and reads the server-sent events of the reply. The stream ends with "message_end",
 * an error, or `cancel()`; a stream that closes early counts as an error so callers never wait forever.
 */
export function ssePost(url: string, options: { body: unknown }, callbacks: SseCallbacks): SseHandle {
  const controller = new AbortController();
  let finished = false;
  let isFirstMessage = true;

  // The flag is set before the abort, because the abort rejects a pending fetch or read and that
  // error lands in `fail`, which must find the stream already over.
  const finish = () => {
    finished = true;
    controller.abort();
  };
  const fail = (error: unknown) => {
    if (finished) return;
    logger.log('eerror', error);
    finish();
    callbacks.onError?.(error instanceof Error ? error.message : String(error));
  };

  const onEvent = (message: EventSourceMessage) => {
    // One chunk can hold several events, so those behind message_end still arrive here and are
    // dropped. An event sent without a name has `event` undefined and counts as a message.
    if (finished || (message.event !== undefined && message.event !== 'message')) return;
    let parsed: ChatStreamEvent;
    try {
      parsed = JSON.parse(message.data) as ChatStreamEvent;
    } catch {
      logger.warn('llm stream: event data is not JSON; dropped', message.data.slice(0, 200));
      return;
    }
    if (parsed?.event === 'message') {
      const first = isFirstMessage;
      isFirstMessage = false;
      callbacks.onData?.(parsed.answer ?? '', first, {
        conversationId: parsed.conversation_id,
        taskId: parsed.task_id,
        messageId: parsed.message_id,
      });
    } else if (parsed?.event === 'message_end') {
      logger.log('message_end: ', parsed);
      finish();
      callbacks.onCompleted?.(false, '');
    }
  };

  const run = async () => {
    const response = await streamingFetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
        Authorization: `Bearer ${callbacks.llmKey}`,
      },
      body: JSON.stringify(options.body),
      signal: controller.signal,
    });
    if (!response.ok) {
      const text = await response.text().catch(() => '');
      // A 401 with the body {"message":"bad key"} reads: LLM service answered 401: {"message":"bad
      // key"}.
      throw new Error(`LLM service answered ${response.status}${text ? `: ${text.slice(0, 200)}` : ''}`);
    }
    if (!response.body) throw new Error('LLM service sent no stream');
    logger.log('open');
    const parser = createParser({ onEvent });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    while (!finished) {
      const { done, value } = await reader.read();
      if (done) break;
      // `stream: true` holds back the bytes of a character cut by the chunk's end, say two of the
      // three of 减, until the next chunk completes it.
      parser.feed(decoder.decode(value, { stream: true }));
    }
    if (!finished) {
      parser.feed(decoder.decode());
      parser.reset({ consume: true });
    }
    // Checked again because the last feed may itself have delivered message_end.
    if (!finished) throw new Error('stream closed before message_end');
  };

  run().catch(fail);
  return {
    cancel: () => {
      if (!finished) finish();
    },
  };
}

/** Asks the LLM service for a streamed answer to `fields.query`. */
export function sendChatMessage(fields: ChatMessageFields, callbacks: SseCallbacks): SseHandle {
  // `response_mode` follows the spread, so a field of that name in `fields` cannot turn streaming
  // off.
  return ssePost(`${LLM_SERVER_URL}/chat-messages`, { body: { ...fields, response_mode: 'streaming' } }, callbacks);
}

/** Earlier messages of a conversation; no screen shows them yet. */
export function fetchChatMessageList(conversation_id: string, user: string, llmKey: string) {
  return get(`${LLM_SERVER_URL}/messages`, { params: { conversation_id, user } }, { needToken: false, needToast: true, llmKey });
}
