/*
 * Follows a login from the form or a saved record to the screen it ends on. The order is the same
 * throughout: an optional login request, the profile request, a decision by the profile's status,
 * then push registration. Tests answer these requests by hand in that order, and each one still
 * open must be expected before the final verify. Storage, push, device identifier and alerts are
 * fakes that can be seeded or inspected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  FakeDeviceId,
  FakePlainAlert,
  FakePushMessaging,
  MemoryCredentialStore,
  MemoryPersister,
} from '../../platform/testing';
import { ConfigurationService } from '../../services/configuration.service';
import { API, NavRecorder, ToastRecorder, provideScreenTesting } from '../../services/testing';
import { LoginPage } from './login.page';

const USER_KEY = 'com.quentarinfo.app.user';
/**
 * Has no status on purpose: each test adds the one whose outcome it examines.
 */
const ravi = { id: 2, username: '9000000002', first_name: 'Ravi', last_name: 'Kumar', uuid: 'u-2' };

describe('login', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // No component fixture exists, so nothing calls ngOnInit by itself. Awaiting it lets the page
  // deal with a saved login before the test goes on.
  const open = async () => {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    await page.ngOnInit();
    return page;
  };
  const toasts = () => TestBed.inject(ToastRecorder).toasts;
  const visits = () => TestBed.inject(NavRecorder).visits;
  const savedLogin = () => TestBed.inject(MemoryCredentialStore).peek('kavologin');
  // The profile request may appear only after asynchronous work. expectOne throws while there is
  // none, and waitFor repeats the attempt until the request can be answered.
  const flushProfile = async (profile: object) => {
    await vi.waitFor(() => http.expectOne(`${API}users/${ravi.id}`).flush(profile));
  };
  /** The push set-up runs after the profile; it has finished once `devices` was asked or skipped. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The username is typed as a number but must be sent and saved as text. The token field of the
  // saved login holds the whole login reply.
  it('by hand: posts the typed credentials as JSON text, saves all four fields and reads the profile', async () => {
    const page = await open();
    page.user = { username: 9000000002, password: 'member123' };
    page.login();
    const login = http.expectOne(`${API}login`);
    expect(login.request.body).toBe('{"username":"9000000002","password":"member123"}');
    login.flush({ id: 2, username: '9000000002' });
    // The profile carries a password here to show that it is dropped: the stored user checked
    // below has every other field but not that one.
    await flushProfile({ ...ravi, status: 2, password: 'leaked' });
    expect(savedLogin()).toEqual({
      username: '9000000002',
      password: 'member123',
      id: 2,
      token: { id: 2, username: '9000000002' },
    });
    expect(TestBed.inject(MemoryPersister).get(USER_KEY)).toEqual({ ...ravi, status: 2 });
    expect(page.user).toEqual({ username: '9000000002', password: '' });
    expect(visits()).toEqual(['root:/dashboard']);
    await settle();
    http.expectOne(`${API}devices/?format=json`).flush({});
  });

  // A saved id makes the login request unnecessary, so the page goes straight to the profile.
  it('from a saved login with an id: no login request, and the saved password never enters the form', async () => {
    TestBed.inject(MemoryCredentialStore).seed('kavologin', { username: '9000000002', password: 'member123', id: 2 });
    const page = await open();
    expect(page.user).toEqual({ username: '9000000002', password: '' });
    await flushProfile({ ...ravi, status: 2 });
    http.expectNone(`${API}login`);
    await settle();
    http.expectOne(`${API}devices/?format=json`).flush({});
  });

  // The saved password is used for the request while the form's own field stays empty. Afterwards
  // the record has gained the id and the token.
  it('from a saved login without an id: sends the saved password and then holds all four fields', async () => {
    TestBed.inject(MemoryCredentialStore).seed('kavologin', { username: '9000000002', password: 'member123' });
    const page = await open();
    expect(page.user.password).toBe('');
    const login = http.expectOne(`${API}login`);
    expect(JSON.parse(login.request.body as string)).toEqual({ username: '9000000002', password: 'member123' });
    login.flush({ id: 2 });
    await flushProfile({ ...ravi, status: 2 });
    expect(savedLogin()).toEqual({ username: '9000000002', password: 'member123', id: 2, token: { id: 2 } });
    await settle();
    http.expectOne(`${API}devices/?format=json`).flush({});
  });

  // Neither record is enough for an automatic login. That nothing was sent is proved by the verify
  // after each test.
  it.each([
    ['a saved login without a password', { username: '9000000002', password: '' }],
    ['the empty record a logout leaves', {}],
  ])('with %s waits on an empty form', async (_case, record) => {
    TestBed.inject(MemoryCredentialStore).seed('kavologin', record);
    const page = await open();
    expect(page.user).toEqual({ username: '', password: '' });
    expect(toasts()).toEqual([]);
  });

  // An id of 0 counts as missing, just like an absent id or a null reply, although all three
  // arrive as successful responses.
  it.each([
    ['no id', { username: '9000000002' }],
    ['an id of 0', { id: 0 }],
    ['no record at all', null],
  ])('takes a login reply with %s as a failure and asks for no profile', async (_case, reply) => {
    const page = await open();
    page.user = { username: '9000000002', password: 'member123' };
    page.login();
    http.expectOne(`${API}login`).flush(reply);
    // Gives pending promises time to finish; otherwise the checks that nothing was saved or
    // requested could pass too early.
    await settle();
    expect(toasts()).toEqual([{ text: 'Login failed, please try again.', color: 'danger' }]);
    expect(savedLogin()).toBeNull();
    http.expectNone((request) => request.url.includes('users/'));
    // The member can try again straight away.
    page.login();
    // A new request proves that the block on repeated taps was lifted after the failure.
    http.expectOne(`${API}login`);
  });

  // Only the first of the listed errors is shown; the 'x' must not appear.
  it('shows a refused login as its message and stores nothing', async () => {
    const page = await open();
    page.user = { username: '9000000002', password: 'wrong' };
    page.login();
    http
      .expectOne(`${API}login`)
      .flush(
        { non_field_errors: ['Unable to log in with provided credentials.', 'x'] },
        { status: 400, statusText: 'Bad' },
      );
    expect(toasts()).toEqual([{ text: 'Unable to log in with provided credentials.', color: 'danger' }]);
    expect(savedLogin()).toBeNull();
  });

  it('sends nothing more for a second tap while the login runs', async () => {
    const page = await open();
    page.user = { username: '9000000002', password: 'member123' };
    page.login();
    page.login();
    http.expectOne(`${API}login`).flush({ id: 2 });
    await flushProfile({ ...ravi, status: 2 });
    await settle();
    http.expectOne(`${API}devices/?format=json`).flush({});
  });

  // Each row holds the profile status, the configuration key, the configured text and the fallback
  // used while nothing is configured.
  it.each([
    [
      4,
      'key_user_blocked_msg',
      'Blocked by the committee.',
      'Your account has been blocked. Please contact the helpline.',
    ],
    [
      3,
      'key_user_suspend_msg',
      'Suspended for a month.',
      'Your account has been suspended. Please contact the helpline.',
    ],
  ])(
    'with status %i shows the configured text in the plain alert, or a fixed one',
    async (status, key, text, fallback) => {
      const store = TestBed.inject(MemoryCredentialStore);
      const alerts = TestBed.inject(FakePlainAlert).shown;
      store.seed('kavologin', { username: '9000000002', password: 'member123', id: 2 });
      await open();
      await flushProfile({ ...ravi, status });
      await settle();
      // A successful answer records the registration, so the second login below sends no further
      // devices request for verify to complain about.
      http.expectOne(`${API}devices/?format=json`).flush({ id: 1 });
      // Set between the two logins, so the first alert shows the fallback and the second the
      // configured text. That text is taken from value, even with is_active at 0.
      TestBed.inject(ConfigurationService).setConfig([{ key, value: text, text: '', html: '', is_active: 0 }]);
      await open();
      await flushProfile({ ...ravi, status });
      expect(alerts).toEqual([fallback, text]);
      expect(visits()).toEqual([]);
    },
  );

  // Status 1 sends the member to the OTP screen, while 7, which has no screen, leaves the page
  // where it is without a message. Push registration does not depend on either outcome.
  it.each([
    [1, ['forward:/otp'], [{ text: 'Your OTP proccess not completed.', color: 'success' }]],
    [7, [], []],
  ])('with status %i goes to %j and still registers for push', async (status, expected, shown) => {
    TestBed.inject(MemoryCredentialStore).seed('kavologin', { username: '9000000002', password: 'member123', id: 2 });
    await open();
    await flushProfile({ ...ravi, status });
    expect(visits()).toEqual(expected);
    expect(toasts()).toEqual(shown);
    await settle();
    http.expectOne(`${API}devices/?format=json`).flush({});
  });

  describe('push registration', () => {
    // Runs a complete login up to the point where the devices request is either open or skipped.
    // It can be called twice in a test to imitate a later login.
    const login = async () => {
      TestBed.inject(MemoryCredentialStore).seed('kavologin', { username: '9000000002', password: 'member123', id: 2 });
      await open();
      await flushProfile({ ...ravi, status: 2 });
      await settle();
    };

    it('registers the phone once, on the topic "people", and a later login registers nothing', async () => {
      const push = TestBed.inject(FakePushMessaging);
      await login();
      const devices = http.expectOne(`${API}devices/?format=json`);
      expect(devices.request.body).toEqual({
        name: 'Ravi Kumar',
        registration_id: 'fake-push-token',
        device_id: 'fake-device-id',
        user: 2,
        type: 'android',
      });
      devices.flush({ id: 1 });
      // The stored copy equals the request body and is there once the server has accepted it; the
      // second login then asks for neither a token nor a topic.
      expect(TestBed.inject(MemoryPersister).get('kavonotify')).toEqual(devices.request.body);
      await login();
      http.expectNone(`${API}devices/?format=json`);
      expect(push.topics).toEqual(['people']);
      expect(push.tokenRequests).toBe(1);
    });

    // A refused registration leaves no stored copy, and that is why the next login sends the
    // request again.
    it('tries again after the next login when the server refused the registration', async () => {
      await login();
      http.expectOne(`${API}devices/?format=json`).flush({ detail: 'No' }, { status: 400, statusText: 'Bad' });
      expect(TestBed.inject(MemoryPersister).get('kavonotify')).toBeNull();
      await login();
      http.expectOne(`${API}devices/?format=json`).flush({});
    });

    // The rows hold functions because the table is built before beforeEach configures the test
    // bed; injecting the fakes directly in the rows would be too early.
    it.each([
      ['the member refuses notifications', () => (TestBed.inject(FakePushMessaging).token = null)],
      ['the phone has no identifier', () => (TestBed.inject(FakeDeviceId).id = null)],
    ])('skips it quietly when %s', async (_case, refuse) => {
      // Must come before the login, which reads the token and the identifier during push set-up.
      refuse();
      await login();
      http.expectNone(`${API}devices/?format=json`);
      expect(toasts()).toEqual([]);
    });
  });
});
