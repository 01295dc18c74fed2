/*
 * Pins down the exact requests the payment and coupon services send, and the error text a failed
 * read ends in. A table pairs each call with its expected method, URL, body and content type, and
 * one shared test body runs it against the HTTP test backend. The failure case answers every
 * attempt by hand until the error reaches the caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { API, provideScreenTesting } from '../../services/testing';
import { CouponService } from './coupon.service';
import { PaymentService } from './payment.service';

const record = { user: 4, order_id: '11111111-1111-4111-8111-111111111111', amount: 365, status: 1 };

describe('the payment and coupon services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Calls are wrapped in functions because the table is built before beforeEach has configured
  // TestBed. The coupon row uses "NEW & 50" to show that the ampersand is encoded as %26 and does
  // not start another query parameter.
  it.each<[string, () => unknown, string, string, unknown, string | null]>([
    [
      'a payment create',
      () => TestBed.inject(PaymentService).createItem(record),
      'POST',
      `${API}payment/?format=json`,
      record,
      'application/json',
    ],
    [
      'a payment read',
      () => TestBed.inject(PaymentService).getItem(7),
      'GET',
      `${API}payment/7/?format=json`,
      null,
      null,
    ],
    [
      'a payment update',
      () => TestBed.inject(PaymentService).updateItem(7, { status: 2 }),
      'PUT',
      `${API}payment/7/?format=json`,
      { status: 2 },
      'application/json',
    ],
    [
      'a coupon search',
      () => TestBed.inject(CouponService).getList('NEW & 50'),
      'GET',
      `${API}coupons/?format=json&is_active=true&code=NEW%20%26%2050`,
      null,
      null,
    ],
  ])('sends %s as its request', (_case, call, method, url, body, contentType) => {
    // The request goes out on subscription, so it has to come before expectOne.
    (call() as { subscribe(): void }).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe(contentType);
    request.flush({});
  });

  it('gives a failed read, after its retries, the fixed text whatever the error body says', async () => {
    // firstValueFrom subscribes at once, so the first attempt is already waiting when the loop
    // starts.
    const reply = firstValueFrom(TestBed.inject(CouponService).getList('X'));
    const url = `${API}coupons/?format=json&is_active=true&code=X`;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One first attempt plus two retries. Each retry must be pending as soon as the previous
    // attempt fails, since the loop does not wait in between.
    for (let attempt = 0; attempt < 3; attempt++) {
      http.expectOne(url).flush({ error: 'nope', detail: 'nope' }, { status: 500, statusText: 'Server Error' });
    }
    await expect(reply).rejects.toBe('Something went wrong!!!, please try again');
    vi.restoreAllMocks();
  });
});
