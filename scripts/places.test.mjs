/*
 * Checks the making of the place list from its smallest steps up to the finished file. Hand-built
 * lines and towns go through name folding, the choice of alternates, the reading of towns and the
 * merging with seeds, so each rule shows on a few rows whose result can be worked out by hand. The
 * last test runs the whole chain on the real data set and seeds and compares the text with the
 * committed module. It reads that module by a relative path, so the tests have to run from the
 * repository root.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { OUTPUT, foldName, generatePlacesModule, latinAlternates, mergePlaces, readTowns } from './places.mjs';

/** One line of GeoNames' cities file: id, name, ascii name, alternates, latitude, longitude, class, code, country, cc2, admin1, ..., population. */
const line = ({
  name,
  ascii = name,
  alternates = '',
  at = [17, 78],
  code = 'PPL',
  country = 'IN',
  admin1 = '40',
  population = 5000,
}) => ['1', name, ascii, alternates, at[0], at[1], 'P', code, country, '', admin1, '', '', '', population].join('\t');

// The line helper defaults to a populated place in India under code 40 (Telangana), so each case
// below spells out only the fields that matter to it.
describe('the towns of the data set', () => {
  // The first two pairs lose their macrons: NFD splits "ā" into "a" and a combining mark, and the
  // mark is dropped. The third also has its outer spaces trimmed and the double space inside it
  // reduced to one.
  for (const [name, folded] of [
    ['Rājahmundry', 'Rajahmundry'],
    ['Nizāmābād', 'Nizamabad'],
    ['  Sangā  Reddy ', 'Sanga Reddy'],
  ]) {
    // Each pair becomes a test of its own, so a failure names the spelling that broke.
    it(`writes "${name}" in plain Latin letters`, () => assert.equal(foldName(name), folded));
  }

  // The first entry repeats the place's own name, which latinAlternates puts in its seen set
  // before it looks at any alternate.
  it('keeps each Latin spelling of a name once, and no codes, other scripts or lower-case transcriptions', () => {
    const alternates = [
      'Vijayawada',
      'BZA',
      'Bezawada',
      'bezawada',
      'Bezwada',
      'విజయవాడ',
      'Vijayavāda',
      'Виджаявада',
      'vijayavada',
    ];

    // 'BZA' fails the pattern because only small letters may follow a word's first capital, and
    // 'bezawada' and 'vijayavada' fail because a name must begin with a capital. 'Vijayavāda' is
    // tested after folding, so it is kept as 'Vijayavada'. The kept names stay in the order of the
    // input.
    assert.deepEqual(latinAlternates('Vijayawada', alternates), ['Bezawada', 'Bezwada', 'Vijayavada']);
  });

  // Each left-out line fails for one reason only: its other fields would let it through.
  it('reads the towns of India with their state, leaving out abandoned places, parts of towns and abroad', () => {
    // Dubai has admin1 '03', a code that INDIAN_STATES knows as Assam, so it is the country alone
    // that keeps it out. The empty string at the end gives the text a final newline, as a file
    // has; the blank line that split makes of it has no country and is skipped rather than
    // throwing.
    const text = [
      line({ name: 'Nirmal', admin1: '40', alternates: 'Nirmal,Nirmala' }),
      line({ name: 'Bhīmavaram', ascii: 'Bhimavaram', admin1: '02' }),
      line({ name: 'Karol Bagh', admin1: '07', code: 'PPLX' }),
      line({ name: 'Old Goa', admin1: '33', code: 'PPLQ' }),
      line({ name: 'Dubai', country: 'AE', admin1: '03' }),
      '',
    ].join('\n');

    // 'Nirmal' is dropped from its own alternates. Bhimavaram takes its name from the ASCII
    // column, and the accented name, offered as an alternate, folds to the same word and leaves
    // the list empty.
    assert.deepEqual(
      readTowns(text).map(({ name, alternates, state, stateCode }) => [name, alternates, state, stateCode]),
      [
        ['Nirmal', ['Nirmala'], 'Telangana', 'TG'],
        ['Bhimavaram', [], 'Andhra Pradesh', 'AP'],
      ],
    );
  });

  // A new or renumbered state in the data set has to be added to INDIAN_STATES before the list can
  // be written again.
  it('stops on a state code it does not know, rather than naming no state', () => {
    // The call is wrapped in a function so that assert.throws can catch the error. The pattern
    // looks for the code in the message, since that is what a maintainer needs to find the missing
    // entry.
    assert.throws(() => readTowns(line({ name: 'Somewhere', admin1: '99' })), /IN\.99/);
  });
});

