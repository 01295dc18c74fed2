// Records as the store keeps them. Replies are built from these by the views in views.ts.

export type Flag = number | string | boolean;

/**
 * Has no numeric id: a patch finds the entry by `key`.
 */
export interface ConfigEntry {
  key: string;
  value: string;
  text: string;
  html: string;
  is_active: Flag;
}

export interface Category {
  id: number;
  name: string;
  tags: string[];
}

export interface Ad {
  id: number;
  image: string;
  video: string;
  business: number | null;
  is_video: Flag;
  is_business: Flag;
}

/**
 * This type includes the hash, so a user must go through `userView` before it is put in a reply.
 */
export interface UserRecord {
  id: number;
  username: string;
  /** Salted scrypt hash (passwords.ts); the password itself is never kept. */
  password_hash: string;
  first_name: string;
  last_name: string;
  occupation: string;
  relative_name: string;
  relative_surname: string;
  relative_mobile: string;
  relative_occupation: string;
  status: number;
  is_business: boolean;
  uuid: string;
}

/**
 * `as const` keeps the literal names, from which the field type below is derived.
 * `normalizeBusiness` loops over the same list, so a name added here extends both the record type
 * and the fields that get filled.
 */
export const businessTextFields = [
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
  'pin',
  'cont_per_name',
  'cont_per_surname',
  'cont_email',
  'cont_per_designation',
  'cont_per_phone1',
  'cont_per_phone2',
  'cont_per_dob',
  'relative_name',
  'relative_surname',
  'relative_phone',
  'relative_occupation',
  'website',
  'facebook',
  'youtube',
] as const;

export type BusinessTextField = (typeof businessTextFields)[number];

/**
 * Eight fixed slots, each a text that is empty when unused. `businessView` loops over this list to
 * make the links absolute.
 */
export const pictureFields = ['image1', 'image2', 'image3', 'image4', 'image5', 'image6', 'image7', 'image8'] as const;

export type PictureField = (typeof pictureFields)[number];

/**
 * `categories` and `user` hold ids, not records. `normalizeBusiness` sets `id` to 0 when the input
 * has no usable one, and `user` to null.
 */
export type BusinessRecord = {
  id: number;
  categories: number[];
  user: number | null;
  is_renew_now: number;
  status: number;
} & Record<BusinessTextField | PictureField, string>;

/**
 * `business` is the id of the owning business; `branchView` replaces it with the whole business.
 */
export interface BranchRecord {
  id: number;
  business: number;
  address: string;
  area: string;
  landmark: string;
  city: string;
  district: string;
  state: string;
  country: string;
  pin: string;
}

/**
 * `user` is the poster's id, which `feedView` replaces with a first and last name.
 */
export interface FeedItem {
  id: number;
  title: string;
  short_description: string;
  description: string;
  image: string;
  attachment: string;
  video: string;
  user: number | null;
  comments: number;
}

/**
 * `subhakanshalu` is the id of the wish the comment belongs to, in the feed collection of that
 * name.
 */
export interface CommentRecord {
  id: number;
  subhakanshalu: number;
  user: number | null;
  description: string;
}

export interface PanchangamItem {
  id: number;
  title: string;
  description: string;
  image: string;
}

/**
 * Identified by `slug` alone, so `nextId` does not accept this collection.
 */
export interface ServerPage {
  slug: string;
  title: string;
  description: string;
}

export interface Idea {
  id: number;
  name: string;
  mobile: string;
  description: string;
}

export interface Device {
  id: number;
  name: string;
  registration_id: string;
  device_id: string;
  user: number | null;
  type: string;
}

export interface Payment {
  id: number;
  user: number | null;
  order_id: string;
  amount: number;
  status: number;
}

export interface Coupon {
  id: number;
  code: string;
  description: string;
  discount: number;
  is_active: boolean;
}

/**
 * Each name is also a collection name and the base name of a seed file. Adding one here needs a
 * matching JSON file holding an array, or the store fails to construct.
 */
export const feedNames = [
  'premato',
  'subhakanshalu',
  'legends',
  'videos',
  'career_guidance',
  'rising_velkars',
  'my_talent',
  'puraskaralu',
  'karikramalu',
  'film_news',
  'tax',
  'fake_rumours',
] as const;

export type FeedName = (typeof feedNames)[number];

export type FeedCollections = Record<FeedName, FeedItem[]>;

/**
 * The keys must match the seed file names exactly, which is why some are quoted and hyphenated.
 */
export interface Collections extends FeedCollections {
  configurations: ConfigEntry[];
  categories: Category[];
  ads: Ad[];
  users: UserRecord[];
  business: BusinessRecord[];
  'business-branches': BranchRecord[];
  'subhakanshalu-comments': CommentRecord[];
  subha_gadiyalu: PanchangamItem[];
  subha_muhurtham: PanchangamItem[];
  pages: ServerPage[];
  ideas: Idea[];
  devices: Device[];
  payment: Payment[];
  coupons: Coupon[];
}

export type CollectionName = keyof Collections;

/**
 * The type rejects a misspelt name but does not notice an omitted one. A collection left out here
 * would never be loaded, and `isCollectionName` would refuse it in a scenario.
 */
export const collectionNames: readonly CollectionName[] = [
  'configurations',
  'categories',
  'ads',
  'users',
  'business',
  'business-branches',
  ...feedNames,
  'subhakanshalu-comments',
  'subha_gadiyalu',
  'subha_muhurtham',
  'pages',
  'ideas',
  'devices',
  'payment',
  'coupons',
];

export interface ListReply<T> {
  count: number;
  results: T[];
}

export interface ActionReply {
  status: number;
  message: string;
}
