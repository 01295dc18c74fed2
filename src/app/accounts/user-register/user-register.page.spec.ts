/*
 * Runs the registration page's class against a faked HTTP backend, with no template rendered. A
 * test fills the form, calls createUser() and answers the register request by hand, then reads the
 * toasts, visits, stored user and saved login from the recorders and in-memory stores. A request
 * that no expectation picked up fails the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryCredentialStore, MemoryPersister } from '../../platform/testing';
import { API, LoadingRecorder, NavRecorder, ToastRecorder, provideScreenTesting } from '../../services/testing';
import { UserRegisterPage } from './user-register.page';

/**
 * Must equal the key the stored user is written under; with a wrong key the null checks below
 * would pass and prove nothing.
 */
const USER_KEY = 'com.quentarinfo.app.user';

describe('user registration', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The page's fields call inject(), so it can only be built inside an injection context. The
  // username is a number, as the numeric input yields it, so the tests also cover its conversion
  // to text.
  const filled = () => {
    const page = TestBed.runInInjectionContext(() => new UserRegisterPage());
    Object.assign(page.user, { first_name: 'Sita', last_name: 'Rama', username: 9123456780, password: 'sita-secret' });
    return page;
  };
  const toasts = () => TestBed.inject(ToastRecorder).toasts;
  const visits = () => TestBed.inject(NavRecorder).visits;
  // A zero timer fires after the pending promise callbacks, so a check that nothing happened is
  // not made too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('sends the exact register body, keeps the reply without passwords and the saved login, then opens the OTP', async () => {
    const page = filled();
    page.createUser();
    const register = http.expectOne(`${API}register`);
    expect(register.request.body).toEqual({
      id: 0,
      username: '9123456780',
      first_name: 'Sita',
      last_name: 'Rama',
      password: 'sita-secret',
      occupation: '',
      relative_name: '',
      relative_surname: '',
      relative_mobile: '',
      relative_occupation: '',
      password2: 'sita-secret',
      status: 1,
      is_business: false,
    });
    const reply = { id: 12, username: '9123456780', first_name: 'Sita', uuid: 'uuid-12', status: 1, password: 'x' };
    register.flush(reply);
    // Navigation follows the awaited write of the saved login, so it has not happened yet when
    // flush() returns.
    await vi.waitFor(() => expect(visits()).toEqual(['forward:/otp']));
    // toEqual treats an undefined property as absent, so this holds whether the password was
    // deleted or blanked.
    expect(TestBed.inject(MemoryPersister).get(USER_KEY)).toEqual({ ...reply, password: undefined });
    expect(TestBed.inject(MemoryCredentialStore).peek('kavologin')).toEqual({
      username: '9123456780',
      password: 'sita-secret',
    });
    expect(TestBed.inject(LoadingRecorder).dismissed).toBe(1);
  });

  it('refuses a nine-digit number with a warning and sends nothing', () => {
    const page = filled();
    page.user.username = 912345678;
    page.createUser();
    http.expectNone(`${API}register`);
    expect(toasts()).toEqual([{ text: 'Mobile is required.', color: 'warning' }]);
  });

  it.each([
    [
      'names the number as taken',
      { status: 0, errors: [{ field: 'username', code: 'unique' }] },
      [{ text: 'Mobile no already exists.', color: 'danger' }],
    ],
    ['is refused for another reason', { status: 0, message: 'Try later' }, []],
    [
      'says done without a uuid',
      { id: 12, status: 1 },
      [{ text: 'Registration failed, please try again.', color: 'danger' }],
    ],
    ['is empty', null, []],
  ])('stores nothing and stays when the reply %s', async (_case, reply, shown) => {
    const page = filled();
    page.createUser();
    http.expectOne(`${API}register`).flush(reply);
    await settle();
    expect(toasts()).toEqual(shown);
    expect(visits()).toEqual([]);
    expect(TestBed.inject(MemoryPersister).get(USER_KEY)).toBeNull();
    expect(TestBed.inject(MemoryCredentialStore).peek('kavologin')).toBeNull();
    expect(page.user.first_name).toBe('Sita');
    // A second request shows that registering was cleared on this path too; expectOne takes it off
    // the open list, so it may stay unanswered.
    page.createUser();
    http.expectOne(`${API}register`);
  });

  it('sends nothing more for a second tap while the request runs, and allows one after it failed', () => {
    const page = filled();
    page.createUser();
    page.createUser();
    // expectOne fails on two matches, which is what proves the second tap sent nothing.
    http.expectOne(`${API}register`).flush(null, { status: 500, statusText: 'Down' });
    expect(toasts()).toEqual([]);
    page.createUser();
    http.expectOne(`${API}register`);
  });
});
