import { fieldOf } from './untrusted';

/** Stand-ins for configuration entries the server did not send. */
export const FALLBACK_TEXTS = {
  blocked: 'Your account has been blocked. Please contact the helpline.',
  suspended: 'Your account has been suspended. Please contact the helpline.',
  otpWrong: 'The OTP you entered is wrong. Please try again.',
  businessRegisteredHeader: 'Business Registration',
  businessRegistered: 'Your business is registered with us. Please complete the payment to publish it.',
} as const;

/** Replies the app cannot go on from: the server answered, but without the record's key. */
export const UNUSABLE_REPLY_TEXTS = {
  login: 'Login failed, please try again.',
  register: 'Registration failed, please try again.',
  otp: 'Your account could not be found, please log in again.',
} as const;

const BLOCKS = 'p, div, li, br, tr, h1, h2, h3, h4, h5, h6';

/**
 * Server HTML as the text it reads, for boxes that show plain text. The caller passes it through Angular's
 * sanitiser first; it is parsed into an inert template, so nothing in it runs or loads.
 */
export function htmlText(safeHtml: string): string {
  const template = document.createElement('template');
  template.innerHTML = safeHtml;
  template.content.querySelectorAll(BLOCKS).forEach((block) => block.after(' '));
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Whether an action reply says the action was done. */
export function isDone(reply: unknown): boolean {
  const status = fieldOf(reply, 'status');
  return status === 1 || status === '1';
}

/** Whether a refused registration names the mobile number as taken. */
export function namesTakenMobile(reply: unknown): boolean {
  const text = JSON.stringify(reply) ?? '';
  return text.includes('username') && text.includes('unique');
}