// The distances between these towns and seeds decide the results, so moving a coordinate can
// change which rule of mergePlaces applies.
describe('merging the hand-kept places', () => {
  // Builds the same shape as readTowns returns, with no district, postal code or locality; those
  // come only from seeds.
  const town = (name, at, population, alternates = []) => ({
    name,
    alternates,
    state: 'Telangana',
    stateCode: 'TG',
    latitude: at[0],
    longitude: at[1],
    population,
  });
  // Hyderabad lies about 3.3 km from its seed, too far for the same-spot rule, so it is matched by
  // name. Mahbubnagar is about 0.6 km from its seed but spelled differently, so only the spot can
  // match it. Nirmal Rural is bigger than Nirmal and has "Nirmal" as an alternate, which tests
  // that the exact name goes before size.
  const towns = [
    town('Nirmal', [19.097, 78.344], 88000),
    town('Kukatpalli', [17.4849, 78.4138], 340000),
    town('Serilingampalle', [17.4931, 78.302], 150000),
    town('Hyderabad', [17.384, 78.456], 3600000, ['Haidarabad']),
    town('Mahbubnagar', [16.7438, 77.986], 136000),
    town('Nirmal Rural', [19.12, 78.36], 200000, ['Nirmal']),
  ];
  // Only Hyderabad has areas, so only it swallows the towns around it. Its farthest area,
  // Kukatpally, is about 15.3 km away, and with the margin of 2 km the city reaches about 17.3 km.
  const seeds = [
    {
      city: 'Hyderabad',
      district: 'Hyderabad',
      state: 'Telangana',
      pin: '500001',
      at: [17.385, 78.4867],
      areas: [
        ['Ameerpet', '500016', 17.4375, 78.4483],
        ['Kukatpally', '500072', 17.4948, 78.3996],
      ],
    },
    { city: 'Mahabubnagar', district: 'Mahabubnagar', state: 'Telangana', pin: '509001', at: [16.7488, 77.9856] },
    { city: 'Nirmal', district: 'Nirmal', state: 'Telangana', pin: '504106', at: [19.097, 78.344] },
  ];
  // Merged once for the three tests below, which only read the result. mergePlaces works on a copy
  // of the array, so towns keeps its entries.
  const merged = mergePlaces(towns, seeds);

  // A seeded place is ranked by the population of the town it took over, since seeds have none of
  // their own.
  it('lists the biggest first, each seeded city followed by its areas', () => {
    // The order follows 3600000, 200000, 150000, 136000 and 88000. The areas are not ranked
    // themselves: they move with their city and keep the order in which the seed lists them.
    assert.deepEqual(
      merged.map((place) => place.name),
      ['Hyderabad', 'Ameerpet', 'Kukatpally', 'Nirmal Rural', 'Serilingampalle', 'Mahabubnagar', 'Nirmal'],
    );
  });

  // Kukatpalli, about 13.5 km from the centre, falls within the 17.3 km, while Serilingampalle,
  // about 23 km away, stays a town of its own.
  it('leaves out the towns inside a seeded city, whose areas name those parts', () => {
    // The town ends in "i" and the area in "y", so this looks for the data set's entry and not for
    // the area that replaces it.
    assert.equal(
      merged.find((place) => place.name === 'Kukatpalli'),
      undefined,
    );
    // Index 2 is Kukatpally, the second area after the city at index 0. An area inherits the
    // state, country, district and population of its city, but not its alternates: "Haidarabad"
    // must not become a spelling of Kukatpally.
    assert.deepEqual(merged[2], {
      ...merged[0],
      name: 'Kukatpally',
      alternates: [],
      locality: 'Hyderabad',
      postalCode: '500072',
      latitude: 17.4948,
      longitude: 78.3996,
    });
  });

  // A town taken by a seed leaves the list, so no place appears twice under two spellings.
  it('makes a seeded place and its town one place: the same name before a spelling of it, else the town on the spot', () => {
    // Areas are filtered out by their locality. The latitudes show that the seed's position wins
    // over the town's: 17.385 for Hyderabad, not 17.384. The name of the town taken on the spot,
    // "Mahbubnagar", lives on as an alternate, so a search for it still has something to match.
    // Nirmal Rural and Serilingampalle match no seed and pass through without a district or postal
    // code.
    assert.deepEqual(
      merged
        .filter((place) => !place.locality)
        .map(({ name, alternates, district, postalCode, latitude }) => [
          name,
          alternates,
          district,
          postalCode,
          latitude,
        ]),
      [
        ['Hyderabad', ['Haidarabad'], 'Hyderabad', '500001', 17.385],
        ['Nirmal Rural', ['Nirmal'], undefined, undefined, 19.12],
        ['Serilingampalle', [], undefined, undefined, 17.4931],
        ['Mahabubnagar', ['Mahbubnagar'], 'Mahabubnagar', '509001', 16.7488],
        ['Nirmal', [], 'Nirmal', '504106', 19.097],
      ],
    );
  });
});

describe('the generated list', () => {
  // A change to the seeds, the data package, the script or the Prettier settings that alters the
  // text fails here until the file is written again.
  it('is the one the app ships: the script run on its inputs gives the committed file', async () => {
    // This only builds the text. Importing places.mjs writes nothing either, because its writing
    // part runs only when the script itself is started.
    const { text } = await generatePlacesModule();

    // A plain comparison inside assert.ok makes a failure print this one line with the command to
    // run, where assert.equal would try to show the difference between two very long texts.
    assert.ok(text === readFileSync(OUTPUT, 'utf8'), `${OUTPUT} is out of date: run node scripts/places.mjs`);
  });
});
