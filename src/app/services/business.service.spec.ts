/*
 * Checks which query pairs a search record produces and in what order. Unset fields must be left
 * out, the offset must always be present and last, and branch queries must carry fewer fields than
 * listing queries.
 */
import { BusinessQuery } from './business';
import { branchQueryPairs, businessQueryPairs } from './business.service';

describe('business queries', () => {
  it.each<[string, BusinessQuery, string[][]]>([
    [
      'the directory with a category',
      { city: 'Guntur', categories: 4, status: 3, pageNo: 0 },
      [
        ['city', 'Guntur'],
        ['categories', '4'],
        ['status', '3'],
        ['offset', '0'],
      ],
    ],
    [
      'a free-text pick without a category',
      { city: 'Guntur', categories: '0', status: 3, pageNo: 0 },
      [
        ['city', 'Guntur'],
        ['status', '3'],
        ['offset', '0'],
      ],
    ],
    [
      "one owner's listings",
      { user: 12, pageNo: 0 },
      [
        ['user', '12'],
        ['offset', '0'],
      ],
    ],
    [
      'an empty city and a zero category',
      { city: '', categories: 0, search: 'dosa', pageNo: 50 },
      [
        ['search', 'dosa'],
        ['offset', '50'],
      ],
    ],
    [
      'every field, in the fixed order',
      { pageNo: 100, search: 's', status: 3, user: 2, categories: 5, city: 'c' },
      [
        ['city', 'c'],
        ['categories', '5'],
        ['user', '2'],
        ['status', '3'],
        ['search', 's'],
        ['offset', '100'],
      ],
    ],
    ['no offset given', {}, [['offset', '0']]],
  ])('%s', (_case, query, expected) => {
    // Values are turned into text so that 4 and "4" compare alike, while `toEqual` still checks
    // the order. The "every field" record lists its keys backwards, which proves that the order
    // does not come from the record.
    expect(businessQueryPairs(query).map(([key, value]) => [key, String(value)])).toEqual(expected);
  });

  it('leaves status and search out of a branch query', () => {
    const pairs = branchQueryPairs({ city: 'Guntur', categories: 4, status: 3, search: 'x', user: 1, pageNo: 50 });
    // Status, search and user are all set above, so their absence shows that they are dropped.
    expect(pairs.map(([key]) => key)).toEqual(['city', 'categories', 'offset']);
  });
});
