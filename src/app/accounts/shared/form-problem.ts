import { ToasterService } from '../../services/toaster.service';
import { Problem } from '../../services/form-checks';
import { isDone } from '../../services/reply-texts';
import { replyMessage } from '../account-texts';

/** Shows a refused form's text as a "warning" toast; true when the form was refused and nothing may be sent. */
export function refused(toaster: Pick<ToasterService, 'presentToast'>, problem: Problem): boolean {
  if (!problem) return false;
  void toaster.presentToast({ text: problem, color: 'warning' });
  return true;
}

/** Shows an action reply's message, "success" when it says done and "danger" when not; true when done. */
export function toastReply(toaster: Pick<ToasterService, 'presentToast'>, reply: unknown): boolean {
  const done = isDone(reply);
  void toaster.presentToast({ text: replyMessage(reply, done), color: done ? 'success' : 'danger' });
  return done;
}
