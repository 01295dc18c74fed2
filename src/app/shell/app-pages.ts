/** 1: general entries, 2: account entries. */
export type MenuEntryType = 1 | 2;

/**
 * AppRoot.openPage compares against these names. A new one needs a branch there, otherwise a tap
 * on its entry only navigates and updates the selected index.
 */
export type MenuAction = 'shareApp' | 'logout';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
  type: MenuEntryType;
  /** Runs after the navigation has started. */
  action?: MenuAction;
}

/**
 * AppRoot filters this list by type, which keeps the order, so an entry's position here sets its
 * place within its group. Share and Logout need a url as well, because openPage navigates before
 * it looks at the action.
 */
export const appPages: readonly MenuEntry[] = [
  { title: 'Home', url: '/dashboard', icon: 'home', type: 1 },
  { title: 'About us', url: '/page/about-us', icon: 'easel', type: 1 },
  { title: 'Contact us', url: '/page/contact-us', icon: 'mail', type: 1 },
  { title: 'Privacy Policy', url: '/page/privacy-policy', icon: 'list', type: 1 },
  { title: 'Helpline', url: '/page/helpline', icon: 'help-circle', type: 1 },
  { title: 'Suggestions', url: '/ideas', icon: 'book', type: 1 },
  { title: 'Share', url: '/dashboard', icon: 'share', type: 1, action: 'shareApp' },
  { title: 'My Profile', url: '/profile', icon: 'person', type: 2 },
  { title: 'Change Password', url: '/change-password', icon: 'paper-plane', type: 2 },
  { title: 'My Business', url: '/my-business', icon: 'apps', type: 2 },
  { title: 'Create Business', url: '/business-register', icon: 'add', type: 2 },
  { title: 'Logout', url: '/dashboard', icon: 'log-out', type: 2, action: 'logout' },
];

/**
 * Kept apart from appPages, so filtering that list by type does not bring it in.
 */
export const adminPage: MenuEntry = {
  title: 'Create for Business',
  url: '/admin-business-register',
  icon: 'add',
  type: 1,
};
