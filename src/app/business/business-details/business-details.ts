import { getAreaReplceWithComma } from '../../dashboard/business-list/business-card';
import type { Business } from '../../services/business';
import { PICTURE_FIELDS, newBusiness } from '../business-form/business-form';
import { asText } from '../../services/form-checks';
import { isRecord } from '../../services/untrusted';

/** The fields the details screen shows, each read as text. */
const SHOWN_FIELDS = [
  'name',
  'description',
  'cont_per_phone1',
  'cont_per_surname',
  'cont_per_name',
  'cont_per_designation',
  'address',
  'area',
  'landmark',
  'city',
  'district',
  'state',
  'pin',
  'country',
  'store_times',
  'working_days',
  'special_offer',
  'youtube',
  'website',
  'facebook',
] as const;

/**
 * The listing as the screen shows it: every shown field as text (missing, null or another type reads as ""),
 * and `images` holding the non-empty pictures of `image1` to `image8`, in that order, with no gaps.
 */
export function readShownBusiness(reply: unknown): Business {
  const row = isRecord(reply) ? reply : {};
  const business: Business = { ...newBusiness(), images: [] };
  const id = row['id'];
  if (typeof id === 'number' && Number.isInteger(id)) business.id = id;
  for (const field of SHOWN_FIELDS) business[field] = asText(row[field]);
  for (const field of PICTURE_FIELDS) {
    const picture = asText(row[field]);
    business[field] = picture;
    if (picture !== '') business.images?.push(picture);
  }
  return business;
}

/** The address line: premises and area each followed by "," when set, then landmark, city, district, state, pin and country. */
export function addressText(business: Business): string {
  const premises = business.address ? business.address + ',' : '';
  const area = business.area ? getAreaReplceWithComma(business.area) + ',' : '';
  return (
    `${premises}${area} ${business.landmark} ${business.city}, ${business.district}, ` +
    `${business.state} - ${asText(business.pin)} ${business.country}`
  );
}

/** A scheme at the start ("https:", "mailto:"), but not a host followed by its port ("example.com:8080"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The link to open for a stored web link, kept in its own case; "http://" goes in front only when it names
 * no scheme. Empty links give null.
 */
export function webLinkOf(link: unknown): string | null {
  const text = asText(link).trim();
  if (text === '') return null;
  return SCHEME.test(text) ? text : 'http://' + text;
}
