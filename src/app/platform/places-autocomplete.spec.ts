/*
 * Runs both suggestion sources against a real page and checks that they give picks of the same
 * form. The embedded list is driven through input, key, click and blur events on a plain input;
 * the provider's adapter gets a fake library whose custom element stands in for that input. The
 * last suite checks which source the settings choose and when the provider's script is asked for.
 * Lookups and place reads finish asynchronously, so most tests wait for the page or the picks to
 * change before they assert, and an attachment must be detached after its test because its
 * elements live in the shared document.
 */
import { TestBed } from '@angular/core/testing';
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

import { settings } from '../../environments/environment';
import {
  AutocompleteAttachment,
  AutocompleteOptions,
  BLUR_HIDE_MS,
  EmbeddedPlacesAutocomplete,
  MapsAutocompleteOptions,
  MapsPlacesAutocomplete,
  MapsPlacesLibrary,
  PlacePick,
  PlacesAutocomplete,
  mapsPlacesLoader,
} from './places-autocomplete';

// Vitest lifts this above the imports, and it also covers the dynamic import inside
// mapsPlacesLoader, so no script is fetched.
vi.mock('@googlemaps/js-api-loader', () => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));

describe('the embedded places autocomplete', () => {
  let input: HTMLInputElement;
  let attachment: AutocompleteAttachment;
  let picks: PlacePick[];

  // Keeps the attachment for afterEach to detach and collects picks in the current test's array.
  function attach(options: AutocompleteOptions): void {
    attachment = new EmbeddedPlacesAutocomplete().attach(input, options, (place) => picks.push(place));
  }

  // The lookup this starts resolves later, so the list is still unchanged when this returns.
  function type(text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  // Searched in the whole document because the list is appended to the body, not beside the input.
  // It is null once detached.
  const list = () => document.querySelector<HTMLElement>('[role="listbox"]');
  const rows = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];
  // A row holds two spans: the place's name first, its whereabouts last.
  const rowNames = () => rows().map((row) => row.firstChild?.textContent);

  // Call this with the list hidden. On an open list the check would pass at once, with the rows of
  // the earlier text still showing.
  async function typeAndWait(text: string): Promise<void> {
    type(text);
    await vi.waitFor(() => expect(list()?.hidden).toBe(false));
  }

  // The input has to be in the document: when the list positions itself and finds the input
  // disconnected, it hides again.
  beforeEach(() => {
    input = document.createElement('input');
    document.body.appendChild(input);
    picks = [];
  });

  // This may be the second detach of a test; repeating it puts the same saved attributes back.
  afterEach(() => {
    attachment.detach();
    input.remove();
  });

  it.each<[string, AutocompleteOptions, string, string[]]>([
    [
      'any country',
      { types: ['geocode'] },
      'hyderabad',
      ['Hyderabad', 'Hyderabad', 'Abids', 'Ameerpet', 'Banjara Hills', 'Begumpet'],
    ],
    [
      'India only, in any case',
      { types: ['geocode'], country: 'IN' },
      'HYDERABAD',
      ['Hyderabad', 'Abids', 'Ameerpet', 'Banjara Hills', 'Begumpet', 'Charminar'],
    ],
    ['cities only', { types: ['(cities)'] }, 'Hyd', ['Hyderabad', 'Hyderabad']],
    ['an old spelling, after the names that start with it', { types: ['geocode'] }, 'bezwa', ['Vijayawada']],
    ['a name typed with its accents', { types: ['geocode'], country: 'IN' }, 'Rājahmun', ['Rajahmundry']],
    ['the biggest towns first', { types: ['geocode'], country: 'IN' }, 'nand', ['Nanded', 'Nandyal', 'Nandurbar']],
  ])('suggests matching places, at most six, for %s', async (_, options, text, expected) => {
    attach(options);

    await typeAndWait(text);

    // The expected names are a prefix of the rows, so the limit of six is checked separately. For
    // "hyderabad" in any country two Hyderabads take the first places and Begumpet is sixth; with
    // India alone one of them drops out, the rest move up and Charminar becomes sixth.
    expect(rowNames().slice(0, expected.length)).toEqual(expected);
    expect(rows().length).toBeLessThanOrEqual(6);
  });

  it('tells same-named places apart by where they are', async () => {
    attach({ types: ['geocode'] });

    await typeAndWait('Hyderabad');

    // The second span is the formatted address with the place's name and the comma after it cut
    // out, so what is left is the part that differs.
    expect(
      rows()
        .slice(0, 2)
        .map((row) => row.lastChild?.textContent),
    ).toEqual(['Telangana 500001, India', 'Sindh 71000, Pakistan']);
  });

  it('shows nothing for text no place matches, or no text', async () => {
    attach({ types: ['geocode'] });
    await typeAndWait('Ameer');

    // The list starts out hidden, so it is opened first; otherwise this check would pass without
    // the text having done anything. The same goes for the blank text below.
    type('zzzz');
    await vi.waitFor(() => expect(list()?.hidden).toBe(true));
    await typeAndWait('Ameer');
    type('  ');
    await vi.waitFor(() => expect(list()?.hidden).toBe(true));
  });

  it('a tapped row fills the input, tells its bindings and gives one pick in the provider form', async () => {
    attach({ types: ['geocode'], country: 'IN' });
    const heard: string[] = [];
    input.addEventListener('input', () => heard.push(input.value));
    await typeAndWait('ameer');
    // Typing "ameer" was heard too; emptying the array leaves just what the tap causes.
    heard.length = 0;

    rows()[0].click();

    expect(input.value).toBe('Ameerpet');
    // One event, not two. The list hears this event as well, but its picking flag stops it from
    // looking up "Ameerpet" and opening again.
    expect(heard).toEqual(['Ameerpet']);
    expect(list()?.hidden).toBe(true);
    expect(picks).toEqual([
      {
        name: 'Ameerpet',
        formatted_address: 'Ameerpet, Hyderabad, Telangana 500016, India',
        address_components: [
          { long_name: 'Ameerpet', short_name: 'Ameerpet', types: ['sublocality_level_1', 'sublocality', 'political'] },
          { long_name: 'Hyderabad', short_name: 'Hyderabad', types: ['locality', 'political'] },
          { long_name: 'Hyderabad', short_name: 'Hyderabad', types: ['administrative_area_level_2', 'political'] },
          { long_name: 'Telangana', short_name: 'TG', types: ['administrative_area_level_1', 'political'] },
          { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
          { long_name: '500016', short_name: '500016', types: ['postal_code'] },
        ],
      },
    ]);
  });

  it('a city has no sub-locality, and a place abroad no postal code when it has none', async () => {
    attach({ types: ['(cities)'] });
    await typeAndWait('Dubai');

    rows()[0].click();

    // The first type of a component names its level. Neither a sub-locality nor a postal code
    // appears, not even as an empty part, which leaves the country last.
    expect(picks[0].address_components.map((part) => part.types[0])).toEqual([
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
    ]);
    expect(picks[0].address_components.at(-1)).toEqual({
      long_name: 'United Arab Emirates',
      short_name: 'AE',
      types: ['country', 'political'],
    });
  });

  it('can be worked with the keyboard', async () => {
    attach({ types: ['geocode'], country: 'IN' });
    await typeAndWait('hyderabad');
    // Cancelable because the list calls preventDefault on the arrows and on Enter with an active
    // row.
    const key = (name: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));

    // The active row starts at -1 and goes 0, 1, 0, 1, so it ends on the second row, Abids.
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowUp');
    key('ArrowDown');

    expect(input.getAttribute('aria-activedescendant')).toBe(rows()[1].id);
    expect(rows()[1].getAttribute('aria-selected')).toBe('true');
    key('Enter');
    expect(picks.map((pick) => pick.name)).toEqual(['Abids']);

    // Enter closed the list, and Escape does nothing on a hidden one, so it is opened again first.
    await typeAndWait('hyderabad');
    key('Escape');
    expect(list()?.hidden).toBe(true);
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('hides a short while after the input loses focus, so a tap on a row still lands', async () => {
    attach({ types: ['geocode'] });
    await typeAndWait('ameer');

    input.dispatchEvent(new FocusEvent('blur'));
    // The click comes before the 250 ms blur timer runs out. The pick clears that timer, so it
    // cannot close the list opened next.
    rows()[0].click();
    expect(picks).toHaveLength(1);

    await typeAndWait('ameer');
    input.dispatchEvent(new FocusEvent('blur'));
    expect(list()?.hidden).toBe(false);
    // Waits on real time: the 250 ms delay plus 500 ms of slack, 750 ms at most.
    await vi.waitFor(() => expect(list()?.hidden).toBe(true), { timeout: BLUR_HIDE_MS + 500 });
  });

  it('once detached, leaves the page and the input as they were', async () => {
    // Set before attaching, so there is one attribute to restore, while role, which was absent,
    // has to be removed.
    input.setAttribute('aria-controls', 'something-else');
    attach({ types: ['geocode'] });
    await typeAndWait('ameer');

    attachment.detach();
    type('ameer');
    // Leaves time for a lookup to finish, so that a list coming back late would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(list()).toBeNull();
    expect(input.hasAttribute('role')).toBe(false);
    expect(input.getAttribute('aria-controls')).toBe('something-else');
    expect(picks).toEqual([]);
  });
});

/** The provider's element, as far as the adapter uses it: it keeps its options and the text it shows. */
class FakeAutocompleteElement extends HTMLElement {
  value: string | null = '';

  /**
   * The options stay readable so that a test can compare what the adapter passed in.
   */
  constructor(readonly options: MapsAutocompleteOptions) {
    super();
  }
}
// A custom element class must be registered before it can be constructed with new; the tag name is
// also what element() searches for.
customElements.define('fake-place-autocomplete', FakeAutocompleteElement);

/** A fake of the provider's places namespace. */
const fakePlaces: MapsPlacesLibrary = { PlaceAutocompleteElement: FakeAutocompleteElement };

/** The place behind a suggestion: its fields are there only once fetched, as the provider's are. */
function suggestion(text: string, fields: Record<string, unknown>) {
  // Records the field names of every fetch, so a test can see what was asked for and how often.
  const asked: string[][] = [];
  const place: Record<string, unknown> = {
    fetchFields: async ({ fields: wanted }: { fields: string[] }) => {
      asked.push(wanted);
      // Filled into the same object that toPlace returned, because the adapter reads that object
      // after the fetch and ignores the fetch's result.
      for (const field of wanted) place[field] = fields[field];
      return { place };
    },
  };
  return { prediction: { text: { text }, toPlace: () => place }, asked };
}

/**
 * In the provider's own field names; the adapter has to turn longText and shortText into long_name
 * and short_name.
 */
const AMEERPET = {
  displayName: 'Ameerpet',
  formattedAddress: 'Ameerpet, Hyderabad, Telangana 500016, India',
  addressComponents: [
    { longText: 'Ameerpet', shortText: 'Ameerpet', types: ['sublocality_level_1', 'sublocality', 'political'] },
    { longText: 'Hyderabad', shortText: 'Hyderabad', types: ['locality', 'political'] },
    { longText: 'Telangana', shortText: 'TG', types: ['administrative_area_level_1', 'political'] },
    { longText: '500016', shortText: '500016', types: ['postal_code'] },
  ],
};

describe('the maps provider’s places autocomplete', () => {
  let input: HTMLInputElement;
  let picks: PlacePick[];
  let attachment: AutocompleteAttachment;

  const element = () => document.querySelector<FakeAutocompleteElement>('fake-place-autocomplete');

  async function attach(
    options: AutocompleteOptions,
    library: Promise<MapsPlacesLibrary> = Promise.resolve(fakePlaces),
  ) {
    attachment = new MapsPlacesAutocomplete(() => library).attach(input, options, (place) => picks.push(place));
    // The adapter attached its handlers to this promise first, so they have run when the wait
    // ends. The catch keeps a rejected library from failing the helper itself.
    await library.catch(() => undefined);
    await Promise.resolve();
  }

  // The adapter reads placePrediction straight off the event, so a plain Event carrying that
  // property is enough. Its pick arrives later, after the fields are fetched.
  function choose(prediction: unknown): void {
    element()!.dispatchEvent(Object.assign(new Event('gmp-select'), { placePrediction: prediction }));
  }

  beforeEach(() => {
    input = document.createElement('input');
    input.value = 'Ameer';
    document.body.appendChild(input);
    picks = [];
  });

  afterEach(() => {
    attachment.detach();
    input.remove();
  });

  it.each<[string, AutocompleteOptions, MapsAutocompleteOptions]>([
    ['geocodes anywhere', { types: ['geocode'] }, { includedPrimaryTypes: ['geocode'] }],
    [
      'geocodes in India',
      { types: ['geocode'], country: 'IN' },
      { includedPrimaryTypes: ['geocode'], includedRegionCodes: ['in'] },
    ],
  ])('stands in for the input once loaded, for %s', async (_, options, expected) => {
    await attach(options);

    // The country code goes in lower case, "IN" as "in", and the region option is left out when no
    // country is given.
    expect(element()?.options).toEqual(expected);
    expect(input.nextElementSibling).toBe(element());
    expect(input.style.display).toBe('none');
    expect(element()?.value).toBe('Ameer');
  });

  it('hands typed text to the input’s bindings, and shows what the screen writes into the input', async () => {
    await attach({ types: ['geocode'] });
    const heard: string[] = [];
    input.addEventListener('input', () => heard.push(input.value));

    element()!.value = 'Ameerp';
    element()!.dispatchEvent(new Event('input', { bubbles: true }));
    // The adapter puts its own value property on the input, so this assignment reaches the element
    // as well. It fires no input event, which is why one entry is heard below.
    input.value = 'Kukatpally,';

    expect(heard).toEqual(['Ameerp']);
    expect(element()?.value).toBe('Kukatpally,');
  });

  it('turns a chosen suggestion into one pick in the form the screens read', async () => {
    await attach({ types: ['geocode'], country: 'IN' });
    const heard: string[] = [];
    // Noting the number of picks shows the order: the bindings get the text while there are still
    // 0 picks, so a screen's onPick runs after them.
    input.addEventListener('input', () => heard.push(`${input.value} (${picks.length} picks)`));
    const { prediction, asked } = suggestion('Ameerpet, Hyderabad, Telangana, India', AMEERPET);

    choose(prediction);
    await vi.waitFor(() => expect(picks).toHaveLength(1));

    expect(asked).toEqual([['displayName', 'formattedAddress', 'addressComponents']]);
    // The input gets the suggestion's full text; the place's shorter name is the fallback when
    // that text is empty.
    expect(heard).toEqual(['Ameerpet, Hyderabad, Telangana, India (0 picks)']);
    expect(picks[0]).toEqual({
      name: 'Ameerpet',
      formatted_address: 'Ameerpet, Hyderabad, Telangana 500016, India',
      address_components: [
        { long_name: 'Ameerpet', short_name: 'Ameerpet', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Hyderabad', short_name: 'Hyderabad', types: ['locality', 'political'] },
        { long_name: 'Telangana', short_name: 'TG', types: ['administrative_area_level_1', 'political'] },
        { long_name: '500016', short_name: '500016', types: ['postal_code'] },
      ],
    });
  });

  it('reads a place of another shape as empty parts, and never throws', async () => {
    await attach({ types: ['geocode'] });
    // The number and the absent formattedAddress become empty strings. The null component stays as
    // an empty part instead of being dropped, and 7 is filtered out of the types.
    const { prediction } = suggestion('Somewhere', {
      displayName: 42,
      addressComponents: [null, { longText: 'Nirmal', types: ['locality', 7] }],
    });

    choose(prediction);
    // Without a toPlace function the adapter returns early, so this choice adds no pick to the one
    // awaited.
    choose(null);
    await vi.waitFor(() => expect(picks).toHaveLength(1));

    expect(picks[0]).toEqual({
      name: '',
      formatted_address: '',
      address_components: [
        { long_name: '', short_name: '', types: [] },
        { long_name: 'Nirmal', short_name: '', types: ['locality'] },
      ],
    });
  });

  it('leaves the input as it was, without suggestions, when the provider’s script does not load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const blocked = new Error('script blocked');

    await attach({ types: ['geocode'] }, Promise.reject(blocked));

    expect(element()).toBeNull();
    expect(input.style.display).toBe('');
    // Caught and told, not left to surface as an error of the page.
    expect(warn).toHaveBeenCalledWith('Place suggestions unavailable', blocked);
  });

  it('once detached, puts the input back and drops a pick still being read', async () => {
    await attach({ types: ['geocode'] });
    const { prediction } = suggestion('Ameerpet', AMEERPET);
    choose(prediction);

    attachment.detach();
    // Gives the pending read time to finish, so that no picks means the pick was dropped, not that
    // it is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(element()).toBeNull();
    expect(input.style.display).toBe('');
    expect(picks).toEqual([]);
  });
});

describe('choosing the places autocomplete', () => {
  const key = settings.mapsApiKey;

  // The settings object and the two mocks are shared between tests, and the call counts below have
  // to start from zero.
  afterEach(() => {
    settings.mapsApiKey = key;
    vi.mocked(importLibrary).mockReset();
    vi.mocked(setOptions).mockReset();
  });

  it.each([
    ['no key: the embedded list, and nothing of the provider loads', '', EmbeddedPlacesAutocomplete],
    ['a key: the maps provider', 'maps-key', MapsPlacesAutocomplete],
  ])('%s', async (_, mapsApiKey, expected) => {
    settings.mapsApiKey = mapsApiKey;

    // The factory reads the key at injection, so the setting has to be in place before this line.
    expect(TestBed.inject(PlacesAutocomplete)).toBeInstanceOf(expected);
    // Creating the provider's adapter loads nothing; its loader is first called by attach.
    expect(importLibrary).not.toHaveBeenCalled();
  });

  it('loads the provider’s script with the key on first use, once', async () => {
    vi.mocked(importLibrary).mockResolvedValue(fakePlaces as never);
    const load = mapsPlacesLoader('maps-key');

    // The second call comes while the first is still loading and must share its promise, not start
    // another load.
    await Promise.all([load(), load()]);

    expect(setOptions).toHaveBeenCalledExactlyOnceWith({ key: 'maps-key' });
    expect(importLibrary).toHaveBeenCalledExactlyOnceWith('places');
  });
});
