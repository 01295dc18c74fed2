/*
 * Takes the registration fee by handing a UPI link to another app and recording the payment once
 * that app reports success. A tap builds a payment with a fresh reference, launches the link and
 * keeps that payment in the promise handler, so a late answer is still judged and posted under its
 * own reference. The outcome either posts the record, which ends in the thank-you alert, or shows
 * a plain alert. A count of unanswered posts blocks new taps meanwhile. Paying later skips all of
 * this and goes to the dashboard.
 */
import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { environment, settings } from '../../../environments/environment';
import { Persister } from '../../platform/persister';
import { PlainAlert } from '../../platform/plain-alert';
import { UpiLauncher, UpiResult } from '../../platform/upi-launcher';
import { GenericService } from '../../services/generic.service';
import type { StoredUser } from '../../services/user';
import { CouponService } from './coupon.service';
import { Payment, paymentOutcome, upiPayLink } from './payment';
import { PaymentService } from './payment.service';
import { fieldOf } from '../../services/untrusted';

const THANK_YOU_MESSAGE =
  'Your Business Details has been registered with KAVO APP. Your Account will be activated within 48 Hours after Verification, after activation Your Business Details will be available online on KAVO APP.';

/**
 * Gives 0 when there is no user or the id is not an integer number: 4 stays 4, while the string
 * "4" becomes 0.
 */
function storedUserId(user: StoredUser | null): number {
  const id = fieldOf(user, 'id');
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/** The registration fee, paid through a UPI app on the phone, or later. */
@Component({
  selector: 'app-payment-process',
  templateUrl: './payment-process.page.html',
  styleUrl: './payment-process.page.scss',
  standalone: false,
})
export class PaymentProcessPage {
  readonly persister = inject(Persister);
  readonly genericService = inject(GenericService);
  readonly paymentService = inject(PaymentService);
  readonly couponService = inject(CouponService);
  private readonly upiLauncher = inject(UpiLauncher);
  private readonly plainAlert = inject(PlainAlert);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);

  readonly payeeVPA = settings.upi.payeeVPA;
  readonly payeeName = settings.upi.payeeName;
  readonly transactionNote = 'Payment for Business Registration';
  readonly payAmount = 365;
  readonly currency = 'INR';

  /**
   * Read once, when the page is constructed; a later change in storage is not picked up here.
   */
  readonly user = this.persister.get<StoredUser>(environment.user_info);
  transactionReference = '';
  /**
   * The latest launch's payment, used by upiPaymentProcess only when it is called without an
   * argument.
   */
  payment: Payment | null = null;

  /** Payment records on their way: "Pay Now" waits for them, so a fee just paid is not paid again. */
  private recording = 0;

  createMyGuid(): string {
    return crypto.randomUUID();
  }

  setupUPIPayment(): void {
    // A UPI app that never answers must not hold the button: a new tap is a new payment, a new reference.
    if (this.recording > 0) return;
    const reference = this.createMyGuid();
    // Holds the newest reference only; answers are checked against the `order_id` of their own
    // payment instead.
    this.transactionReference = reference;
    // This launch's own record: its answer is matched to the payment it started.
    const payment: Payment = { user: storedUserId(this.user), order_id: reference, amount: this.payAmount, status: 1 };
    this.payment = payment;
    const link = upiPayLink({
      payeeVPA: this.payeeVPA,
      payeeName: this.payeeName,
      transactionReference: reference,
      transactionNote: this.transactionNote,
      payAmount: this.payAmount,
      currency: this.currency,
    });
    // The rejection handler is the second argument of then, so it covers a failed launch but not
    // an error thrown while the answer is handled.
    this.upiLauncher.launch(link).then(
      (result) => this.paymentReturned(result, payment),
      // No UPI app took the link: nothing to tell, nothing to record.
      () => undefined,
    );
  }

  upiPaymentProcess(payment: Payment | null = this.payment): void {
    if (!payment) return;
    // A count, not a flag, because two launches can both succeed. With two records pending it is
    // 2; the first reply lowers it to 1 and taps stay blocked until the second reply.
    this.recording++;
    this.genericService.createItem(environment.payment, payment).subscribe({
      next: () => {
        this.recording--;
        void this.setupStep3();
      },
      error: (message: unknown) => {
        // Lowered on failure too, or a refused record would block the button for as long as the
        // page lives.
        this.recording--;
        // A string message is shown in quotes, as in PAYMENT ERROR :"order_id is taken".
        this.plainAlert.show('PAYMENT ERROR :' + JSON.stringify(message));
      },
    });
  }

  async setupStep3(): Promise<void> {
    await this.paymentProcessMessage('Thank You.', THANK_YOU_MESSAGE);
  }

  async paymentProcessMessage(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  payLater(): void {
    // Navigation and the thank-you start together; neither waits for the other.
    void this.navController.navigateRoot('/dashboard');
    void this.setupStep3();
  }

  private paymentReturned(result: UpiResult | null, payment: Payment): void {
    const outcome = paymentOutcome(result, payment.order_id);
    if (outcome.kind === 'record') {
      this.upiPaymentProcess(payment);
      return;
    }
    this.plainAlert.show(outcome.text);
  }
}
