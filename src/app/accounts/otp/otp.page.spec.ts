import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryPersister } from '../../platform/testing';
import { ConfigurationService } from '../../services/configuration.service';
import { API, AlertRecorder, NavRecorder, ToastRecorder, provideScreenTesting } from '../../services/testing';
import { OtpPage } from './otp.page';

const USER_KEY = 'com.quentarinfo.app.user';
const FLAG_KEY = 'com.quentarinfo.app.proccess';
/**
 * It has no user_status, so the 2 that a good code adds shows up plainly in the comparison.
 */
const member = { id: 12, username: '9123456780', first_name: 'Sita', uuid: 'uuid-12' };
const WELCOME =
  'You are successfully registered with us. Thank You for your support. Now you can Search for any Business, any Service and any Professional service from our Velkars Business Group.';

describe('OTP check', () => {
  let http: HttpTestingController;
  let persister: MemoryPersister;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
    persister = TestBed.inject(MemoryPersister);
    persister.set(USER_KEY, member);
  });

  // verify fails a test that sent a request it did not expect. Real timers are put back here so
  // that the one test with fake timers cannot affect the next.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context. Angular does not run lifecycle hooks on an object built this way, which is
  // why ngOnInit is called by hand.
  const open = () => {
    const page = TestBed.runInInjectionContext(() => new OtpPage());
    page.ngOnInit();
    return page;
  };
  // Fills the boxes by position: the digit at index 0 goes to val1, the one at index 4 to val5.
  // With '12345' val6 keeps its empty text, so the joined code has five digits.
  const type = (page: OtpPage, digits: string) =>
    digits.split('').forEach((digit, i) => ((page as unknown as Record<string, string>)[`val${i + 1}`] = digit));
  const toasts = () => TestBed.inject(ToastRecorder).toasts;
  const alerts = () => TestBed.inject(AlertRecorder).alerts;
  const visits = () => TestBed.inject(NavRecorder).visits;

  it('posts the boxes joined in order to the stored user’s uuid, even with fewer than six', () => {
    const page = open();
    type(page, '12345');
    page.validateOTP();
    const check = http.expectOne(`${API}login/otp/uuid-12`);
    expect(check.request.body).toEqual({ otp_code: '12345' });
    check.flush({ status: 0 });
  });

  // Only the flag 2 leads to the payment screen; 1 and an absent flag both end on the dashboard.
  it.each([
    ['a business registration', 2, 'root:/payment-process'],
    ['a user registration', 1, 'root:/dashboard'],
    ['no flag stored', undefined, 'root:/dashboard'],
  ])('after a good code for %s marks the user verified and goes on', async (_case, flag, visit) => {
    if (flag !== undefined) persister.set(FLAG_KEY, flag);
    const page = open();
    type(page, '123456');
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush({ status: 1, message: 'Verified' });
    expect(persister.get('otp')).toBe(1);
    expect(persister.get(USER_KEY)).toEqual({ ...member, user_status: 2 });
    // The flag must survive a good code unchanged. The persister's null for an absent key is
    // turned into undefined, to match the case that stores none.
    expect(persister.get(FLAG_KEY) ?? undefined).toBe(flag);
    expect(visits()).toEqual([visit]);
    // Navigation is recorded at once, but the alert is opened through a promise the page does not
    // wait for, so the test polls for it.
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
  });

  // The script and the image with its handler must leave nothing behind, and the bold tag must go
  // while its word stays: the markup ends up as 'Pay now'. The configuration is set before open(),
  // because ngOnInit takes it over.
  it('shows the business text of the configuration as sanitised plain text, never as live HTML', async () => {
    persister.set(FLAG_KEY, 2);
    TestBed.inject(ConfigurationService).setConfig([
      {
        key: 'key_business_register_otp_msg',
        value: 'Registered!',
        text: '',
        html: '<p>Pay <b>now</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 1">',
        is_active: 1,
      },
    ]);
    const page = open();
    type(page, '123456');
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush({ status: 1 });
    await vi.waitFor(() => expect(alerts()).toEqual([{ header: 'Registered!', message: 'Pay now', buttons: ['OK'] }]));
  });

  it.each([
    ['the configured texts', true, 'Registered!', 'Please pay.'],
    [
      'fixed texts when the server sent none',
      false,
      'Business Registration',
      'Your business is registered with us. Please complete the payment to publish it.',
    ],
  ])('after a good code with flag 2 uses %s', async (_case, configured, header, message) => {
    persister.set(FLAG_KEY, 2);
    if (configured) {
      TestBed.inject(ConfigurationService).setConfig([
        { key: 'key_business_register_otp_msg', value: header, text: '', html: message, is_active: 1 },
      ]);
    }
    const page = open();
    // The boxes are still empty here. The page does not judge the code itself, so the reply's
    // status 1 alone decides.
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush({ status: 1 });
    await vi.waitFor(() => expect(alerts()).toEqual([{ header, message, buttons: ['OK'] }]));
  });

  it('welcomes a user registration with the empty header', async () => {
    const page = open();
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush({ status: 1 });
    await vi.waitFor(() => expect(alerts()).toEqual([{ header: '', message: WELCOME, buttons: ['OK'] }]));
  });

  // The reply's own message 'Invalid OTP.' must not appear: the toast takes the configured text,
  // or the fixed one when there is none. The stored user stays as it was and no navigation
  // happens.
  it.each([
    ['the configured text', 'Wrong code, try again', 'Wrong code, try again'],
    ['a fixed text when the server sent none', undefined, 'The OTP you entered is wrong. Please try again.'],
  ])('after a wrong code empties the boxes and shows %s', (_case, configured, text) => {
    if (configured) {
      TestBed.inject(ConfigurationService).setConfig([
        { key: 'key_otp_wrong_msg', value: configured, text: '', html: '', is_active: 1 },
      ]);
    }
    const page = open();
    type(page, '654321');
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush({ status: 0, message: 'Invalid OTP.' });
    expect([page.val1, page.val2, page.val3, page.val4, page.val5, page.val6].join('')).toBe('');
    expect(toasts()).toEqual([{ text, color: 'danger' }]);
    expect(persister.get(USER_KEY)).toEqual(member);
    expect(visits()).toEqual([]);
  });

  // expectOne fails when two requests match, so it also proves that the second tap sent nothing.
  // After the 502 the digits are kept, no toast comes from the page, and a third tap gets through
  // because the error has released the lock.
  it('keeps the digits after a failed request, and a second tap while a check runs sends nothing', () => {
    const page = open();
    type(page, '123456');
    page.validateOTP();
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush(null, { status: 502, statusText: 'Down' });
    expect(page.val6).toBe('6');
    expect(toasts()).toEqual([]);
    page.validateOTP();
    http.expectOne(`${API}login/otp/uuid-12`).flush({ status: 0 });
  });

  // A null user, an undefined uuid and an empty one are handled alike: the page has no address to
  // post to, so it shows a toast instead.
  it.each([
    ['no stored user', null],
    ['a stored user without a uuid', { ...member, uuid: undefined }],
    ['an empty uuid', { ...member, uuid: '' }],
  ])('with %s says so and sends no check', (_case, stored) => {
    persister.set(USER_KEY, stored);
    const page = open();
    type(page, '123456');
    page.validateOTP();
    http.expectNone((request) => request.url.includes('login/otp'));
    expect(toasts()).toEqual([{ text: 'Your account could not be found, please log in again.', color: 'danger' }]);
  });

  // The clock must be faked before open(), since ngOnInit starts the first wait. The button is
  // still hidden at 29999 ms and appears at 30000 ms; the tap hides it and starts a second full
  // wait, checked at the same two moments.
  it('offers "Resend OTP" after 30 s, sends the stored number and hides it again for 30 s', () => {
    vi.useFakeTimers();
    const page = open();
    vi.advanceTimersByTime(29999);
    expect(page.clicked).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.clicked).toBe(true);
    page.resendOTP();
    expect(page.clicked).toBe(false);
    const resend = http.expectOne(`${API}user/resend-otp`);
    // The resend body is JSON text, whereas the check in the first test is posted as an object.
    expect(resend.request.body).toBe('{"username":"9123456780"}');
    resend.flush({ status: 1, message: 'OTP sent to your mobile number.' });
    vi.advanceTimersByTime(29999);
    expect(page.clicked).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.clicked).toBe(true);
    expect(toasts()).toEqual([{ text: 'OTP sent to your mobile number.', color: 'success' }]);
  });

  // resendOTP can be called straight after opening, as the method does not depend on the first
  // wait being over.
  it('shows a refused resend in "danger"', () => {
    const page = open();
    page.resendOTP();
    http.expectOne(`${API}user/resend-otp`).flush({ status: 0, message: 'This mobile number is not registered.' });
    expect(toasts()).toEqual([{ text: 'This mobile number is not registered.', color: 'danger' }]);
  });
});
