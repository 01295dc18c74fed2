/** One slide of the dashboard's advertisements. */
export interface Ad {
  image: string;
  /** 1 or true: `video` holds the link a tap opens. */
  is_video: number | boolean;
  video: string;
  /** 1 or true: `business` holds the id of the listing a tap opens. */
  is_business: number | boolean;
  business: number;
}
