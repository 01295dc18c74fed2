import { ToasterService } from '../../services/toaster.service';
import { Problem } from '../account-checks';

/** Shows a refused form's text as a "warning" toast; true when the form was refused and nothing may be sent. */
export function refused(toaster: Pick<ToasterService, 'presentToast'>, problem: Problem): boolean {
  if (!problem) return false;
  void toaster.presentToast({ text: problem, color: 'warning' });
  return true;
}
