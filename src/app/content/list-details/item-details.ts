import { webLinkOrEmpty } from '../../platform/link-opener';
import { type ListItem } from '../../services/list-item';
import { isRecord, resultsOf, textOf } from '../../services/untrusted';
import type { TileMark } from '../../services/link-tile.component';

/** The feeds whose items open in the details screen ("videos" opens none). */
export const DETAIL_FEEDS: readonly string[] = [
  'premato',
  'subhakanshalu',
  'legends',
  'career_guidance',
  'rising_velkars',
  'my_talent',
  'puraskaralu',
  'karikramalu',
  'film_news',
  'tax',
  'fake_rumours',
];

export const WISHES_FEED = 'subhakanshalu';

/** Whether a feed, an id and a compop from the route name an item this screen can read. */
export function isDetailRoute(service: string, id: string): boolean {
  return DETAIL_FEEDS.includes(service) && /^[1-9]\d*$/.test(id);
}

/** One picture of the body: full width or 200 px wide, and what a tap on it opens. */
export interface DetailPicture {
  key: string;
  size: 'full' | 'small';
  opens: 'attachment' | 'video' | null;
  width: number;
  height: number;
  /** The web link a tap opens, or "" when the picture is no link. */
  href: string;
  /** Drawn as a plain tile with this mark: the item has no picture to show. */
  tile: TileMark | null;
}

type BodyLinks = Pick<ListItem, 'image' | 'attachment' | 'video'>;

function picture(
  item: BodyLinks,
  key: string,
  size: DetailPicture['size'],
  opens: DetailPicture['opens'],
): DetailPicture {
  const href = webLinkOrEmpty(opens === 'attachment' ? item.attachment : opens === 'video' ? item.video : '');
  const tile = item.image !== '' ? null : opens === 'video' ? 'play' : 'file';
  return size === 'full'
    ? { key, size, opens, width: 400, height: 300, href, tile }
    : { key, size, opens, width: 200, height: 150, href, tile };
}

/** The pictures of an item's body, in order, by the layout of its feed. */
export function detailPictures(item: BodyLinks, service: string): DetailPicture[] {
  const pictures: DetailPicture[] = [];
  if (service === WISHES_FEED) {
    pictures.push(picture(item, 'wish', 'full', null));
  } else if (service === 'career_guidance') {
    if (item.attachment !== '') pictures.push(picture(item, 'attachment', 'full', 'attachment'));
    if (item.video !== '') pictures.push(picture(item, 'video', 'full', 'video'));
    if (pictures.length === 0) pictures.push(picture(item, 'plain', 'small', null));
  } else {
    if (item.video !== '') pictures.push(picture(item, 'video', 'full', 'video'));
    if (service === 'tax') pictures.push(picture(item, 'tax', 'small', null));
    else if (item.video === '') pictures.push(picture(item, 'plain', 'full', null));
  }
  // Without a picture only the links stay, each as a tile: a tile that opens nothing would be a dead end.
  return item.image !== '' ? pictures : pictures.filter((entry) => entry.href !== '');
}

/** One comment as the list shows it. */
export interface ShownComment {
  id: string;
  writer: string;
  description: string;
}

/** The rows of an untrusted comments reply; anything but a record in `results` is left out. */
export function readComments(reply: unknown): ShownComment[] | null {
  const results = resultsOf(reply);
  if (!results) return null;
  const seen = new Set<string>();
  return results.filter(isRecord).map((row, index) => {
    const user = row['user'];
    const writer = isRecord(user) ? user : {};
    const raw = row['id'];
    const given = typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? `${raw}` : '';
    // Rows are tracked by id; a missing or repeated one falls back to the row's place.
    const id = given !== '' && !seen.has(given) ? given : `row-${index}`;
    seen.add(id);
    return {
      id,
      writer: `${textOf(writer['first_name'])} ${textOf(writer['last_name'])}`,
      description: textOf(row['description']),
    };
  });
}
