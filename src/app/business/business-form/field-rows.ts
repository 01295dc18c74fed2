/*
 * Describes the plain inputs of the register forms as data, grouped by the card that shows them.
 * The cards join these groups in order, adding the optional ones when their flags are set, and
 * FieldRowsComponent reads and writes the record through each row's key. The constants are shared
 * between forms, so a card that needs a variation makes a copy, as the contact card does to give
 * the password row its placeholder.
 */
import type { Business, PostalAddress } from '../../services/business';

/** One plain row of a register form: a stacked label over an input bound to one field of the record. */
export interface FieldRow<K extends string = string> {
  /**
   * Used as the property name at run time, where FieldRowsComponent treats the record as a plain
   * object; only the type parameter ties it to a real field.
   */
  key: K;
  label: string;
  /** The class the browser tests and styles find the input by. */
  cls: string;
  type: 'text' | 'number' | 'password' | 'textarea';
  placeholder?: string;
}

type BusinessRow = FieldRow<keyof Business & string>;

/**
 * K is inferred from the literal, so text('city', ...) gives FieldRow<'city'>, and a misspelt key
 * fails to compile in the typed lists below.
 */
const text = <K extends string>(key: K, label: string, cls: string): FieldRow<K> => ({ key, label, cls, type: 'text' });
const num = <K extends string>(key: K, label: string, cls: string): FieldRow<K> => ({
  key,
  label,
  cls,
  type: 'number',
});

export const NAME_ROWS: readonly BusinessRow[] = [
  text('name', 'Business Name (Name of the Company)', 'business-name'),
  { key: 'description', label: 'Business Details', cls: 'business-description', type: 'textarea' },
];
export const TIMING_ROWS: readonly BusinessRow[] = [
  text('working_days', 'Working Days', 'working-days'),
  text('store_times', 'Opening/ Closing Timings', 'store-times'),
];
export const OFFER_ROW: BusinessRow = text('special_offer', 'Special Offer to Community', 'special-offer');

/** The address rows around "Area", which is a plain input of its own for the place suggestions. */
export const PREMISES_ROW: FieldRow<keyof PostalAddress> = text('address', 'Premises Info', 'premises');
export const LOCALITY_ROWS: readonly FieldRow<keyof PostalAddress>[] = [
  text('landmark', 'Landmark', 'landmark'),
  text('city', 'City', 'city'),
  text('district', 'District', 'district'),
  text('state', 'State', 'state'),
  text('country', 'Country', 'country'),
  num('pin', 'Pincode', 'pin'),
];

export const CONTACT_ROWS: readonly BusinessRow[] = [
  text('cont_per_name', 'Name', 'contact-name'),
  text('cont_per_surname', 'Surname', 'contact-surname'),
  text('cont_email', 'Email', 'contact-email'),
  text('cont_per_designation', 'Designation', 'contact-designation'),
  num('cont_per_phone1', 'Phone No 1', 'contact-phone'),
];
/**
 * Kept out of CONTACT_ROWS because the contact card adds it, after the first phone, only when
 * showSecondPhone is set.
 */
export const SECOND_PHONE_ROW: BusinessRow = num('cont_per_phone2', 'Phone No 2', 'contact-phone2');
export const PASSWORD_ROW: BusinessRow = {
  key: 'cont_per_password',
  label: 'Password',
  cls: 'contact-password',
  type: 'password',
};

export const RELATIVE_NAME_ROWS: readonly BusinessRow[] = [
  text('relative_name', 'Name', 'relative-name'),
  text('relative_surname', 'Surname', 'relative-surname'),
];
export const RELATIVE_OCCUPATION_ROW: BusinessRow = text('relative_occupation', 'Occupation', 'relative-occupation');

export const LINK_ROWS: readonly BusinessRow[] = [
  text('website', 'Website link', 'website'),
  text('facebook', 'Facebook link', 'facebook'),
  text('youtube', 'Youtube link', 'youtube'),
];
