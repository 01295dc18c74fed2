/*
 * Checks how `listCard` picks the picture, icon and link of a card in layouts 1 and 4, the two
 * that can link out. Each table row lays a few fields over one base item, and the test compares
 * just the three fields that `art` lifts out, so a change to headings or summaries does not fail
 * here.
 */
import { settings } from '../../../environments/environment';
import type { ListItem } from '../../services/list-item';
import { listCard } from './list-card';

const VIDEO = 'https://video.example.com/watch/1';
const PIC = 'https://x.org/media/feed-01.png';

/**
 * The base item has a picture but neither attachment nor video. Layout 1 must ignore that picture:
 * the row with only a video expects `picture` to be "".
 */
const item = (extra: Partial<ListItem>): ListItem => ({
  id: 1,
  title: 'Title 1',
  short_description: '',
  description: '',
  image: PIC,
  attachment: '',
  video: '',
  user: null,
  comments: 0,
  ...extra,
});

/** What stands for the picture, and where a tap on it goes; a link with neither picture nor icon is a tile. */
const art = (card: ReturnType<typeof listCard>) => ({ picture: card.picture, icon: card.icon, link: card.pictureLink });

describe('list card art', () => {
  // The .JPG and .PDF rows also pin that a file's kind does not depend on the case of its ending.
  it.each([
    [
      'a picture attachment links the video',
      '1',
      { attachment: 'https://x.org/a/Slabs.JPG', video: VIDEO },
      { picture: 'https://x.org/a/Slabs.JPG', icon: '', link: VIDEO },
    ],
    [
      'a PDF is its icon, linking the video',
      '1',
      { attachment: 'https://x.org/a/gst.PDF', video: VIDEO },
      { picture: '', icon: settings.attachmentIcons.pdf, link: VIDEO },
    ],
    [
      'a document is its icon, no link without a video',
      '1',
      { attachment: 'https://x.org/a/form.docx' },
      { picture: '', icon: settings.attachmentIcons.doc, link: '' },
    ],
    [
      'a file of another kind with a video is a tile',
      '1',
      { attachment: 'https://x.org/a/sheet.csv', video: VIDEO },
      { picture: '', icon: '', link: VIDEO },
    ],
    [
      'a file of another kind without a video shows nothing',
      '1',
      { attachment: 'https://x.org/a/sheet.csv' },
      { picture: '', icon: '', link: '' },
    ],
    ['no attachment shows nothing, video or not', '1', { video: VIDEO }, { picture: '', icon: '', link: '' }],
    ['a video without a picture is a tile', '4', { image: '', video: VIDEO }, { picture: '', icon: '', link: VIDEO }],
    ['no picture and no video shows nothing', '4', { image: '' }, { picture: '', icon: '', link: '' }],
    ['a script link is no link', '4', { image: '', video: 'javascript:alert(1)' }, { picture: '', icon: '', link: '' }],
  ])('%s (layout %s)', (_case, type, extra, shown) => {
    expect(art(listCard(item(extra), type))).toEqual(shown);
  });
});
