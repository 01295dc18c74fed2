/*
 * Tests the two pure functions behind the payment screen: the one that builds the UPI link and the
 * one that turns a UPI app's answer into a record or an alert. Link cases change single fields of
 * a shared sample fee, and answer cases are compared against one fixed reference.
 */
import { UpiPayment, paymentOutcome, upiPayLink } from './payment';

const REF = '3f2c8a4e-1b7d-4c9a-8e21-5d6f7a8b9c0d';
const fee: UpiPayment = {
  payeeVPA: 'kavo@upi',
  payeeName: 'KAVO Community Services',
  transactionReference: REF,
  transactionNote: 'Payment for Business Registration',
  payAmount: 365,
  currency: 'INR',
};

describe('the UPI payment link', () => {
  // Rows give only the changed fields. In the second, & = # and ? inside the payee values must
  // come out as %26 %3D %23 and %3F, or they would split the link. In the Telugu row, four
  // characters become twelve percent-encoded UTF-8 bytes.
  it.each<[string, Partial<UpiPayment>, string]>([
    [
      'the registration fee',
      {},
      `upi://pay?pa=kavo%40upi&pn=KAVO%20Community%20Services&tr=${REF}&tn=Payment%20for%20Business%20Registration&am=365&cu=INR`,
    ],
    [
      'a payee whose values would add parameters of their own',
      { payeeVPA: 'shop@bank&am=1', payeeName: 'A&B = #1 ?' },
      `upi://pay?pa=shop%40bank%26am%3D1&pn=A%26B%20%3D%20%231%20%3F&tr=${REF}&tn=Payment%20for%20Business%20Registration&am=365&cu=INR`,
    ],
    [
      'a Telugu payee name',
      { payeeName: 'కావో' },
      `upi://pay?pa=kavo%40upi&pn=%E0%B0%95%E0%B0%BE%E0%B0%B5%E0%B1%8B&tr=${REF}&tn=Payment%20for%20Business%20Registration&am=365&cu=INR`,
    ],
  ])('for %s', (_case, change, link) => {
    expect(upiPayLink({ ...fee, ...change })).toBe(link);
  });

  // Parses the link back instead of comparing text: a payee name containing &pa= must leave six
  // parameters and the original pa, with the name decoded unchanged.
  it('keeps each value inside its own parameter', () => {
    const link = upiPayLink({ ...fee, payeeName: 'x&pa=thief@upi' });
    const params = new URLSearchParams(link.slice('upi://pay?'.length));
    expect([...params.keys()]).toEqual(['pa', 'pn', 'tr', 'tn', 'am', 'cu']);
    expect(params.get('pa')).toBe('kavo@upi');
    expect(params.get('pn')).toBe('x&pa=thief@upi');
  });
});

describe("what the screen does with the UPI app's answer", () => {
  // Status is matched by exact case, so "success" fails although "SUCCESS" records, whereas txnRef
  // ignores case, so the upper-cased reference still matches. "Failed" and "FAILURE" share one
  // text; a missing or unknown Status, missing extras and a foreign txnRef give the shorter "fail"
  // text.
  it.each<[string, Parameters<typeof paymentOutcome>[0], ReturnType<typeof paymentOutcome>]>([
    ['SUCCESS', { extras: { Status: 'SUCCESS' } }, { kind: 'record' }],
    ['SUCCESS naming this launch', { extras: { Status: 'SUCCESS', txnRef: REF.toUpperCase() } }, { kind: 'record' }],
    ['SUBMITTED', { extras: { Status: 'SUBMITTED' } }, { kind: 'alert', text: 'Payment process is submitted' }],
    ['FAILURE', { extras: { Status: 'FAILURE' } }, { kind: 'alert', text: 'Payment process is failed' }],
    ['Failed', { extras: { Status: 'Failed' } }, { kind: 'alert', text: 'Payment process is failed' }],
    ['success in lower case', { extras: { Status: 'success' } }, { kind: 'alert', text: 'Payment process is fail' }],
    ['extras without a Status', { extras: { txnId: 'T1' } }, { kind: 'alert', text: 'Payment process is fail' }],
    ['a result without extras', {}, { kind: 'alert', text: 'Payment process is fail' }],
    ['null extras', { extras: null }, { kind: 'alert', text: 'Payment process is fail' }],
    ['no result at all', null, { kind: 'alert', text: 'Payment process is fail' }],
    [
      'SUCCESS of another launch',
      { extras: { Status: 'SUCCESS', txnRef: '00000000-0000-4000-8000-000000000000' } },
      { kind: 'alert', text: 'Payment process is fail' },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(paymentOutcome(result, REF)).toEqual(outcome);
  });
});
