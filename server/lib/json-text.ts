import { isStorableText as isWellFormedText } from './text';

/**
 * Why a value read from JSON text cannot be kept, or null when it can: containers nested deeper
 * than `maxDepth` (the store copies and freezes records recursively), or a key or text with NUL
 * or a lone surrogate (escapes in the JSON let them past the body's own text check).
 */
export function jsonValueProblem(value: unknown, maxDepth: number, at = ''): string | null {
  if (typeof value === 'string') return isWellFormedText(value) ? null : `${at || 'value'}: must not hold NUL or a lone surrogate`;
  if (!value || typeof value !== 'object') return null;
  if (maxDepth <= 0) return `${at || 'value'}: nested too deeply`;
  for (const [key, inner] of Object.entries(value)) {
    const place = at ? `${at}.${key}` : key;
    if (!isWellFormedText(key)) return `${at || 'value'}: a key must not hold NUL or a lone surrogate`;
    const problem = jsonValueProblem(inner, maxDepth - 1, place);
    if (problem) return problem;
  }
  return null;
}

/** The JSON text's object, or null when the text is not the JSON of an object. */
export function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
