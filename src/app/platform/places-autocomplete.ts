import { Injectable } from '@angular/core';

import { settings } from '../../environments/environment';
import { fieldOf, textOf } from '../services/untrusted';
import { KnownPlace, formattedAddress, loadKnownPlaces, matchPlaces, toPlacePick } from './known-places';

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
@Injectable({
  providedIn: 'root',
  // With a key the maps provider suggests; without one nothing of it loads and the embedded list answers.
  useFactory: () =>
    settings.mapsApiKey
      ? new MapsPlacesAutocomplete(mapsPlacesLoader(settings.mapsApiKey))
      : new EmbeddedPlacesAutocomplete(),
})
export abstract class PlacesAutocomplete {
  abstract attach(
    input: HTMLInputElement,
    options: AutocompleteOptions,
    onPick: (place: PlacePick) => void,
  ): AutocompleteAttachment;
}

/** Rows the list shows at most; more would reach under the phone's keyboard. */
export const MAX_SUGGESTIONS = 6;
/** How long the list stays after the input loses focus, so that a tap on a row still lands. */
export const BLUR_HIDE_MS = 250;

/** The embedded list's places in a list of our own under the input. */
export class EmbeddedPlacesAutocomplete extends PlacesAutocomplete {
  override attach(
    input: HTMLInputElement,
    options: AutocompleteOptions,
    onPick: (place: PlacePick) => void,
  ): AutocompleteAttachment {
    return new SuggestionList(input, options ?? { types: [] }, onPick);
  }
}

let listCount = 0;

const listStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  // Above Ionic's overlays (20000 and up), since the list lives in the page body, not in the modal.
  zIndex: '100000',
  margin: '0',
  padding: '4px 0',
  listStyle: 'none',
  boxSizing: 'border-box',
  overflowY: 'auto',
  background: 'var(--ion-background-color, #fff)',
  color: 'var(--ion-text-color, #000)',
  border: '1px solid rgba(0, 0, 0, 0.15)',
  borderRadius: '8px',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  fontFamily: 'var(--ion-font-family, inherit)',
  fontSize: '15px',
  lineHeight: '1.3',
  textAlign: 'left',
};

