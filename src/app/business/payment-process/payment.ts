import type { UpiResult } from '../../platform/upi-launcher';

/** The record of a completed UPI payment, as the backend's `payment` endpoint takes it. */
export interface Payment {
  user: number;
  /** The transaction reference the UPI app was given. */
  order_id: string;
  amount: number;
  status: number;
}

/** A coupon as the `coupons` list gives it; only the code is asked by. */
export interface Coupon {
  id: number;
  code: string;
  description?: string;
  discount?: number;
  is_active?: boolean;
}

/** The fields of a UPI payment link after the payee's address, in the order the link carries them. */
export interface UpiPayment {
  payeeVPA: string;
  payeeName: string;
  transactionReference: string;
  transactionNote: string;
  payAmount: number;
  currency: string;
}

/** "upi://pay?pa=…&pn=…&tr=…&tn=…&am=…&cu=…", every value percent-encoded. */
export function upiPayLink(payment: UpiPayment): string {
  const pairs: [string, string | number][] = [
    ['pa', payment.payeeVPA],
    ['pn', payment.payeeName],
    ['tr', payment.transactionReference],
    ['tn', payment.transactionNote],
    ['am', payment.payAmount],
    ['cu', payment.currency],
  ];
  return 'upi://pay?' + pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

/** What the screen does with a UPI app's answer. */
export type PaymentOutcome =
  | { kind: 'record' }
  | { kind: 'alert'; text: 'Payment process is submitted' | 'Payment process is failed' | 'Payment process is fail' };

const FAIL: PaymentOutcome = { kind: 'alert', text: 'Payment process is fail' };

/**
 * Reads the UPI app's `Status` (exact, case included). A result without extras is a failed payment, and so
 * is one whose `txnRef` names another transaction than the one this launch started.
 */
export function paymentOutcome(result: UpiResult | null | undefined, reference: string): PaymentOutcome {
  const extras: unknown = result?.extras;
  if (typeof extras !== 'object' || extras === null) return FAIL;
  const fields = extras as Record<string, unknown>;
  const txnRef = fields['txnRef'];
  if (typeof txnRef === 'string' && txnRef !== '' && txnRef.toLowerCase() !== reference.toLowerCase()) return FAIL;
  switch (fields['Status']) {
    case 'SUCCESS':
      return { kind: 'record' };
    case 'SUBMITTED':
      return { kind: 'alert', text: 'Payment process is submitted' };
    case 'Failed':
    case 'FAILURE':
      return { kind: 'alert', text: 'Payment process is failed' };
    default:
      return FAIL;
  }
}
