import { Category } from './category';

/** Where a listing or one of its branches is; `area` holds the sub-localities, each followed by ",". */
export interface PostalAddress {
  address: string;
  area: string;
  landmark: string;
  city: string;
  district: string;
  state: string;
  country: string;
  pin: string | number;
}

/** A business listing; `categories` holds records when read and ids when sent. */
export interface Business extends PostalAddress {
  /** -1 for a visitor's new listing, 0 for a member's new one, positive once the server holds it. */
  id: number;
  user?: string;
  is_renew_now?: number;
  name: string;
  description: string;
  working_days: string;
  store_times: string;
  special_offer: string;
  categories: (Category | number)[];
  categoriesName?: string[];
  cont_per_name: string;
  cont_per_surname: string;
  cont_email: string;
  cont_per_designation: string;
  cont_per_phone1: string | number;
  cont_per_phone2?: string | number;
  cont_per_password?: string;
  /** Day, month and year joined by "-", as typed. */
  cont_per_dob: string;
  cont_per_dob_day?: string;
  cont_per_dob_mon?: string;
  cont_per_dob_year?: string;
  relative_name: string;
  relative_surname: string;
  relative_phone: string | number;
  relative_occupation: string;
  website: string;
  facebook: string;
  youtube: string;
  image1?: string;
  image2?: string;
  image3?: string;
  image4?: string;
  image5?: string;
  image6?: string;
  image7?: string;
  image8?: string;
  /** Screen-only: the non-empty picture addresses, for the details slider. */
  images?: string[];
}

/** A further address of a listing; `business` is the id when sent and the whole record in list replies. */
export interface BusinessBranch extends PostalAddress {
  business: number | Business;
}

/** The search record of the directory and of a member's own listings; every field may be absent. */
export interface BusinessQuery {
  city?: string;
  categories?: number | string;
  user?: number | string;
  status?: number;
  search?: string;
  /** The offset of the page's first record: 0, 50, 100 and so on. */
  pageNo?: number;
}

/** Only listings with this status are shown in the directory. */
export const BusinessStatus = { Listed: 3 } as const;
