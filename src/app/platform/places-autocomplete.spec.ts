import {
  AutocompleteAttachment,
  AutocompleteOptions,
  BLUR_HIDE_MS,
  EmbeddedPlacesAutocomplete,
  PlacePick,
} from './places-autocomplete';

describe('the embedded places autocomplete', () => {
  let input: HTMLInputElement;
  let attachment: AutocompleteAttachment;
  let picks: PlacePick[];

  function attach(options: AutocompleteOptions): void {
    attachment = new EmbeddedPlacesAutocomplete().attach(input, options, (place) => picks.push(place));
  }

  function type(text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  const list = () => document.querySelector<HTMLElement>('[role="listbox"]');
  const rows = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];
  const rowNames = () => rows().map((row) => row.firstChild?.textContent);

  async function typeAndWait(text: string): Promise<void> {
    type(text);
    await vi.waitFor(() => expect(list()?.hidden).toBe(false));
  }

  beforeEach(() => {
    input = document.createElement('input');
    document.body.appendChild(input);
    picks = [];
  });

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

    expect(rowNames().slice(0, expected.length)).toEqual(expected);
    expect(rows().length).toBeLessThanOrEqual(6);
  });

  it('tells same-named places apart by where they are', async () => {
    attach({ types: ['geocode'] });

    await typeAndWait('Hyderabad');

    expect(
      rows()
        .slice(0, 2)
        .map((row) => row.lastChild?.textContent),
    ).toEqual(['Telangana 500001, India', 'Sindh 71000, Pakistan']);
  });

  it('shows nothing for text no place matches, or no text', async () => {
    attach({ types: ['geocode'] });
    await typeAndWait('Ameer');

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
    heard.length = 0;

    rows()[0].click();

    expect(input.value).toBe('Ameerpet');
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
    const key = (name: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));

    key('ArrowDown');
    key('ArrowDown');
    key('ArrowUp');
    key('ArrowDown');

    expect(input.getAttribute('aria-activedescendant')).toBe(rows()[1].id);
    expect(rows()[1].getAttribute('aria-selected')).toBe('true');
    key('Enter');
    expect(picks.map((pick) => pick.name)).toEqual(['Abids']);

    await typeAndWait('hyderabad');
    key('Escape');
    expect(list()?.hidden).toBe(true);
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('hides a short while after the input loses focus, so a tap on a row still lands', async () => {
    attach({ types: ['geocode'] });
    await typeAndWait('ameer');

    input.dispatchEvent(new FocusEvent('blur'));
    rows()[0].click();
    expect(picks).toHaveLength(1);

    await typeAndWait('ameer');
    input.dispatchEvent(new FocusEvent('blur'));
    expect(list()?.hidden).toBe(false);
    await vi.waitFor(() => expect(list()?.hidden).toBe(true), { timeout: BLUR_HIDE_MS + 500 });
  });

  it('once detached, leaves the page and the input as they were', async () => {
    input.setAttribute('aria-controls', 'something-else');
    attach({ types: ['geocode'] });
    await typeAndWait('ameer');

    attachment.detach();
    type('ameer');
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(list()).toBeNull();
    expect(input.hasAttribute('role')).toBe(false);
    expect(input.getAttribute('aria-controls')).toBe('something-else');
    expect(picks).toEqual([]);
  });
});
