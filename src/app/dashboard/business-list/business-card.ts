import { fieldOf, isRecord, resultsOf, textOf } from '../../services/untrusted';

/** The picture of a listing that has none. */
export const NO_IMAGE = '/assets/icon/noimage.png';

/** One card of the directory list, with every shown text worked out when its page arrives. */
export interface BusinessCard {
  /** Unique in the list: the listing, or one branch of it. */
  id: string;
  /** The listing the card opens; null when the server gave no usable id. */
  businessId: number | null;
  name: string;
  picture: string;
  /** The category names, one per line. */
  categoryLines: string;
  /** The area (its own trailing comma dropped) and ",", then the city. */
  place: string;
  phone: string | number;
}

type Row = Record<string, unknown>;

const branchFields = ['address', 'area', 'landmark', 'city', 'district', 'state', 'country', 'pin'] as const;

const positiveId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;

/** Drops one comma at the very end of an area; "Ameerpet, " keeps its comma and blank. */
export function getAreaReplceWithComma(area: unknown): string {
  const value = textOf(area);
  return value.endsWith(',') ? value.slice(0, -1) : value;
}

/** The rows of a list reply; anything but a list of records holds none. */
export function replyRows(reply: unknown): Row[] {
  return (resultsOf(reply) ?? []).filter(isRecord);
}

/** The total a list reply announces; 0 when it gives none. */
export function replyCount(reply: unknown): number {
  const count = fieldOf(reply, 'count');
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function card(id: string, business: Row): BusinessCard {
  const area = textOf(business['area']);
  const categories: unknown = business['categories'];
  const phone: unknown = business['cont_per_phone1'];
  return {
    id,
    businessId: positiveId(business['id']),
    name: textOf(business['name']),
    picture: textOf(business['image1']) || NO_IMAGE,
    categoryLines: Array.isArray(categories)
      ? categories
          .filter(isRecord)
          .map((category) => textOf(category['name']))
          .filter((name) => name !== '')
          .join('\n')
      : '',
    place: (area === '' ? '' : getAreaReplceWithComma(area) + ',') + textOf(business['city']),
    phone: typeof phone === 'string' || typeof phone === 'number' ? phone : '',
  };
}

const addressKey = (row: Row): string => branchFields.map((field) => String(row[field] ?? '')).join('|');

/** A listing of a business page. */
export function businessCard(business: Row): BusinessCard {
  const id = positiveId(business['id']);
  return card(
    id === null ? `business:?${textOf(business['name'])}|${addressKey(business)}` : `business:${id}`,
    business,
  );
}

/** A branch entry: the owning listing with the branch's address written over its own; null without a listing. */
export function branchCard(branch: Row): BusinessCard | null {
  const owner: unknown = branch['business'];
  if (!isRecord(owner)) return null;
  const merged: Row = { ...owner };
  for (const field of branchFields) merged[field] = branch[field];
  const branchId = positiveId(branch['id']);
  const key = branchId === null ? `${String(owner['id'])}|${addressKey(branch)}` : String(branchId);
  return card(`branch:${key}`, merged);
}

/** The list with the new cards appended in order; a card already listed (same listing or branch) is skipped. */
export function mergeCards(listed: readonly BusinessCard[], incoming: readonly BusinessCard[]): BusinessCard[] {
  const seen = new Set(listed.map((entry) => entry.id));
  const merged = [...listed];
  for (const entry of incoming) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    merged.push(entry);
  }
  return merged;
}
