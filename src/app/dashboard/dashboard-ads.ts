import type { Ad } from '../services/ad';
import { isRecord, resultsOf, textOf } from '../services/untrusted';

/** One slide of the ads slider, read from an untrusted `Ad`. */
export interface AdSlide {
  /** The slide's place in the list; ads carry no id the app relies on. */
  id: number;
  image: string;
  /** The picture that opens `video`. */
  isVideo: boolean;
  video: string;
  /** The picture that opens the business details; `businessLink` is null when the id is unusable. */
  isBusiness: boolean;
  businessLink: string | null;
  /** Neither flag set: the picture alone. */
  isPlain: boolean;
}

type FlagState = 'set' | 'clear' | 'other';

function flag(value: unknown): FlagState {
  if (value === 1 || value === true) return 'set';
  if (value === 0 || value === false) return 'clear';
  return 'other';
}

/** A details link only for a positive whole id, so nothing else can shape the route. */
export function businessLink(business: unknown): string | null {
  return typeof business === 'number' && Number.isInteger(business) && business > 0
    ? `/business-details/${business}`
    : null;
}

/** The readable ads of a reply, in order; a reply without a list holds none. */
export function readAds(reply: unknown): Ad[] {
  return (resultsOf(reply) ?? []).filter((ad): ad is Ad => isRecord(ad));
}

/**
 * What each ad shows: both flags set gives both pictures; flags neither set nor clear, or no picture at
 * all, give an empty slide.
 */
export function adSlide(ad: Ad, id: number): AdSlide {
  const image = textOf(ad.image);
  const video = image === '' ? 'other' : flag(ad.is_video);
  const business = image === '' ? 'other' : flag(ad.is_business);
  return {
    id,
    image,
    isVideo: video === 'set',
    video: textOf(ad.video),
    isBusiness: business === 'set',
    businessLink: businessLink(ad.business),
    isPlain: video === 'clear' && business === 'clear',
  };
}
