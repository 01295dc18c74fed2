import { replyRows } from '../../dashboard/business-list/business-card';
import { asText } from '../../services/form-checks';
import { fieldOf } from '../../services/untrusted';

/** One entry of the member's own listings, with its texts worked out when the reply arrives. */
export interface OwnBusinessRow {
  id: number;
  name: string;
  /** `image1`, or "" for a listing without a picture. */
  picture: string;
  /** `address` and `area` joined by ", ". */
  addressLine: string;
  /** `city` and `state` joined by ",". */
  placeLine: string;
  /** "/business-details/<id>". */
  detailsLink: string;
  /** "/business-register/<id>": the register screen editing this listing. */
  editLink: string;
}

/**
 * The listings of a list reply in reply order. A row without a positive whole id cannot be opened or edited,
 * so it is left out, as is a second row of the same id.
 */
export function ownBusinessRows(reply: unknown): OwnBusinessRow[] {
  const rows: OwnBusinessRow[] = [];
  for (const row of replyRows(reply)) {
    const id = row['id'];
    if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0 || rows.some((r) => r.id === id)) continue;
    rows.push({
      id,
      name: asText(row['name']),
      picture: asText(row['image1']),
      addressLine: `${asText(row['address'])}, ${asText(row['area'])}`,
      placeLine: `${asText(row['city'])},${asText(row['state'])}`,
      detailsLink: `/business-details/${id}`,
      editLink: `/business-register/${id}`,
    });
  }
  return rows;
}

/** The stored user's id when it is a positive whole number; the list is asked only for such an owner. */
export function ownerId(user: unknown): number | null {
  const id = fieldOf(user, 'id');
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
