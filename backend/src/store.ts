/*
 * Holds the backend's data in memory. The JSON seed files are read and normalized once, at
 * construction, and a clone of them becomes `data`, the working copy that views and routes use.
 * Resetting clones the seed again, while replacing and patching first check the whole input and
 * then write into the working copy. Seed, replaced and patched records go through the same
 * normalization, which completes business records and turns plain user passwords into hashes.
 * Nothing here writes back to disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashPasswordSync } from './passwords';
import {
  BusinessRecord,
  businessTextFields,
  CollectionName,
  collectionNames,
  Collections,
  pictureFields,
} from './types';

type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Searches the fixed list instead of testing for an object key, so an inherited name such as
 * "toString" is refused.
 */
export function isCollectionName(name: string): name is CollectionName {
  return (collectionNames as readonly string[]).includes(name);
}

/** Field that identifies a record when a scenario patches a collection. */
function keyField(name: CollectionName): string {
  if (name === 'configurations') {
    return 'key';
  }
  return name === 'pages' ? 'slug' : 'id';
}

/**
 * Unwraps records by their `id`, so 7, "7" and { id: "7" } all give 7. Zero, negatives, fractions
 * and unreadable text give null.
 */
function asId(value: unknown): number | null {
  if (isRecord(value)) {
    return asId(value['id']);
  }
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** Category ids, whether they arrive as ids, numeric texts or whole Category records. */
export function categoryIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const ids: number[] = [];
  for (const entry of value) {
    const id = asId(entry);
    // One bad entry rejects the whole list: [1, "x"] gives null, not [1], so a caller can tell bad
    // input from an empty list.
    if (id === null) {
      return null;
    }
    ids.push(id);
  }
  return ids;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** Fills the defaults of a listing, so records written by hand in a scenario still read back whole. */
export function normalizeBusiness(raw: AnyRecord): BusinessRecord {
  const record = {
    id: asId(raw['id']) ?? 0,
    categories: categoryIds(raw['categories']) ?? [],
    user: asId(raw['user']),
    is_renew_now: raw['is_renew_now'] === 1 || raw['is_renew_now'] === true ? 1 : 0,
    status: typeof raw['status'] === 'number' ? raw['status'] : Number(raw['status'] ?? 1) || 1,
  } as BusinessRecord;
  // Only listed fields are copied, so unknown keys are dropped. A numeric pin of 500001 becomes
  // "500001", and a missing field becomes empty text.
  for (const field of [...businessTextFields, ...pictureFields]) {
    record[field] = text(raw[field]);
  }
  return record;
}

/** A user written by hand in a scenario may give a plain `password`; only its hash is kept. */
function normalizeUser(raw: AnyRecord): AnyRecord {
  if (typeof raw['password'] !== 'string') {
    return raw;
  }
  // The new hash is spread in last, so it wins over a `password_hash` already in the record, as
  // when a patch sets a new password on a stored user.
  const { password, ...rest } = raw;
  return { ...rest, password_hash: hashPasswordSync(password as string) };
}

function normalize(name: CollectionName, records: AnyRecord[]): AnyRecord[] {
  if (name === 'business') {
    return records.map((r) => normalizeBusiness(r));
  }
  if (name === 'users') {
    return records.map((r) => normalizeUser(r));
  }
  return records;
}

export class Store {
  private seed: Collections;
  data: Collections;
  /** Latest OTP per username; never part of a reply to the app. */
  otps = new Map<string, string>();

  constructor(private readonly seedDir: string) {
    this.seed = this.loadSeed();
    // `data` must not share objects with `seed`, or a change made by one request would survive a
    // reset.
    this.data = structuredClone(this.seed);
  }

  private loadSeed(): Collections {
    const collections = {} as Record<CollectionName, AnyRecord[]>;
    for (const name of collectionNames) {
      const parsed: unknown = JSON.parse(readFileSync(join(this.seedDir, `${name}.json`), 'utf8'));
      if (!Array.isArray(parsed)) {
        throw new Error(`Seed file ${name}.json must hold an array.`);
      }
      collections[name] = normalize(name, parsed.filter(isRecord));
    }
    return collections as unknown as Collections;
  }

  reset(): void {
    // This swaps in a new object, so a list taken from `data` earlier is stale afterwards; read
    // through the store each time.
    this.data = structuredClone(this.seed);
    this.otps.clear();
  }

  /** Replaces whole collections; returns an error text when the input is not usable. */
  replace(input: AnyRecord): string | null {
    // Everything is checked before the first write, so a bad second collection leaves the first
    // one unchanged too.
    const checked = this.check(input);
    if (typeof checked === 'string') {
      return checked;
    }
    for (const [name, records] of checked) {
      (this.data as unknown as Record<CollectionName, AnyRecord[]>)[name] = normalize(name, structuredClone(records));
    }
    return null;
  }

  /** Upserts records into collections by their key field (id, or key/slug). */
  patch(input: AnyRecord): string | null {
    const checked = this.check(input);
    if (typeof checked === 'string') {
      return checked;
    }
    for (const [name, records] of checked) {
      const list = (this.data as unknown as Record<CollectionName, AnyRecord[]>)[name];
      const key = keyField(name);
      for (const incoming of records) {
        const index = list.findIndex((r) => r[key] === incoming[key]);
        // The merge is shallow: { id: 2, password: "x" } keeps the other fields of user 2, while a
        // list such as `categories` is replaced whole. Normalizing must come after the merge, or
        // the defaults filled into a partial business would blank its stored texts.
        const merged = index >= 0 ? { ...list[index], ...structuredClone(incoming) } : structuredClone(incoming);
        const [record] = normalize(name, [merged]);
        if (index >= 0) {
          list[index] = record;
        } else {
          list.push(record);
        }
      }
    }
    return null;
  }

  private check(input: AnyRecord): [CollectionName, AnyRecord[]][] | string {
    const entries: [CollectionName, AnyRecord[]][] = [];
    for (const [name, records] of Object.entries(input)) {
      if (!isCollectionName(name)) {
        return `Unknown collection "${name}".`;
      }
      if (!Array.isArray(records) || !records.every(isRecord)) {
        return `Collection "${name}" must be an array of records.`;
      }
      entries.push([name, records]);
    }
    return entries;
  }

  /**
   * One above the highest id in use: 3 and 7 give 8, and an empty collection gives 1.
   * Configurations and pages are excluded because they are keyed by `key` and `slug`.
   */
  nextId(name: Exclude<CollectionName, 'configurations' | 'pages'>): number {
    const list = this.data[name] as { id: number }[];
    return list.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
  }
}
