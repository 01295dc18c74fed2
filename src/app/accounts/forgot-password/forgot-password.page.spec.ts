/*
 * Walks through the three steps of a reset against a fake backend. A successful reply to the code
 * request moves the page from step 1 to 2, validateOTP moves it to 3 without a request, and a
 * successful reset leaves for the login screen. The tests also follow the saved login, which may
 * change only after the reset has succeeded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryCredentialStore } from '../../platform/testing';
import { API, NavRecorder, ToastRecorder, provideScreenTesting } from '../../services/testing';
import { ForgotPasswordPage } from './forgot-password.page';

describe('forgot password', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps error output out of the test log; no test here asserts on it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const open = () => TestBed.runInInjectionContext(() => new ForgotPasswordPage());
  const toasts = () => TestBed.inject(ToastRecorder).toasts;
  const visits = () => TestBed.inject(NavRecorder).visits;

  /** Step 1 answered with a sent code; step 2 with the given boxes. */
  const atStepThree = (boxes = '123456') => {
    const page = open();
    page.record.username = '9000000002';
    page.getOTP();
    http.expectOne(`${API}user/resend-otp`).flush({ status: 1, message: 'OTP sent.' });
    // Digit i goes into the property val(i + 1), so '12345' fills val1 to val5 and leaves val6 as
    // it was. The cast is there because the property name is computed.
    boxes.split('').forEach((digit, i) => ((page as unknown as Record<string, string>)[`val${i + 1}`] = digit));
    // Has to follow the filling of the boxes, since it copies the joined code into the record.
    page.validateOTP();
    return page;
  };

  // The username is still empty, yet the request goes out: this step applies no form check. The
  // second tap must add no request.
  it('sends the whole reset record as JSON text for the code, the number untested, and moves on', () => {
    const page = open();
    page.getOTP();
    page.getOTP();
    const request = http.expectOne(`${API}user/resend-otp`);
    expect(JSON.parse(request.request.body as string)).toEqual({
      username: '',
      old_password: 'kavoforgotp',
      new_password: '',
      new1_password: '',
      otp_code: '',
    });
    request.flush({ status: 1, message: 'OTP sent.' });
    expect(page.status).toBe(2);
    expect(toasts()).toEqual([{ text: 'OTP sent.', color: 'success' }]);
  });

  // The outer status is the HTTP status, with 0 standing for an ordinary successful response; the
  // one inside the body is the backend's own verdict. Only the 404 takes the page's error path,
  // which puts its prefix before the message.
  it.each([
    ['a refusal shows its message', { body: { status: 0, message: 'Not registered.' }, status: 0 }, 'Not registered.'],
    [
      'a failure shows "Mobile no is " and the error',
      { body: { detail: 'Not found.' }, status: 404 },
      'Mobile no is Not found.',
    ],
  ])('stays on step 1 when %s', (_case, { body, status }, text) => {
    const page = open();
    page.getOTP();
    http.expectOne(`${API}user/resend-otp`).flush(body, status ? { status, statusText: 'No' } : {});
    expect(page.status).toBe(1);
    expect(toasts()).toEqual([{ text, color: 'danger' }]);
  });

  // Five digits are enough to reach step 3, because the page does not check the length of the
  // code.
  it('resets with the typed code, then gives a saved login of that number the new password and goes back', async () => {
    const store = TestBed.inject(MemoryCredentialStore);
    store.seed('kavologin', { username: '9000000002', password: 'old', id: 2 });
    const page = atStepThree('12345');
    expect(page.status).toBe(3);
    page.record.new_password = page.record.new1_password = 'fresh';
    page.updatePassword();
    const reset = http.expectOne(`${API}user/forgot-password`);
    expect(JSON.parse(reset.request.body as string)).toMatchObject({ username: '9000000002', otp_code: '12345' });
    reset.flush({ status: 1 });
    // Leaving waits for the saved login to be rewritten, so the visit is polled for and the store
    // is read afterwards.
    await vi.waitFor(() => expect(visits()).toEqual(['root:/login']));
    expect(store.peek('kavologin')).toEqual({ username: '9000000002', password: 'fresh', id: 2 });
    // The list already holds the toast of the code request, so the test looks for one entry
    // instead of comparing the whole list.
    expect(toasts()).toContainEqual({ text: 'Password Successfully reset.', color: 'success' });
  });

  it('keeps step 3 and the saved login after a refused reset', async () => {
    const store = TestBed.inject(MemoryCredentialStore);
    store.seed('kavologin', { username: '9000000002', password: 'old', id: 2 });
    const page = atStepThree();
    page.record.new_password = page.record.new1_password = 'fresh';
    page.updatePassword();
    http.expectOne(`${API}user/forgot-password`).flush({ status: 0, message: 'Invalid OTP.' });
    // The page shows its own fixed text, not the backend's 'Invalid OTP.'. A refusal is handled
    // before the first await, so no polling is needed.
    expect(toasts()).toContainEqual({ text: 'Failed to reset password.', color: 'danger' });
    expect(page.status).toBe(3);
    expect(visits()).toEqual([]);
    expect(store.peek('kavologin')).toEqual({ username: '9000000002', password: 'old', id: 2 });
  });

  it('checks the new passwords before sending', () => {
    const page = atStepThree();
    page.record.new_password = 'fresh';
    page.record.new1_password = 'fresh!';
    page.updatePassword();
    http.expectNone(`${API}user/forgot-password`);
    // Problems found on the page are toasted as a warning; refusals by the backend use danger.
    expect(toasts()).toContainEqual({ text: 'Password and Confirm Password should be same.', color: 'warning' });
  });
});
