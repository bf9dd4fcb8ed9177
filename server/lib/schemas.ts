import { FormatRegistry, Type, type TProperties, type TSchema } from '@sinclair/typebox';
import type { FastifySchemaValidationError } from 'fastify';

import { isStorableText } from './text';

FormatRegistry.Set('text', isStorableText);

/** A text of at most `max` UTF-16 units, without NUL or lone surrogates. */
export const Text = (max: number, options: { minLength?: number; pattern?: string } = {}) =>
  Type.String({ maxLength: max, format: 'text', ...options });

/** A whole number from `min` to `max`. */
export const Whole = (min: number, max: number) => Type.Integer({ minimum: min, maximum: max });

/** An id in a body: a text, or a whole number taken as its text. */
export const Id = Type.Union([Text(40), Whole(0, Number.MAX_SAFE_INTEGER)]);

/** An id in a query or path. */
export const QueryId = Text(40);

/** A body or query of these fields; others are let through, as the app sends extra ones. */
export const Fields = <T extends TProperties>(properties: T) => Type.Object(properties);

export const NoFields = Type.Object({});

/** `page_index` from 0 and `page_size`, plain decimal digits; their range is `parsePage`'s. */
export const PageFields = {
  page_index: Type.Optional(Type.String({ pattern: '^\\d{0,9}$' })),
  page_size: Type.Optional(Type.String({ pattern: '^\\d{0,9}$' })),
};

export const Optional = <T extends TSchema>(schema: T) => Type.Optional(schema);

export { Type };

/** "content: Expected string": the first failing field named, as a 400 tells it. */
export function validationMessage(errors: readonly FastifySchemaValidationError[], part: string | undefined): string {
  const first = errors[0];
  const field = first?.instancePath.replace(/^\//, '').replace(/\//g, '.') || part || 'body';
  return `${field}: ${first?.message ?? 'is not valid'}`;
}
