/*
 * Shared helpers that turn loosely typed request input into plain values and give lists and
 * refusals one reply shape. The readers do not throw on bad input but fall back to '', {} or null,
 * which leaves the decision to refuse with the route.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isRecord } from './store';
import type { ListReply } from './types';

export const PAGE_SIZE = 50;

export type Query = Record<string, string | string[] | undefined>;

/** One query value; a repeated key counts by its first value. */
export function queryValue(request: FastifyRequest, key: string): string {
  const value = (request.query as Query)[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export function page<T>(request: FastifyRequest, items: T[]): ListReply<T> {
  // With 120 items, offset=100 gives the last 20 and a count of 120. A missing, negative or
  // non-numeric offset starts at 0; one past the end gives empty results.
  const offset = Number.parseInt(queryValue(request, 'offset'), 10);
  const start = Number.isFinite(offset) && offset > 0 ? offset : 0;
  return { count: items.length, results: items.slice(start, start + PAGE_SIZE) };
}

export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  return isRecord(request.body) ? request.body : {};
}

export function idParam(request: FastifyRequest): number | null {
  // Digits alone pass, so "-1", "1.5" and "" give null.
  const raw = (request.params as Record<string, string | undefined>)['id'] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

interface ErrorShape {
  detail: string;
  error: string;
}

/** The body of every refusal: the business service reads `error`, the other services `detail`. */
export function errorShape(message: string): ErrorShape {
  return { detail: message, error: message };
}

export function refuse(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send(errorShape(message));
}

export function notFound(reply: FastifyReply): FastifyReply {
  return refuse(reply, 404, 'Not found.');
}

export function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  // Finite numbers are accepted as text, so 42 becomes "42"; null, objects and booleans become ''.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function optionalId(value: unknown): number | null {
  // "12" becomes 12. A blank string is left unconverted, because `Number('')` would be 0; it then
  // fails the number test.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

export function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
}
