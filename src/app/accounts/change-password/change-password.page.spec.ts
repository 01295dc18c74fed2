/*
 * Drives the page class without its template, with HTTP, storage, navigation and toasts replaced
 * by test doubles. A test opens the page with a stored user, taps "Update", answers the request by
 * hand and then looks at the toasts, the visited routes and the saved login.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryCredentialStore, MemoryPersister } from '../../platform/testing';
import { API, NavRecorder, ToastRecorder, provideScreenTesting } from '../../services/testing';
import { ChangePasswordPage } from './change-password.page';

const USER_KEY = 'com.quentarinfo.app.user';

describe('change password', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never expected, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // The stored user must be set before the page is created, because the page copies the username
  // into its record while its fields initialise. The injection context is needed for the inject
  // calls in those same fields.
  const open = (stored: object | null = { id: 2, username: '9000000002' }) => {
    TestBed.inject(MemoryPersister).set(USER_KEY, stored);
    const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
    Object.assign(page.record, { old_password: 'member123', new_password: 'fresh', new1_password: 'fresh' });
    return page;
  };
  const toasts = () => TestBed.inject(ToastRecorder).toasts;
  const visits = () => TestBed.inject(NavRecorder).visits;

  it('sends the record as JSON text, updates the saved login and, with no previous screen, opens the dashboard', async () => {
    const store = TestBed.inject(MemoryCredentialStore);
    store.seed('kavologin', { username: '9000000002', password: 'member123', id: 2 });
    const page = open();
    // The second tap comes while the first request is still open. The page has set its flag by
    // then, and expectOne would throw on two matching requests.
    page.updatePassword();
    page.updatePassword();
    const change = http.expectOne(`${API}user/change-password`);
    // Compared as text, so the order of the record's fields matters as well as their values.
    expect(change.request.body).toBe(
      '{"username":"9000000002","old_password":"member123","new_password":"fresh","new1_password":"fresh"}',
    );
    change.flush({ status: 1, message: 'Password changed successfully.' });
    // The page navigates only after the awaited rewrite of the saved login, hence the polling.
    // Once the visit appears, the store can be read directly.
    await vi.waitFor(() => expect(visits()).toEqual(['root:/dashboard']));
    expect(store.peek('kavologin')).toEqual({ username: '9000000002', password: 'fresh', id: 2 });
    expect(toasts()).toEqual([{ text: 'Password changed successfully.', color: 'success' }]);
  });

  it('shows a refusal as the server’s own message and keeps the entries', async () => {
    const page = open();
    page.updatePassword();
    // The HTTP call succeeds here; it is status 0 in the body that makes the reply a refusal.
    http.expectOne(`${API}user/change-password`).flush({ status: 0, message: 'Old password is incorrect.' });
    await vi.waitFor(() => expect(toasts()).toEqual([{ text: 'Old password is incorrect.', color: 'danger' }]));
    expect(visits()).toEqual([]);
    expect(page.record.old_password).toBe('member123');
  });

  // Both rows end in an empty username, which is tested before the form rules. The entries
  // themselves are valid, so only the missing login can stop the request.
  it.each([
    ['no stored user', null],
    ['the empty user a logout leaves', {}],
  ])('with %s asks the member to log in and sends nothing', (_case, stored) => {
    open(stored).updatePassword();
    http.expectNone(`${API}user/change-password`);
    expect(toasts()).toEqual([{ text: 'Please login to change your password.', color: 'warning' }]);
  });
});
