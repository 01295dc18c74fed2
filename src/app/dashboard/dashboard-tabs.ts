/** What a dashboard tab shows below the tab bar. */
export type TabBody = 'business' | 'panchangam' | 'list';

/** One button of the dashboard's tab bar. */
export interface DashboardTab {
  value: string;
  telugu: string;
  english: string;
  /** The number a tap sets as the page's `currentTab`; not the button's position. */
  currentTab: number;
  body: TabBody;
  /** The feed's endpoint name, for a content list. */
  service?: string;
  /** The card layout of a content list. */
  type?: string;
}

const list = (
  value: string,
  telugu: string,
  english: string,
  currentTab: number,
  service: string,
  type: string,
): DashboardTab => ({ value, telugu, english, currentTab, body: 'list', service, type });

/** The fourteen tabs in the order of the bar. */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  { value: 'home', telugu: 'హోమ్', english: 'Home', currentTab: 0, body: 'business' },
  list('premato', 'మన వాయిస్', 'Our Voice', 1, 'premato', '2'),
  list('subhakanshalu', 'బెస్ట్ డీల్స్', 'Best Deals', 13, 'subhakanshalu', '5'),
  list('legends', 'మహనీయులు', 'Legends', 2, 'legends', '3'),
  { value: 'shubhagadiyalu', telugu: 'పంచాంగం', english: 'Panchangam', currentTab: 11, body: 'panchangam' },
  list('videos', 'వీడియోలు', 'Videos', 3, 'videos', '4'),
  list('career', 'కెరీర్ గైడెన్స్', 'Career Guidance', 6, 'career_guidance', '3'),
  list('rising', 'రైజింగ్ వెల్కార్స్', 'Raising Velkars', 5, 'rising_velkars', '3'),
  list('mytalent', 'మై టాలెంట్', 'My Talent', 8, 'my_talent', '3'),
  list('puraskaralu', 'పురస్కారాలు', 'Awards', 9, 'puraskaralu', '3'),
  list('visheshalu', 'హెల్త్ క్లబ్', 'Health Club', 12, 'karikramalu', '3'),
  list('filmnews', 'మూవీ క్లబ్', 'Movie Club', 10, 'film_news', '6'),
  list('tax', 'టాక్స్ గైడెన్స్', 'Tax Guidance', 4, 'tax', '1'),
  list('fakeromours', 'ఫేక్ న్యూస్', 'Fake News', 7, 'fake_rumours', '3'),
];

export const HOME_TAB = DASHBOARD_TABS[0];
