/*
 * Pins down the pure helpers behind the register forms, with no server, router or component
 * involved. The cases follow a listing both ways: a reply is read into form state, its date is
 * split for the inputs, and the edited form becomes a create or update body. Most cases are table
 * rows of input and expected output, many of them malformed, because the helpers take unknown
 * values and must return a fallback instead of throwing.
 */
import {
  addressFromPlace,
  categoryIds,
  categoryNames,
  createBody,
  joinDob,
  newBusiness,
  readBusiness,
  routeId,
  splitDob,
  updateBody,
} from './business-form';

/**
 * The type under test goes first because addressFromPlace looks at types[0] alone, so "political"
 * must have no effect. The short name is cut to three letters ("Hyderabad" gives "Hyd"), so
 * reading it in place of the long name would fail the full-place case.
 */
const place = (...parts: [string, string][]) =>
  parts.map(([type, name]) => ({ types: [type, 'political'], long_name: name, short_name: name.slice(0, 3) }));

describe('date of birth', () => {
  it.each([
    [['5', '11', '1980'], '5-11-1980'],
    [['31', '2', '19'], '31-2-19'],
    [[undefined, null, ''], '--'],
    [[7, '', undefined], '7--'],
  ])('joins %j as %j, exactly as typed', (parts, dob) => {
    const [day, month, year] = parts as unknown[];
    expect(joinDob(day, month, year)).toBe(dob);
  });

  // "5-11" splits into two pieces, so the year falls back to "". Empty text and null are never
  // split and take all three defaults.
  it.each([
    ['5-11-1980', ['5', '11', '1980']],
    ['5-11', ['5', '11', '']],
    ['--', ['', '', '']],
    ['', ['', '', '']],
    [null, ['', '', '']],
  ])('splits %j into its parts', (dob, [day, mon, year]) => {
    expect(splitDob(dob)).toEqual({ cont_per_dob_day: day, cont_per_dob_mon: mon, cont_per_dob_year: year });
  });

  // Splitting and joining must be exact inverses here; padding or reordering a part would alter
  // the stored date on a save that never touched it.
  it('sends a loaded date back unchanged when its parts are not touched', () => {
    const parts = splitDob('5-11-1980');
    expect(joinDob(parts.cont_per_dob_day, parts.cont_per_dob_mon, parts.cont_per_dob_year)).toBe('5-11-1980');
  });
});

describe('categories', () => {
  // Ids 4 and 12 share a name on purpose: both ids must be sent, while the name is shown once.
  const picked = [
    { id: 4, name: 'Sweets', tags: [] },
    { id: 9, name: 'Tiffins', tags: [] },
    { id: 12, name: 'Sweets', tags: [] },
  ];

  it('sends the ids in list order and names each category once', () => {
    expect(categoryIds(picked)).toEqual([4, 9, 12]);
    expect(categoryNames(picked)).toEqual(['Sweets', 'Tiffins']);
    expect(categoryNames(picked).join(',')).toBe('Sweets,Tiffins');
  });

  // Bare numbers count as ids but carry no name. In the last row the text "3" is not converted to
  // an id, so only 8 and "Gold" remain.
  it.each([
    ['no list', undefined, [], []],
    ['ids already', [3, 5], [3, 5], []],
    ['rows without a usable id or name', [{ id: '3', name: 5 }, null, { id: 8, name: 'Gold' }], [8], ['Gold']],
  ])('reads %s without throwing', (_case, list, ids, names) => {
    expect(categoryIds(list)).toEqual(ids);
    expect(categoryNames(list)).toEqual(names);
  });
});

describe('address from a picked place', () => {
  // An empty area and an absent one differ: { area: '' } clears the field when applied, while {}
  // leaves the address alone. In the full place, street number, route and neighborhood match no
  // case and are dropped.
  it.each([
    [
      'a full place, sub-localities in the place order',
      place(
        ['street_number', '8-2'],
        ['route', 'Road No 12'],
        ['neighborhood', 'Film Nagar'],
        ['sublocality_level_2', 'Banjara Hills'],
        ['sublocality_level_1', 'Jubilee Hills'],
        ['locality', 'Hyderabad'],
        ['administrative_area_level_2', 'Hyderabad District'],
        ['administrative_area_level_1', 'Telangana'],
        ['country', 'India'],
        ['postal_code', '500033'],
      ),
      {
        area: 'Banjara Hills,Jubilee Hills,',
        city: 'Hyderabad',
        district: 'Hyderabad District',
        state: 'Telangana',
        country: 'India',
        pin: '500033',
      },
    ],
    ['a place without sub-localities empties the area', place(['locality', 'Guntur']), { area: '', city: 'Guntur' }],
    ['an unknown type is skipped', place(['colloquial_area', 'Old City']), { area: '' }],
    ['a place without components fills nothing', [], {}],
    ['no components at all', undefined, {}],
    ['a component without types', [{ long_name: 'x' }, ...place(['country', 'India'])], { area: '', country: 'India' }],
  ])('%s', (_case, components, filled) => {
    expect(addressFromPlace(components)).toEqual(filled);
  });
});

