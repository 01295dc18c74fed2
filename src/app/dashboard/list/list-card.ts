import { settings } from '../../../environments/environment';
import { attachmentKind } from '../../services/list-item';
import { webLinkOrEmpty } from '../../platform/link-opener';
import { type ListItem, type ListType, shareText } from '../../services/list-item';

/** What one card of a content list shows, worked out once when its page arrives. */
export interface ListCard {
  id: ListItem['id'];
  item: ListItem;
  /** The card's heading or caption, blanks included as the layout wants them. */
  heading: string;
  /** The picture's address, or "" for no picture. */
  picture: string;
  /** The attachment icon drawn for a file that is no picture, or "" for none. */
  icon: string;
  /** Alternative text of the picture. */
  alt: string;
  /** Where a tap on the picture goes outside the app, or "" when it is no link; with no picture or icon, a tile. */
  pictureLink: string;
  /** The summary line under the picture, or "" for none. */
  summary: string;
  /** The poster line of the deals layout, or "" for none. */
  poster: string;
  /** The deals layout's text when the item has no picture. */
  plainDescription: string;
  commentsLabel: string;
  /** Title, then " - " and the summary when there is one. */
  shareText: string;
}

function posterLine(item: ListItem): string {
  const user = item.user;
  return typeof user === 'object' && user !== null ? ` ${user.first_name} ${user.last_name} ` : '';
}

function withEllipsis(text: string): string {
  return text ? text + ' ...' : '';
}

/** One item as the layout of `type` shows it; the layout table of the content list lives here. */
export function listCard(item: ListItem, type: ListType | string): ListCard {
  const card: ListCard = {
    id: item.id,
    item,
    heading: item.title,
    picture: item.image,
    icon: '',
    alt: item.title,
    pictureLink: '',
    summary: '',
    poster: '',
    plainDescription: '',
    commentsLabel: '',
    shareText: shareText(item),
  };
  switch (type) {
    case '1': {
      // The attachment stands in for the picture: a picture as itself, a PDF or a document as its kind's icon.
      const kind = attachmentKind(item.attachment);
      card.picture = kind === 'img' ? item.attachment : '';
      card.icon = kind === 'pdf' || kind === 'doc' ? settings.attachmentIcons[kind] : '';
      if (item.attachment) card.pictureLink = webLinkOrEmpty(item.video);
      card.summary = item.short_description + ' ';
      break;
    }
    case '3':
      card.summary = withEllipsis(item.short_description);
      break;
    case '4':
      card.heading = item.title + ' ';
      card.pictureLink = webLinkOrEmpty(item.video);
      card.summary = withEllipsis(item.short_description);
      break;
    case '5':
      card.heading = ` ${item.title} `;
      card.poster = posterLine(item);
      card.plainDescription = item.image ? '' : item.description;
      card.commentsLabel = ` ${item.comments} Comments `;
      break;
    case '6':
      card.summary = item.short_description + ' ...';
      break;
  }
  return card;
}
