import type { ListResponse } from './request-frame';
import { isRecord, resultsOf, textOf } from './untrusted';

/** The poster of a feed item, as list replies carry it. */
export interface ListPoster {
  first_name: string;
  last_name: string;
}

/** One entry of a content feed. */
export interface ListItem {
  id: number | string;
  title: string;
  short_description: string;
  /** HTML. */
  description: string;
  image: string;
  attachment: string;
  video: string;
  /** The poster when read; a post sends the poster's id here instead. */
  user: ListPoster | number | null;
  /** The number of comments. */
  comments: number;
}

export type AttachmentKind = 'img' | 'pdf' | 'doc' | '';

const KINDS: Readonly<Record<string, AttachmentKind>> = {
  png: 'img',
  jpg: 'img',
  jpeg: 'img',
  pdf: 'pdf',
  doc: 'doc',
  docx: 'doc',
};

/** The kind of an attachment by its file's own extension, whatever the folders or the query say. */
export function attachmentKind(link: unknown): AttachmentKind {
  if (typeof link !== 'string' || link === '') return '';
  const path = link.split(/[?#]/, 1)[0];
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot < 0 ? '' : (KINDS[file.slice(dot + 1).toLowerCase()] ?? '');
}

/** The card layout of a content list, "1" to "6". */
export type ListType = '1' | '2' | '3' | '4' | '5' | '6';

function readId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function readPoster(value: unknown): ListPoster | null {
  if (!isRecord(value)) return null;
  return { first_name: textOf(value['first_name']), last_name: textOf(value['last_name']) };
}

/**
 * One row of an untrusted feed reply: null when it is no record or has no usable `id` (it could be neither
 * tracked nor opened). Any other field of the wrong type reads as empty.
 */
export function readListItem(raw: unknown): ListItem | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw['id']);
  if (id === null) return null;
  const comments = raw['comments'];
  return {
    id,
    title: textOf(raw['title']),
    short_description: textOf(raw['short_description']),
    description: textOf(raw['description']),
    image: textOf(raw['image']),
    attachment: textOf(raw['attachment']),
    video: textOf(raw['video']),
    user: readPoster(raw['user']),
    comments: typeof comments === 'number' && Number.isFinite(comments) ? comments : 0,
  };
}

/**
 * A feed reply with its readable rows, or null when it holds no `results` list. A `count` that is no number
 * counts as the rows received.
 */
export function readListReply(reply: unknown): ListResponse<ListItem> | null {
  const results = resultsOf(reply);
  if (!results) return null;
  const rows = results.map(readListItem).filter((item): item is ListItem => item !== null);
  const count = (reply as Record<string, unknown>)['count'];
  return { count: typeof count === 'number' && Number.isFinite(count) ? count : rows.length, results: rows };
}

/** The share message: the title, then " - " and the summary when there is one. */
export function shareText(item: Pick<ListItem, 'title' | 'short_description'>): string {
  return item.short_description !== '' ? `${item.title} - ${item.short_description}` : item.title;
}