describe('bodies sent', () => {
  // Built anew on each call, so no case can see changes made by another.
  const listing = () => ({
    ...newBusiness(12),
    name: 'Sri Sai Sweets',
    categories: [
      { id: 4, name: 'Sweets', tags: [] },
      { id: 9, name: 'Tiffins', tags: [] },
    ],
    cont_per_password: 'secret1',
    image1: '/media/business/a.jpg',
    image5: '/media/business/e.jpg',
    image8: '',
  });

  it('a create carries the category ids and the rest as the form holds it', () => {
    const body = createBody(listing());
    expect(body.categories).toEqual([4, 9]);
    expect(body.name).toBe('Sri Sai Sweets');
    expect(body.cont_per_password).toBe('secret1');
  });

  it.each([
    ['a cleared number field', null, ''],
    ['an untouched one', '', ''],
    ['a typed number', 500032, 500032],
  ])('%s is sent as %j', (_case, pin, sent) => {
    expect(createBody({ ...listing(), pin: pin as number }).pin).toBe(sent);
    expect(updateBody({ ...listing(), pin: pin as number }).pin).toBe(sent);
  });

  // The keys must be absent, not merely blank, which is why image8 is listed although it holds "".
  it('an update carries the category ids and no picture or password field', () => {
    const body = updateBody(listing()) as unknown as Record<string, unknown>;
    expect(body['categories']).toEqual([4, 9]);
    expect(body['id']).toBe(12);
    for (const field of ['image1', 'image5', 'image8', 'cont_per_password']) {
      expect(body).not.toHaveProperty(field);
    }
  });
});

describe('route id', () => {
  // "0" reads as 0, which is falsy, so callers have to compare the result with null. Number()
  // alone would turn "" into 0 and " 7" into 7; the digit pattern rejects both.
  it.each([
    ['12', false, 12],
    ['0', false, 0],
    ['-1', true, -1],
    ['-1', false, null],
    ['-2', true, null],
    ['1.5', false, null],
    ['12abc', false, null],
    ['', false, null],
    [' 7', false, null],
    [undefined, false, null],
  ])('%j (visitor allowed: %s) reads as %s', (param, allowVisitor, id) => {
    expect(routeId(param, allowVisitor)).toBe(id);
  });
});

describe('a listing read from the server', () => {
  it('keeps the record, names its categories and takes over no password', () => {
    const read = readBusiness(
      {
        id: 12,
        name: 'Sri Sai Sweets',
        categories: [{ id: 4, name: 'Sweets', tags: [] }, 'junk'],
        cont_per_dob: '5-11-1980',
        cont_per_password: 'leaked',
        password: 'leaked',
        is_renew_now: 1,
        pin: 500032,
      },
      12,
    );
    expect(read).toMatchObject({ id: 12, name: 'Sri Sai Sweets', categoriesName: ['Sweets'], is_renew_now: 1 });
    expect(read?.categories).toEqual([{ id: 4, name: 'Sweets', tags: [] }]);
    expect(read?.pin).toBe(500032);
    expect(read).not.toHaveProperty('cont_per_password');
    expect(read).not.toHaveProperty('password');
  });

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'ok'],
  ])('%s is no listing', (_case, reply) => {
    expect(readBusiness(reply, 12)).toBeNull();
  });

  // The fallback 12 replaces the unusable id "x". The text "1" is first copied in with the reply,
  // so is_renew_now has to be deleted afterwards.
  it('reads wrong types as empty and keeps the route id', () => {
    const read = readBusiness({ id: 'x', name: null, city: 7, categories: 'none', is_renew_now: '1' }, 12);
    expect(read).toMatchObject({ id: 12, name: '', city: '7', categories: [], categoriesName: [] });
    expect(read).not.toHaveProperty('is_renew_now');
  });
});