const rowStyle: Partial<CSSStyleDeclaration> = {
  padding: '10px 14px',
  minHeight: '44px',
  boxSizing: 'border-box',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

const ACTIVE_ROW_BACKGROUND = 'rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.14)';

/** The input attributes the list sets, put back as they were on detach. */
const inputAttributes = ['role', 'aria-autocomplete', 'aria-expanded', 'aria-controls', 'aria-activedescendant'];

class SuggestionList implements AutocompleteAttachment {
  private readonly list = document.createElement('ul');
  private readonly savedAttributes = new Map<string, string | null>();
  private shown: KnownPlace[] = [];
  private active = -1;
  /** Bumped by each lookup and each pick, so that a late list load cannot reopen an outdated list. */
  private lookup = 0;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private frame?: number;
  private picking = false;

  constructor(
    private readonly input: HTMLInputElement,
    private readonly options: AutocompleteOptions,
    private readonly onPick: (place: PlacePick) => void,
  ) {
    this.list.id = `place-suggestions-${++listCount}`;
    this.list.setAttribute('role', 'listbox');
    this.list.setAttribute('aria-label', 'Places');
    Object.assign(this.list.style, listStyle);
    this.list.hidden = true;
    document.body.appendChild(this.list);

    for (const name of inputAttributes) {
      this.savedAttributes.set(name, input.getAttribute(name));
    }
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-expanded', 'false');
    input.setAttribute('aria-controls', this.list.id);

    input.addEventListener('input', this.onInput);
    input.addEventListener('keydown', this.onKeydown);
    input.addEventListener('focus', this.onFocus);
    input.addEventListener('blur', this.onBlur);
    // Keeps the focus in the input while a row is pressed, so the keyboard stays and no blur hides the list.
    this.list.addEventListener('pointerdown', preventDefault);
    this.list.addEventListener('mousedown', preventDefault);
    this.list.addEventListener('click', this.onClick);
    window.addEventListener('resize', this.position);
  }

  detach(): void {
    this.lookup++;
    this.hide();
    clearTimeout(this.hideTimer);
    this.input.removeEventListener('input', this.onInput);
    this.input.removeEventListener('keydown', this.onKeydown);
    this.input.removeEventListener('focus', this.onFocus);
    this.input.removeEventListener('blur', this.onBlur);
    window.removeEventListener('resize', this.position);
    this.list.remove();
    for (const [name, value] of this.savedAttributes) {
      if (value === null) {
        this.input.removeAttribute(name);
      } else {
        this.input.setAttribute(name, value);
      }
    }
  }

  private readonly onInput = (): void => {
    if (!this.picking) {
      this.refresh();
    }
  };

  private readonly onFocus = (): void => {
    clearTimeout(this.hideTimer);
    if (this.input.value.trim() !== '') {
      this.refresh();
    }
  };

  private readonly onBlur = (): void => {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hide(), BLUR_HIDE_MS);
  };

  private readonly onKeydown = (event: KeyboardEvent): void => {
    if (this.list.hidden) {
      if (event.key === 'ArrowDown') {
        this.refresh();
      }
      return;
    }
    const count = this.shown.length;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        this.setActive((this.active + 1) % count);
        break;
      case 'ArrowUp':
        event.preventDefault();
        this.setActive(this.active <= 0 ? count - 1 : this.active - 1);
        break;
      case 'Enter':
        if (this.active >= 0) {
          event.preventDefault();
          this.pick(this.shown[this.active]);
        }
        break;
      case 'Escape':
        // Closes the list only, not the modal around the input.
        event.stopPropagation();
        this.hide();
        break;
    }
  };

  private readonly onClick = (event: MouseEvent): void => {
    const row = event.target instanceof Element ? event.target.closest('[role="option"]') : null;
    const place = row ? this.shown[Number(row.getAttribute('data-index'))] : undefined;
    if (place) {
      this.pick(place);
    }
  };

  private refresh(): void {
    const lookup = ++this.lookup;
    const text = this.input.value;
    loadKnownPlaces().then(
      (table) => {
        if (lookup === this.lookup) {
          this.show(matchPlaces(table.places, text, this.options, MAX_SUGGESTIONS));
        }
      },
      // Without the list the input simply offers no suggestions.
      (error: unknown) => console.warn('Place suggestions unavailable', error),
    );
  }

  private show(places: KnownPlace[]): void {
    this.shown = places;
    this.active = -1;
    this.input.removeAttribute('aria-activedescendant');
    this.list.replaceChildren(...places.map((place, index) => this.row(place, index)));
    if (places.length === 0) {
      this.hide();
      return;
    }
    this.list.hidden = false;
    this.input.setAttribute('aria-expanded', 'true');
    this.position();
    this.follow();
  }

  private row(place: KnownPlace, index: number): HTMLLIElement {
    const row = document.createElement('li');
    row.id = `${this.list.id}-${index}`;
    row.setAttribute('role', 'option');
    row.setAttribute('aria-selected', 'false');
    row.setAttribute('data-index', String(index));
    Object.assign(row.style, rowStyle);
    const name = document.createElement('span');
    name.textContent = place.name;
    name.style.display = 'block';
    name.style.fontWeight = '600';
    const where = document.createElement('span');
    where.textContent = formattedAddress(place).replace(`${place.name}, `, '');
    where.style.display = 'block';
    where.style.fontSize = '13px';
    where.style.opacity = '0.7';
    row.append(name, where);
    return row;
  }

  private setActive(index: number): void {
    this.active = index;
    this.list.querySelectorAll<HTMLElement>('[role="option"]').forEach((row, i) => {
      row.setAttribute('aria-selected', String(i === index));
      row.style.background = i === index ? ACTIVE_ROW_BACKGROUND : '';
      if (i === index) {
        this.input.setAttribute('aria-activedescendant', row.id);
        row.scrollIntoView?.({ block: 'nearest' });
      }
    });
  }

  private pick(place: KnownPlace): void {
    this.lookup++;
    clearTimeout(this.hideTimer);
    this.hide();
    // Bindings on the input (ngModel, ion-input) learn the new text through the input event they listen to.
    this.picking = true;
    try {
      this.input.value = place.name;
      this.input.dispatchEvent(new Event('input', { bubbles: true }));
    } finally {
      this.picking = false;
    }
    this.onPick(toPlacePick(place));
  }

  private hide(): void {
    this.list.hidden = true;
    this.input.setAttribute('aria-expanded', 'false');
    this.input.removeAttribute('aria-activedescendant');
    this.active = -1;
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
  }

  private readonly position = (): void => {
    if (this.list.hidden) {
      return;
    }
    if (!this.input.isConnected) {
      // The screen went away without detaching; the list must not linger over the next one.
      this.hide();
      return;
    }
    const box = this.input.getBoundingClientRect();
    this.list.style.top = `${box.bottom + 2}px`;
    this.list.style.left = `${Math.max(4, box.left)}px`;
    this.list.style.width = `${Math.max(box.width, 220)}px`;
    this.list.style.maxHeight = `${Math.max(120, window.innerHeight - box.bottom - 8)}px`;
  };

  /** Keeps the list under the input while it is open: Ionic scrolls and animates inside shadow roots. */
  private follow(): void {
    if (this.frame !== undefined || typeof requestAnimationFrame !== 'function') {
      return;
    }
    const step = (): void => {
      this.position();
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

function preventDefault(event: Event): void {
  event.preventDefault();
}

/** The part of the maps provider's places library used here. */
export interface MapsPlacesLibrary {
  PlaceAutocompleteElement: new (options: MapsAutocompleteOptions) => MapsAutocompleteElement;
}

export interface MapsAutocompleteOptions {
  includedPrimaryTypes?: string[];
  includedRegionCodes?: string[];
}

/** The provider's autocomplete element: an input of its own with the provider's suggestion list. */
export type MapsAutocompleteElement = HTMLElement & { value: string | null };

/** Loads the provider's script and its places library once, on the first call; later calls share it. */
export function mapsPlacesLoader(key: string): () => Promise<MapsPlacesLibrary> {
  let loading: Promise<MapsPlacesLibrary> | undefined;
  return () =>
    (loading ??= import('@googlemaps/js-api-loader').then(({ setOptions, importLibrary }) => {
      setOptions({ key });
      return importLibrary('places');
    }));
}

/**
 * The maps provider's autocomplete element, standing in for the input once the provider's script has loaded:
 * the older widget that attached to an input is closed to new keys. A chosen suggestion becomes one pick in
 * the form the screens read; a script that does not load leaves the input as it was, without suggestions.
 */
export class MapsPlacesAutocomplete extends PlacesAutocomplete {
  constructor(private readonly loadPlaces: () => Promise<MapsPlacesLibrary>) {
    super();
  }

  override attach(
    input: HTMLInputElement,
    options: AutocompleteOptions,
    onPick: (place: PlacePick) => void,
  ): AutocompleteAttachment {
    return new MapsAttachment(input, options ?? { types: [] }, onPick, this.loadPlaces());
  }
}

/** What a pick asks the provider for. */
const PICKED_PLACE_FIELDS = ['displayName', 'formattedAddress', 'addressComponents'];

const inputValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');

class MapsAttachment implements AutocompleteAttachment {
  private element?: MapsAutocompleteElement;
  private detached = false;
  private savedDisplay = '';

  constructor(
    private readonly input: HTMLInputElement,
    private readonly options: AutocompleteOptions,
    private readonly onPick: (place: PlacePick) => void,
    library: Promise<MapsPlacesLibrary>,
  ) {
    library.then(
      (places) => {
        if (!this.detached) this.standIn(places);
      },
      (error: unknown) => console.warn('Place suggestions unavailable', error),
    );
  }

  detach(): void {
    this.detached = true;
    if (!this.element) return;
    this.element.remove();
    Reflect.deleteProperty(this.input, 'value');
    this.input.style.display = this.savedDisplay;
  }

  private standIn(places: MapsPlacesLibrary): void {
    const country = this.options.country?.trim().toLowerCase();
    const element = new places.PlaceAutocompleteElement({
      ...(this.options.types?.length ? { includedPrimaryTypes: [...this.options.types] } : {}),
      ...(country ? { includedRegionCodes: [country] } : {}),
    });
    this.element = element;
    element.value = this.input.value;
    element.style.display = 'block';
    element.style.width = '100%';
    element.addEventListener('input', () => this.tell(element.value ?? ''));
    element.addEventListener('gmp-select', (event) => void this.select(event));
    // The input stays for the screen's bindings: what the screen writes into it shows in the element.
    Object.defineProperty(this.input, 'value', {
      configurable: true,
      get: () => inputValue?.get?.call(this.input),
      set: (value: string) => {
        inputValue?.set?.call(this.input, value);
        element.value = value;
      },
    });
    this.savedDisplay = this.input.style.display;
    this.input.style.display = 'none';
    this.input.after(element);
  }

  /** Gives the input the element's text and lets its bindings (ngModel) hear it, as typing would. */
  private tell(text: string): void {
    inputValue?.set?.call(this.input, text);
    this.input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private async select(event: Event): Promise<void> {
    const prediction = fieldOf(event, 'placePrediction');
    const toPlace = fieldOf(prediction, 'toPlace');
    if (typeof toPlace !== 'function') return;
    try {
      const place: unknown = toPlace.call(prediction);
      await (place as { fetchFields(request: { fields: string[] }): Promise<unknown> }).fetchFields({
        fields: PICKED_PLACE_FIELDS,
      });
      // A screen that went away while the place was read gets nothing.
      if (this.detached) return;
      const pick = readPick(place);
      this.tell(textOf(fieldOf(fieldOf(prediction, 'text'), 'text')) || pick.name);
      this.onPick(pick);
    } catch (error) {
      console.warn('The chosen place could not be read', error);
    }
  }
}

/** The provider's place in the form of a pick; a part it lacks is empty. */
function readPick(place: unknown): PlacePick {
  const components = fieldOf(place, 'addressComponents');
  return {
    name: textOf(fieldOf(place, 'displayName')),
    formatted_address: textOf(fieldOf(place, 'formattedAddress')),
    address_components: (Array.isArray(components) ? components : []).map((component: unknown) => {
      const types = fieldOf(component, 'types');
      return {
        long_name: textOf(fieldOf(component, 'longText')),
        short_name: textOf(fieldOf(component, 'shortText')),
        types: Array.isArray(types) ? types.filter((type): type is string => typeof type === 'string') : [],
      };
    }),
  };
}
