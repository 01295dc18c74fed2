// Server replies and stored records are untrusted: these read a value without ever throwing.

/** A plain object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The field `key` of a record; undefined when the value is no record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A list reply's `results` when they are a list, else null. */
export function resultsOf(reply: unknown): unknown[] | null {
  const results = fieldOf(reply, 'results');
  return Array.isArray(results) ? results : null;
}

/** A server id that may go into a path: a positive whole number, or its digits as text. */
export function usableId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A server uuid that may go into a path: non-empty text. */
export function usableUuid(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
