import { Component, OnInit, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController, NavController } from '@ionic/angular';
import { timer } from 'rxjs';

import { settings } from '../../../environments/environment';
import { Persister } from '../../platform';
import { ConfigKeys, configText } from '../../services/configuration';
import { ConfigurationService } from '../../services/configuration.service';
import { FALLBACK_TEXTS, UNUSABLE_REPLY_TEXTS, htmlText, isDone } from '../../services/reply-texts';
import { ToasterService } from '../../services/toaster.service';
import { usableUuid } from '../../services/untrusted';
import { UserService } from '../../services/user.service';
import { trimmedText } from '../../services/form-checks';
import { ProcessFlag, readProcessFlag } from '../account-records';
import { WELCOME_TEXT } from '../account-texts';
import { toastReply } from '../shared/form-problem';
import { OtpBoxValues } from '../shared/otp-box-values';

/** How long the member waits before "Resend OTP" is offered. */
export const RESEND_DELAY_MS = 30000;
/** The number 1 here records a good OTP; nothing reads it. */
export const OTP_FLAG_KEY = 'otp';

/**
 * The code travels as text, so a leading zero is kept.
 */
export interface OtpCheck {
  otp_code: string;
}

export interface OtpResend {
  username: string;
}

/** Confirms a new account with the six-digit code, then continues the registration the visitor chose. */
@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
  standalone: false,
})
export class OtpPage extends OtpBoxValues implements OnInit {
  readonly userService = inject(UserService);
  readonly persister = inject(Persister);
  readonly config = inject(ConfigurationService);
  readonly toaster = inject(ToasterService);
  private readonly alertController = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);

  readonly helplineNumber = settings.helplineNumber;
  /**
   * Filled from the stored user in ngOnInit; without one, the number stays the empty text.
   */
  resend: OtpResend = { username: '' };
  /**
   * True once the wait is over and "Resend OTP" can be offered, not when it has been tapped: a tap
   * sets it back to false.
   */
  clicked = false;
  configKey: ConfigKeys = {};
  /** True while a check is on its way; further taps on "Validate" wait for its answer. */
  validating = false;

  ngOnInit(): void {
    this.configKey = this.config.getConfig();
    this.resend.username = trimmedText(this.userService.storedUser()?.username);
    this.resetButton();
  }

  /**
   * The timer fires once and completes, so a new wait needs a new call.
   */
  resetButton(): void {
    timer(RESEND_DELAY_MS).subscribe(() => (this.clicked = true));
  }

  clearOTP(): void {
    this.clearBoxes();
  }

  /**
   * Sends the boxes as they stand, even with fewer than six digits, and leaves the verdict to the
   * server. The lock is taken only after the uuid has been found, so the early return cannot leave
   * the button blocked; both the reply and the error release it.
   */
  validateOTP(): void {
    if (this.validating) return;
    const check: OtpCheck = { otp_code: this.otpCode };
    const uuid = usableUuid(this.userService.storedUser()?.uuid);
    if (uuid === null) {
      void this.toaster.presentToast({ text: UNUSABLE_REPLY_TEXTS.otp, color: 'danger' });
      return;
    }
    this.validating = true;
    this.userService.validateItem(uuid, check).subscribe({
      next: (reply) => {
        this.validating = false;
        if (isDone(reply)) {
          this.verified();
        } else {
          this.clearOTP();
          const text = configText(this.configKey.key_otp_wrong_msg, 'value', FALLBACK_TEXTS.otpWrong);
          void this.toaster.presentToast({ text, color: 'danger' });
        }
      },
      // The digits stay, and the member may tap "Validate" again.
      error: () => (this.validating = false),
    });
  }

  /**
   * Storage is updated before navigation starts, so the next screen can already find the new
   * status. The alert is not awaited either, so leaving this screen does not depend on the member
   * tapping "OK".
   */
  private verified(): void {
    this.persister.set(OTP_FLAG_KEY, 1);
    // Spreading the stored user first keeps its other fields; only user_status is replaced or
    // added.
    this.userService.storeUser({ ...(this.userService.storedUser() ?? {}), user_status: 2 });
    // The flag is only read here, not cleared. A value other than the business one, or none, takes
    // the dashboard branch.
    if (readProcessFlag(this.persister) === ProcessFlag.BusinessRegistration) {
      const entry = this.configKey.key_business_register_otp_msg;
      const header = configText(entry, 'value', FALLBACK_TEXTS.businessRegisteredHeader);
      void this.paymentProcessMessage(
        header,
        this.plainText(configText(entry, 'html', FALLBACK_TEXTS.businessRegistered)),
      );
      void this.navCtrl.navigateRoot('/payment-process');
    } else {
      void this.paymentProcessMessage('', WELCOME_TEXT);
      void this.navCtrl.navigateRoot('/dashboard');
    }
  }

  /** Configuration HTML as the alert's plain text: sanitised by Angular first, then read as text only. */
  private plainText(html: string): string {
    // The sanitiser may return null, which becomes the empty text.
    return htmlText(this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '');
  }

  /**
   * The button is hidden and the wait started before the request goes out, so the 30 seconds count
   * from the tap, however long the answer takes.
   */
  resendOTP(): void {
    this.clicked = false;
    this.resetButton();
    this.userService.otpService(this.resend).subscribe({
      next: (reply) => {
        toastReply(this.toaster, reply);
      },
      error: () => undefined, // "Resend OTP" comes back after the new wait
    });
  }

  /**
   * create only builds the alert; present puts it on screen. The promise settles once it is shown,
   * not when it is closed.
   */
  async paymentProcessMessage(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }
}
