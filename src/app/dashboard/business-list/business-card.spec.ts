/*
 * Checks the pure functions that turn untrusted directory replies into cards and merge pages of
 * cards, with no Angular set-up. The cases follow the data: area text first, then whole cards and
 * branches, then the rows and count of a reply, and last the merge. Ids matter throughout, since
 * the merge compares nothing else.
 */
import {
  NO_IMAGE,
  branchCard,
  businessCard,
  getAreaReplceWithComma,
  mergeCards,
  replyCount,
  replyRows,
} from './business-card';

describe('area text', () => {
  it.each([
    ['one comma at the very end goes', 'Ameerpet,', 'Ameerpet'],
    ['only the last of two commas goes', 'Kukatpally, KPHB Colony,,', 'Kukatpally, KPHB Colony,'],
    ['a comma and a blank stay', 'Ameerpet, ', 'Ameerpet, '],
    ['inner commas stay', 'Madhapur, Hitech City', 'Madhapur, Hitech City'],
    ['an empty area stays empty', '', ''],
    ['a lone comma becomes empty', ',', ''],
    ['a number is no text', 42, ''],
    ['null is no text', null, ''],
  ])('%s', (_case, area, shown) => {
    expect(getAreaReplceWithComma(area)).toBe(shown);
  });

  // The card adds its own comma after any area that is not empty. "Ameerpet," loses its comma and
  // gets one back, while "Ameerpet, " does not end in a comma, keeps it and gains a second.
  it.each([
    ['an area ending in a comma gets the card comma in its place', 'Ameerpet,', 'Ameerpet,Hyderabad'],
    ['an area ending in a comma and a blank keeps both', 'Ameerpet, ', 'Ameerpet, ,Hyderabad'],
    ['an empty area shows the city alone', '', 'Hyderabad'],
  ])('%s', (_case, area, place) => {
    expect(businessCard({ id: 1, name: 'A', area, city: 'Hyderabad' }).place).toBe(place);
  });
});

describe('cards from untrusted records', () => {
  it('reads a whole listing', () => {
    const card = businessCard({
      id: 7,
      name: 'Sri Sai Sweets',
      image1: 'http://x/media/b.png',
      categories: [
        { id: 2, name: 'Sweets & Bakeries', tags: [] },
        { id: 3, name: 'Catering Services' },
      ],
      area: 'Abids,',
      city: 'Hyderabad',
      cont_per_phone1: '9000012345',
    });
    expect(card).toEqual({
      id: 'business:7',
      businessId: 7,
      name: 'Sri Sai Sweets',
      picture: 'http://x/media/b.png',
      categoryLines: 'Sweets & Bakeries\nCatering Services',
      place: 'Abids,Hyderabad',
      phone: '9000012345',
    });
  });

  it('renders nulls, wrong types and missing fields as empty values', () => {
    // The id is the text "7", not a number, so businessId is null and the card has no listing to
    // open.
    const card = businessCard({
      id: '7',
      name: null,
      image1: null,
      categories: 'Sweets',
      area: 12,
      city: null,
      cont_per_phone1: { n: 1 },
    });
    expect(card).toMatchObject({
      businessId: null,
      name: '',
      picture: NO_IMAGE,
      categoryLines: '',
      place: '',
      phone: '',
    });
    // Only the last entry is a record with a text name. The others are dropped before joining, so
    // they leave no blank lines.
    expect(businessCard({ id: 3, categories: [null, 4, { name: 5 }, { name: 'Pharmacies' }] }).categoryLines).toBe(
      'Pharmacies',
    );
  });

  it('writes the branch address over its listing and opens the listing', () => {
    const owner = { id: 140, name: 'Balaji Travels', area: 'Benz Circle,', city: 'Vijayawada', pin: '520010' };
    // Both records have an area, a city and a pin, and the branch's values win. The name is no
    // address field, so it still comes from the owner, as does the id the card opens.
    const card = branchCard({ id: 3, business: owner, area: 'Ameerpet,', city: 'Hyderabad', pin: '500016' });
    expect(card).toMatchObject({
      id: 'branch:3',
      businessId: 140,
      name: 'Balaji Travels',
      place: 'Ameerpet,Hyderabad',
    });
    // The branch address goes onto a copy; writing it into the owner would change the record the
    // caller still holds.
    expect(owner.city).toBe('Vijayawada');
    // A bare owner id is not a record, so there is no listing to show and the result is null.
    expect(branchCard({ id: 4, business: 140, city: 'Hyderabad' })).toBeNull();
  });

  // Rows and count are read independently: the last reply yields one usable row but still
  // announces 3, and a count given as text reads as 0.
  it.each([
    ['a null reply', null, [], 0],
    ['a reply without results', { count: 5 }, [], 5],
    ['results that are no list', { count: '5', results: 'x' }, [], 0],
    ['rows that are no records', { count: 3, results: [null, 1, { id: 1 }] }, [{ id: 1 }], 3],
  ])('reads %s', (_case, reply, rows, count) => {
    expect(replyRows(reply)).toEqual(rows);
    expect(replyCount(reply)).toBe(count);
  });
});

describe('merging a page', () => {
  const listing = (id: number, name = `Listing ${id}`) => businessCard({ id, name, city: 'Hyderabad' });
  const branch = (id: number, owner: number) =>
    branchCard({ id, business: { id: owner, name: `Listing ${owner}` }, city: 'Hyderabad' })!;

  it('skips only the results already listed and appends the rest in order', () => {
    const listed = [listing(1), listing(2)];
    // Listing 2 is skipped because it is already listed, and the second 3 because the merge also
    // remembers the ids it has just added.
    const merged = mergeCards(listed, [listing(2), listing(3), listing(3), listing(4)]);
    expect(merged.map((card) => card.id)).toEqual(['business:1', 'business:2', 'business:3', 'business:4']);
  });

  it('keeps two listings that only share a name', () => {
    const merged = mergeCards([listing(1, 'Sri Sai Sweets')], [listing(2, 'Sri Sai Sweets')]);
    expect(merged).toHaveLength(2);
  });

  it('keeps a branch beside its own listing but not the same branch twice', () => {
    // The ids carry a prefix, business:5 against branch:1, so a listing and its branches never
    // collide even when they open the same listing.
    const merged = mergeCards([listing(5), branch(1, 5)], [branch(1, 5), branch(2, 5), listing(5)]);
    expect(merged.map((card) => card.id)).toEqual(['business:5', 'branch:1', 'branch:2']);
  });
});
