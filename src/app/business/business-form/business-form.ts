import type { AddressComponent } from '../../platform/places-autocomplete';
import type { Business, PostalAddress } from '../../services/business';
import { readCategories } from '../../services/category';
import { asText } from '../../services/form-checks';
import { fieldOf, isRecord } from '../../services/untrusted';
import { withoutSecrets } from '../../services/user';

/** The three date-of-birth inputs of the register forms. */
export interface DobParts {
  cont_per_dob_day: string;
  cont_per_dob_mon: string;
  cont_per_dob_year: string;
}

/** The address fields a picked place may fill; `address` and `landmark` are the member's own. */
export type PlaceAddress = Partial<Pick<PostalAddress, 'area' | 'city' | 'district' | 'state' | 'country' | 'pin'>>;

export const PICTURE_FIELDS = ['image1', 'image2', 'image3', 'image4', 'image5', 'image6', 'image7', 'image8'] as const;
/** Number inputs: a cleared one holds null, which is sent as "". */
const NUMBER_FIELDS = ['pin', 'cont_per_phone1', 'cont_per_phone2', 'relative_phone'] as const;

/** Day, month and year joined by "-" exactly as typed; an untouched part stays "". */
export function joinDob(day: unknown, month: unknown, year: unknown): string {
  return `${asText(day)}-${asText(month)}-${asText(year)}`;
}

/** Joins the form's three date parts into `cont_per_dob`. */
export function setupDob(form: Pick<Business, 'cont_per_dob' | keyof DobParts>): void {
  form.cont_per_dob = joinDob(form.cont_per_dob_day, form.cont_per_dob_mon, form.cont_per_dob_year);
}

/** The upload of one picture: a single field "image" + the slot's number, holding the file under its name. */
export function pictureForm(slot: number, file: File): FormData {
  const form = new FormData();
  form.append(`image${slot}`, file, file.name);
  return form;
}

/** The stored "d-m-y" text back into its three parts; missing pieces (or no text at all) leave a part "". */
export function splitDob(dob: unknown): DobParts {
  const [day = '', month = '', year = ''] = typeof dob === 'string' && dob !== '' ? dob.split('-') : [];
  return { cont_per_dob_day: day, cont_per_dob_mon: month, cont_per_dob_year: year };
}

