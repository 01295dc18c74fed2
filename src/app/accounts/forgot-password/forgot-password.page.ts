import { Component, inject } from '@angular/core';
import { IonRouterOutlet, LoadingController, NavController } from '@ionic/angular';

import { settings } from '../../../environments/environment';
import { CredentialStore } from '../../platform';
import { ToasterService } from '../../services/toaster.service';
import { UserService } from '../../services/user.service';
import { trimmedText } from '../../services/form-checks';
import { resetProblem } from '../account-checks';
import { updateSavedPassword } from '../account-records';
import { isDone } from '../../services/reply-texts';
import { leaveScreen } from '../leave-screen';
import { LoadingOverlay } from '../../services/loading-overlay';
import { refused, toastReply } from '../shared/form-problem';
import { OtpBoxValues } from '../shared/otp-box-values';

/** Sent whole by both requests of the reset. */
export interface PasswordReset {
  username: string;
  old_password: string;
  new_password: string;
  new1_password: string;
  otp_code: string;
}

export type ResetStep = 1 | 2 | 3;

/** Sets a new password for a member who has forgotten it: the number, the OTP, then the new password. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage extends OtpBoxValues {
  readonly userService = inject(UserService);
  readonly toaster = inject(ToasterService);
  private readonly credentialStore = inject(CredentialStore);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  status: ResetStep = 1;
  record: PasswordReset = {
    username: '',
    old_password: settings.oldPasswordFiller,
    new_password: '',
    new1_password: '',
    otp_code: '',
  };
  /** True while a request runs; further taps on its button send nothing. */
  sending = false;

  /** "Submit": the backend sends an OTP to the number as typed. */
  getOTP(): void {
    if (this.sending) return;
    this.sending = true;
    this.overlay.present();
    this.userService.otpService(this.record).subscribe({
      next: (reply) => {
        this.sending = false;
        if (toastReply(this.toaster, reply)) this.status = 2;
      },
      error: (message: string) => {
        this.sending = false;
        void this.toaster.presentToast({ text: 'Mobile no is ' + message, color: 'danger' });
      },
    });
  }

  /** "Validate OTP": the backend checks the code with the reset itself. */
  validateOTP(): void {
    this.record.otp_code = this.otpCode;
    this.status = 3;
  }

  /** "Change Password". */
  updatePassword(): void {
    if (this.sending) return;
    if (refused(this.toaster, resetProblem(this.record))) return;
    this.sending = true;
    this.overlay.present();
    const reset = { ...this.record };
    this.userService.forgotPassword(reset).subscribe({
      next: (reply) => void this.resetAnswered(reply, reset),
      error: () => (this.sending = false), // the member may tap again
    });
  }

  private async resetAnswered(reply: unknown, reset: PasswordReset): Promise<void> {
    if (!isDone(reply)) {
      this.sending = false;
      void this.toaster.presentToast({ text: 'Failed to reset password.', color: 'danger' });
      return;
    }
    void this.toaster.presentToast({ text: 'Password Successfully reset.', color: 'success' });
    await updateSavedPassword(this.credentialStore, trimmedText(reset.username), reset.new_password);
    this.sending = false;
    leaveScreen(this.navCtrl, this.outlet, '/login');
  }
}
