import type { ListResponse } from './request-frame';
import { fieldOf, isRecord, resultsOf } from './untrusted';

/** A business category as the server sends it. */
export interface Category {
  id: number;
  name: string;
  tags: string[];
  /** Screen-only mark of the category picker. */
  selected?: boolean;
}

/** Where the category list of the first page is kept between runs. */
export const CATEGORY_CACHE_KEY = 'categories_list';

/**
 * One row of an untrusted reply or cache: null when it is no record or lacks a numeric `id` or a text `name`.
 * `tags` that are not a list count as none, and only the texts of a list are kept.
 */
export function readCategory(raw: unknown): Category | null {
  if (!isRecord(raw)) return null;
  const { id, name, tags } = raw;
  if (typeof id !== 'number' || !Number.isFinite(id) || typeof name !== 'string') return null;
  const texts = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
  return { ...raw, id, name, tags: texts };
}

/** The readable rows of a list, in their order; anything but a list holds none. */
export function readCategories(list: unknown): Category[] {
  if (!Array.isArray(list)) return [];
  return list.map(readCategory).filter((category): category is Category => category !== null);
}

/** A categories reply with its readable rows, or null when it holds no list at all (so a cache is kept). */
export function readCategoryReply(reply: unknown): ListResponse<Category> | null {
  const results = resultsOf(reply);
  if (!results) return null;
  const count = fieldOf(reply, 'count');
  const rows = readCategories(results);
  return { count: typeof count === 'number' ? count : rows.length, results: rows };
}

/** A free-text search ({name: text, value "0"}), or no category at all when `name` is "". */
export interface FreeTextPick {
  name: string;
  value: '0';
}

/** What the dashboard's search hands to the business list: a category, a free-text pick, or {} (nothing yet). */
export type CategoryPick = Category | FreeTextPick | Record<string, never>;

/** What a `CategoryPick` asks the directory for; the reader tries the kinds in this order. */
export type PickSearch =
  { kind: 'category'; id: number } | { kind: 'text'; text: string } | { kind: 'all' } | { kind: 'none' };

/**
 * Tells the four forms of a pick apart: a non-zero `id` first, then `value` "0" with a name (free text),
 * then `value` "0" with no name (no category), else nothing picked. Any other shape reads as nothing picked.
 */
export function readCategoryPick(pick: unknown): PickSearch {
  if (typeof pick !== 'object' || pick === null) return { kind: 'none' };
  const { id, name, value } = pick as { id?: unknown; name?: unknown; value?: unknown };
  if (typeof id === 'number' && Number.isFinite(id) && id !== 0) return { kind: 'category', id };
  if (value === '0' || value === 0) {
    return typeof name === 'string' && name !== '' ? { kind: 'text', text: name } : { kind: 'all' };
  }
  return { kind: 'none' };
}
