import { fieldOf } from '../services/untrusted';

export const WELCOME_TEXT =
  'You are successfully registered with us. Thank You for your support. Now you can Search for any Business, any Service and any Professional service from our Velkars Business Group.';

/** An action reply's own message, or a fixed one when the server sent none. */
export function replyMessage(reply: unknown, done: boolean): string {
  const message = fieldOf(reply, 'message');
  if (typeof message === 'string' && message.trim() !== '') return message;
  return done ? 'Done.' : 'Something went wrong, please try again.';
}
