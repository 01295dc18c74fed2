import { joinOtp } from '../account-checks';

/** The keys of the six OTP boxes' values, in box order. */
export const OTP_BOX_KEYS = ['val1', 'val2', 'val3', 'val4', 'val5', 'val6'] as const;

/** A screen's six OTP box values, each the empty text at first. */
export class OtpBoxValues {
  val1 = '';
  val2 = '';
  val3 = '';
  val4 = '';
  val5 = '';
  val6 = '';

  /** The boxes joined in box order into one text; an empty box adds nothing. */
  get otpCode(): string {
    return joinOtp(OTP_BOX_KEYS.map((key) => this[key]));
  }

  /** Empties all six boxes. */
  clearBoxes(): void {
    for (const key of OTP_BOX_KEYS) this[key] = '';
  }
}
