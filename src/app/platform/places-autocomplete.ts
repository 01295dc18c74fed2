import { Injectable } from '@angular/core';

/** One part of a picked place's address, in the maps provider's form. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  /** e.g. "locality", "sublocality_level_1", "administrative_area_level_2", "postal_code". */
  types: string[];
}

/** The one event a pick gives. */
export interface PlacePick {
  name: string;
  formatted_address: string;
  address_components: AddressComponent[];
}

export interface AutocompleteOptions {
  /** e.g. ["geocode"]. */
  types: string[];
  /** ISO country code such as "IN"; any country when left out. */
  country?: string;
}

/** Stops the suggestions of one input and removes what they added to the page. */
export interface AutocompleteAttachment {
  detach(): void;
}

/** Suggests places under a text input as the member types; a tapped suggestion becomes one `onPick`. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingPlacesAutocomplete() })
export abstract class PlacesAutocomplete {
  abstract attach(
    input: HTMLInputElement,
    options: AutocompleteOptions,
    onPick: (place: PlacePick) => void,
  ): AutocompleteAttachment;
}

// Contract only; the real implementation replaces this.
class PendingPlacesAutocomplete extends PlacesAutocomplete {
  override attach(): AutocompleteAttachment {
    return { detach: () => undefined };
  }
}