function idOf(entry: unknown): number | null {
  if (typeof entry === 'number') return Number.isFinite(entry) ? entry : null;
  const id = fieldOf(entry, 'id');
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/** The ids to send for the picked categories, in list order; entries without a numeric id are skipped. */
export function categoryIds(categories: unknown): number[] {
  if (!Array.isArray(categories)) return [];
  return categories.map(idOf).filter((id): id is number => id !== null);
}

/** The names of the picked categories in list order, each name once (its first occurrence stays). */
export function categoryNames(categories: unknown): string[] {
  if (!Array.isArray(categories)) return [];
  const names: string[] = [];
  for (const entry of categories) {
    const name = fieldOf(entry, 'name');
    if (typeof name === 'string' && !names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * What a picked place fills, read component by component by each one's first type: sub-localities (levels 2
 * and 1) are appended to the area, each followed by ","; `area` is always part of the result, also when empty.
 * Fields without a matching component are left out, so they keep their values. A place without address
 * components fills nothing.
 */
export function addressFromPlace(components: unknown): PlaceAddress {
  if (!Array.isArray(components) || components.length === 0) return {};
  const filled: PlaceAddress = {};
  let area = '';
  for (const component of components as Partial<AddressComponent>[]) {
    const type: unknown = Array.isArray(component?.types) ? component.types[0] : undefined;
    const name = asText(component?.long_name);
    switch (type) {
      case 'sublocality_level_2':
      case 'sublocality_level_1':
        area += `${name},`;
        break;
      case 'locality':
        filled.city = name;
        break;
      case 'administrative_area_level_2':
        filled.district = name;
        break;
      case 'administrative_area_level_1':
        filled.state = name;
        break;
      case 'country':
        filled.country = name;
        break;
      case 'postal_code':
        filled.pin = name;
        break;
    }
  }
  return { area, ...filled };
}

/** A copy without any password field, for the stored copies of a listing or an owner. */
export function withoutPasswords<T extends object>(record: T): T {
  // The owner's password of a listing, besides the account's own pair.
  const copy = withoutSecrets(record) as Record<string, unknown>;
  delete copy['cont_per_password'];
  return copy as T;
}

/**
 * The create body: the listing as the form holds it, with the categories as their ids; a cleared number field
 * goes out as "", a typed one as it stands.
 */
export function createBody(business: Business): Business {
  const body = { ...business, categories: categoryIds(business.categories) };
  const fields = body as unknown as Record<string, unknown>;
  for (const field of NUMBER_FIELDS) {
    const value = fields[field];
    if (field in fields && (typeof value !== 'number' || !Number.isFinite(value))) fields[field] = asText(value);
  }
  return body;
}

/**
 * The update body: the listing with the categories as their ids, without the eight picture fields (the
 * server keeps those through the uploads) and without any password.
 */
export function updateBody(business: Business): Business {
  const body = withoutPasswords(createBody(business)) as unknown as Record<string, unknown>;
  for (const field of PICTURE_FIELDS) delete body[field];
  return body as unknown as Business;
}

/**
 * The numeric id of a route parameter: a whole number of plain digits (or "-1" when `allowVisitor`), else null,
 * and nothing is loaded for it.
 */
export function routeId(param: unknown, allowVisitor = false): number | null {
  if (typeof param !== 'string') return null;
  if (allowVisitor && param === '-1') return -1;
  return /^\d{1,15}$/.test(param) ? Number(param) : null;
}

/** An address with every text empty, as a new listing or branch starts it. */
export function newAddress(): PostalAddress {
  return { address: '', area: '', landmark: '', city: '', district: '', state: '', country: '', pin: '' };
}

/** A new listing as the register forms start it: every text empty, no categories, no dob parts typed. */
export function newBusiness(id = 0): Business {
  return {
    id,
    name: '',
    description: '',
    working_days: '',
    store_times: '',
    special_offer: '',
    categories: [],
    categoriesName: [],
    ...newAddress(),
    cont_per_name: '',
    cont_per_surname: '',
    cont_email: '',
    cont_per_designation: '',
    cont_per_phone1: '',
    cont_per_dob: '',
    cont_per_dob_day: '',
    cont_per_dob_mon: '',
    cont_per_dob_year: '',
    relative_name: '',
    relative_surname: '',
    relative_phone: '',
    relative_occupation: '',
    website: '',
    facebook: '',
    youtube: '',
  };
}

const TEXT_FIELDS = [
  'name',
  'description',
  'working_days',
  'store_times',
  'special_offer',
  'address',
  'area',
  'landmark',
  'city',
  'district',
  'state',
  'country',
  'cont_per_name',
  'cont_per_surname',
  'cont_email',
  'cont_per_designation',
  'cont_per_dob',
  'relative_name',
  'relative_surname',
  'relative_occupation',
  'website',
  'facebook',
  'youtube',
  ...PICTURE_FIELDS,
] as const;

/**
 * A listing from an untrusted reply, or null when the reply is no record. Fields of the wrong type read as
 * empty, categories keep only their readable rows, and no password field is taken over. A reply without a
 * usable id keeps `fallbackId`.
 */
export function readBusiness(raw: unknown, fallbackId: number): Business | null {
  if (!isRecord(raw)) return null;
  const reply = withoutPasswords(raw);
  const business: Business = { ...newBusiness(fallbackId), ...(reply as Partial<Business>) };
  const fields = business as unknown as Record<string, unknown>;
  for (const field of TEXT_FIELDS) fields[field] = asText(reply[field]);
  for (const field of NUMBER_FIELDS) {
    const value = reply[field];
    fields[field] = typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
  }
  const id = reply['id'];
  business.id = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : fallbackId;
  business.categories = readCategories(reply['categories']);
  business.categoriesName = categoryNames(business.categories);
  // Only the numbers 1 and 0 choose the buttons; anything else shows none.
  if (typeof reply['is_renew_now'] !== 'number') delete business.is_renew_now;
  return business;
}
