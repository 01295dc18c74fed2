import { Component, inject } from '@angular/core';
import { IonRouterOutlet, LoadingController, NavController } from '@ionic/angular';

import { CredentialStore } from '../../platform';
import { ToasterService } from '../../services/toaster.service';
import { UserService } from '../../services/user.service';
import { trimmedText } from '../../services/form-checks';
import { changeProblem } from '../account-checks';
import { updateSavedPassword } from '../account-records';
import { leaveScreen } from '../leave-screen';
import { LoadingOverlay } from '../../services/loading-overlay';
import { refused, toastReply } from '../shared/form-problem';

export interface PasswordChange {
  username: string;
  old_password: string;
  new_password: string;
  new1_password: string;
}

export const LOG_IN_FIRST = 'Please login to change your password.';

/** Replaces the signed-in member's password. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage {
  readonly userService = inject(UserService);
  readonly toaster = inject(ToasterService);
  private readonly credentialStore = inject(CredentialStore);
  private readonly navCtrl = inject(NavController);
  /**
   * Optional, so it is null without an outlet, and leaveScreen then goes to its fallback.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  record: PasswordChange = {
    username: trimmedText(this.userService.storedUser()?.username),
    old_password: '',
    new_password: '',
    new1_password: '',
  };
  /** True while the request runs; further taps on "Update" send nothing. */
  updating = false;

  /** "Update". */
  updatePassword(): void {
    if (this.updating) return;
    if (refused(this.toaster, this.record.username === '' ? LOG_IN_FIRST : changeProblem(this.record))) return;
    this.updating = true;
    this.overlay.present();
    const change = { ...this.record };
    this.userService.changePassword(change).subscribe({
      next: (reply) => void this.answered(reply, change),
      error: () => {
        this.overlay.dismiss();
        this.updating = false; // the entries stay for another try
      },
    });
  }

  private async answered(reply: unknown, change: PasswordChange): Promise<void> {
    // The overlay closes with its request, not on its timer over the next screen.
    this.overlay.dismiss();
    const done = toastReply(this.toaster, reply);
    if (done) {
      await updateSavedPassword(this.credentialStore, change.username, change.new_password);
      // Opened from the side menu it is the first screen of its stack, with nothing to go back to.
      leaveScreen(this.navCtrl, this.outlet, '/dashboard');
    }
    this.updating = false;
  }
}
