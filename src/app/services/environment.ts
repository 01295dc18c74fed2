/** The build-time record every backend service copies its base URL and endpoint names from. */
export interface Environment {
  production: boolean;
  /** The backend API base URL; always ends in "/". */
  basePath: string;
  formatType: string;
  ads: string;
  business: string;
  businessBranches: string;
  categories: string;
  coupons: string;
  register: string;
  login: string;
  otp: string;
  profile: string;
  payment: string;
  changePassword: string;
  forgotPassword: string;
  resendOTP: string;
  subha_gadiyalu: string;
  subha_muhurtham: string;
  subhakanshalu: string;
  subhakanshaluComments: string;
  ideas: string;
  pages: string;
  configurations: string;
  user_info: string;
  business_info: string;
  proccess_info: string;
}

export interface BankDetails {
  holder: string;
  accountNumber: string;
  bank: string;
  branch: string;
  ifsc: string;
}

/** Build-time settings that are not part of the `Environment` record. */
export interface AppSettings {
  /** The default of `Environment.basePath`, written back after a failed configuration fetch. */
  basePath: string;
  /** Where "/media/" paths in server HTML point. */
  mediaBaseUrl: string;
  /** The app store's address; the share link adds "/store/apps/details?id=" and the package id. */
  appStoreAddress: string;
  packageId: string;
  bankDetails: BankDetails;
  helplineNumber: string;
  attachmentIcons: { pdf: string; doc: string };
  upi: { payeeVPA: string; payeeName: string };
  /** Stands in for the old password, which a member resetting a forgotten one does not know. */
  oldPasswordFiller: string;
  mapsApiKey: string;
}

/** The endpoint names and store keys, the same in every build. */
export const endpoints = {
  formatType: '/?format=json',
  ads: 'ads',
  business: 'business',
  businessBranches: 'business-branches',
  categories: 'categories',
  coupons: 'coupons',
  register: 'register',
  login: 'login',
  otp: 'login/otp',
  profile: 'users',
  payment: 'payment',
  changePassword: 'user/change-password',
  forgotPassword: 'user/forgot-password',
  resendOTP: 'user/resend-otp',
  subha_gadiyalu: 'subha_gadiyalu',
  subha_muhurtham: 'subha_muhurtham',
  subhakanshalu: 'subhakanshalu',
  subhakanshaluComments: 'subhakanshalu-comments',
  ideas: 'ideas',
  pages: 'pages',
  configurations: 'configurations',
  user_info: 'com.quentarinfo.app.user',
  business_info: 'com.quentarinfo.app.business',
  proccess_info: 'com.quentarinfo.app.proccess',
} as const satisfies Omit<Environment, 'production' | 'basePath'>;
