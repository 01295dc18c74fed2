import { Component, inject } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';

import { CredentialStore } from '../../platform';
import { LOGIN_RECORD_KEY, LoginRecord } from '../../services/login-record';
import { UNUSABLE_REPLY_TEXTS, isDone, namesTakenMobile } from '../../services/reply-texts';
import { ToasterService } from '../../services/toaster.service';
import { StoredUser, User, UserStatus, newUser } from '../../services/user';
import { UserService } from '../../services/user.service';
import { trimmedText } from '../../services/form-checks';
import { registerProblem } from '../account-checks';
import { isRecord, usableUuid } from '../../services/untrusted';
import { LoadingOverlay } from '../../services/loading-overlay';
import { refused } from '../shared/form-problem';

/** The form as bound: the numeric input yields a number. */
type RegisterForm = Omit<User, 'username' | 'relative_mobile'> & {
  username: string | number | null;
  relative_mobile: string | number | null;
};

/** Creates a member account, keeps the saved login and goes on to the OTP check. */
@Component({
  selector: 'app-user-register',
  templateUrl: './user-register.page.html',
  styleUrl: './user-register.page.scss',
  standalone: false,
})
export class UserRegisterPage {
  readonly userService = inject(UserService);
  readonly toaster = inject(ToasterService);
  private readonly credentialStore = inject(CredentialStore);
  private readonly navCtrl = inject(NavController);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  user: RegisterForm = newUser();
  /** True while the register request runs; further taps on "Register" send nothing. */
  registering = false;

  createUser(): void {
    if (this.registering) return;
    const username = trimmedText(this.user.username);
    if (refused(this.toaster, registerProblem({ ...this.user, username }))) return;
    const record: User = {
      ...this.user,
      id: 0,
      username,
      relative_name: '',
      relative_surname: '',
      relative_mobile: trimmedText(this.user.relative_mobile),
      relative_occupation: '',
      password2: this.user.password,
      status: UserStatus.OtpPending,
      is_business: false,
    };
    this.registering = true;
    this.overlay.present();
    this.userService.createItem(record).subscribe({
      next: (reply) => void this.registered(reply, { username, password: record.password }),
      // Nothing is shown; the overlay closes by itself and the member may tap "Register" again.
      error: () => (this.registering = false),
    });
  }

  private async registered(reply: unknown, login: LoginRecord): Promise<void> {
    if (!isDone(reply)) {
      if (namesTakenMobile(reply)) {
        void this.toaster.presentToast({ text: 'Mobile no already exists.', color: 'danger' });
      }
      this.finish();
      return;
    }
    // The OTP check puts the new user's uuid in its path; without one the account cannot be verified.
    if (!isRecord(reply) || usableUuid(reply['uuid']) === null) {
      void this.toaster.presentToast({ text: UNUSABLE_REPLY_TEXTS.register, color: 'danger' });
      this.finish();
      return;
    }
    this.userService.storeUser(reply as StoredUser);
    // Without a saved login the member signs in by hand after the OTP; the registration itself is done.
    await this.credentialStore.set(LOGIN_RECORD_KEY, login).catch(() => undefined);
    this.finish();
    void this.navCtrl.navigateForward('/otp');
  }

  private finish(): void {
    this.overlay.dismiss();
    this.registering = false;
  }
}
