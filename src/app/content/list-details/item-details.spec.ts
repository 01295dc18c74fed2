/*
 * Checks the pure helpers behind the details screen with plain values and no Angular setup. The
 * tables cover which route parts name a readable item and which pictures each feed's layout
 * yields. The last test covers how an untrusted comments reply becomes rows with unique ids.
 */
import { detailPictures, isDetailRoute, readComments } from './item-details';

describe('details route', () => {
  // Both parts must hold: "videos" fails on the feed even with a valid id, and "premato" fails on
  // ids such as 0, 1.5 or 12abc.
  it.each([
    ['premato', '12', true],
    ['subhakanshalu', '1', true],
    ['fake_rumours', '7', true],
    ['videos', '3', false],
    ['users', '2', false],
    ['premato', '0', false],
    ['premato', '-4', false],
    ['premato', '1.5', false],
    ['premato', '12abc', false],
    ['premato', '../users', false],
  ])('%s / %s reads the item: %s', (service, id, readable) => {
    expect(isDetailRoute(service, id)).toBe(readable);
  });
});

describe('body pictures by layout', () => {
  const item = (attachment = '', video = '', image = 'https://x.org/p.png') => ({ image, attachment, video });
  // Packs a picture into size, link and tile: "full:video:play" is a full-width play tile opening
  // the video, and "small:-" a small picture that opens nothing.
  const shape = (service: string, value: ReturnType<typeof item>) =>
    detailPictures(value, service).map((p) => `${p.size}:${p.opens ?? '-'}${p.tile ? `:${p.tile}` : ''}`);

  // The script address in one row is not a web link, so its href is empty and its tile is dropped.
  it.each([
    ['career_guidance', item('https://x.org/a.pdf', 'https://v.org/1'), ['full:attachment', 'full:video']],
    ['career_guidance', item('https://x.org/a.pdf'), ['full:attachment']],
    ['career_guidance', item(), ['small:-']],
    ['tax', item('', 'https://v.org/1'), ['full:video', 'small:-']],
    ['tax', item(), ['small:-']],
    ['premato', item('', 'https://v.org/1'), ['full:video']],
    ['premato', item(), ['full:-']],
    ['subhakanshalu', item('', 'https://v.org/1'), ['full:-']],
    // Without a picture, each link is a tile and the rest is left out.
    ['tax', item('', 'https://v.org/1', ''), ['full:video:play']],
    ['tax', item('', 'javascript:alert(1)', ''), []],
    [
      'career_guidance',
      item('https://x.org/a.pdf', 'https://v.org/1', ''),
      ['full:attachment:file', 'full:video:play'],
    ],
    ['premato', item('', '', ''), []],
    ['subhakanshalu', item('', 'https://v.org/1', ''), []],
  ])('%s %j', (service, value, expected) => {
    expect(shape(service, value)).toEqual(expected);
  });
});

describe('comments reply', () => {
  it('reads rows defensively and keeps ids unique', () => {
    // The string is filtered out before rows are numbered, so the row without an id is row-2, not
    // row-3. The second row repeats id 1 and becomes row-1.
    const rows = readComments({
      results: [
        { id: 1, description: 'Hi', user: { first_name: 'Ravi', last_name: 'Kumar' } },
        { id: 1, description: 7, user: null },
        'junk',
        { description: 'No id' },
      ],
    });
    // A writer of " " is just the space that joins two empty names.
    expect(rows).toEqual([
      { id: '1', writer: 'Ravi Kumar', description: 'Hi' },
      { id: 'row-1', writer: ' ', description: '' },
      { id: 'row-2', writer: ' ', description: 'No id' },
    ]);
    // Null marks an unreadable reply, as distinct from an empty list.
    expect(readComments({ results: 'none' })).toBeNull();
    expect(readComments(null)).toBeNull();
  });
});
