import type { ListResponse } from '../../services/request-frame';
import { isRecord, resultsOf, textOf } from '../../services/untrusted';

/** One entry of the auspicious times or the auspicious dates. */
export interface PanchangamItem {
  title: string;
  /** HTML. */
  description: string;
  /** A picture's address. */
  image: string;
}

/** The readable entries of an untrusted reply, or null when it holds no `results` list. */
export function readPanchangamItems(reply: unknown): PanchangamItem[] | null {
  const results = resultsOf(reply);
  if (!results) return null;
  return results.filter(isRecord).map((row) => ({
    title: textOf(row['title']),
    description: textOf(row['description']),
    image: textOf(row['image']),
  }));
}

export type PanchangamReply = ListResponse<PanchangamItem>;
