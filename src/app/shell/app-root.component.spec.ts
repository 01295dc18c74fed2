/*
 * Runs AppRoot as a plain object, without rendering its template, to check start-up and logout.
 * Building it sends the configuration request, and the test's answer to that sets off the category
 * request and, some promises later, the navigation. The start-up group records where a fake router
 * is sent; the logout group captures the alert's options and calls the handler of its "YES"
 * button. Saved login and stored user sit in memory stores that are filled before the component is
 * built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, IonicModule, NavController, Platform } from '@ionic/angular';
import type { AlertButton, AlertOptions } from '@ionic/core';

import { FakeAppExit, MemoryCredentialStore, MemoryPersister, providePlatformFakes } from '../platform/testing';
import { CategoriesService } from '../services/categories.service';
import { ToasterService } from '../services/toaster.service';
import { AdminAccess } from './admin-access';
import { AppRoot } from './app-root.component';

const CONFIG_URL = 'http://localhost:8000/api/v2/configurations/?format=json';
const CATEGORIES_URL = 'http://localhost:8000/api/v2/categories/?format=json';

describe('start-up', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        CategoriesService,
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: Router, useValue: { navigateByUrl: navigate, url: '/home' } },
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The field initializers call inject(), which throws outside an injection context, so a bare
  // constructor call would fail.
  const start = () => TestBed.runInInjectionContext(() => new AppRoot());
  // The navigation follows the platform promise and the credential read, so it has not happened
  // yet when flush returns.
  const settle = () => vi.waitFor(() => expect(navigate).toHaveBeenCalled());

  // Both username and password must be filled to reach the login screen: an empty password counts
  // the same as no record.
  it.each([
    ['a saved login with both fields', { username: '9000000001', password: 'x', id: 1 }, '/login'],
    ['the empty record a logout leaves', {}, '/home'],
    ['a record without a password', { username: '9000000001', password: '' }, '/home'],
    ['no record at all', undefined, '/home'],
  ])('goes on from %s to its screen', async (_case, record, screen) => {
    if (record) TestBed.inject(MemoryCredentialStore).seed('kavologin', record);
    start();
    // Has to come before settle, since nothing navigates until the configuration call has ended.
    http.expectOne(CONFIG_URL).flush({ count: 0, results: [] });
    await settle();
    expect(navigate).toHaveBeenCalledWith(screen);
    http.expectOne(CATEGORIES_URL).flush({ count: 0, results: [] });
  });

  // The id is compared as text, so 1 and "1" both match. The 11 guards against a comparison that
  // only looks at the beginning.
  it.each([
    [1, true],
    ['1', true],
    [11, false],
  ])('takes a stored user with id %j as the administrator: %s', async (id, admin) => {
    TestBed.inject(MemoryPersister).set('com.quentarinfo.app.user', { id, first_name: 'Ravi' });
    start();
    http.expectOne(CONFIG_URL).flush({ count: 0, results: [] });
    await settle();
    // The flag is set in the same synchronous stretch as the navigation call, so it can be read as
    // soon as settle returns.
    expect(TestBed.inject(AdminAccess).isAdmin).toBe(admin);
    http.expectOne(CATEGORIES_URL).flush({ count: 0, results: [] });
  });

  it('after a failed configuration asks once more and keeps the cached categories when they fail', async () => {
    const persister = TestBed.inject(MemoryPersister);
    persister.set('categories_list', [{ id: 9, name: 'Earlier run', tags: [] }]);
    start();
    // A GET is tried three times, so it takes three failures for the first configuration call to
    // reach AppRoot's error branch.
    for (let i = 0; i < 3; i++) http.expectOne(CONFIG_URL).flush(null, { status: 500, statusText: 'Down' });
    // The app moves on to its first screen although no configuration has arrived.
    await settle();
    for (let i = 0; i < 3; i++) http.expectOne(CATEGORIES_URL).flush(null, { status: 500, statusText: 'Down' });
    // Answers the second round, which AppRoot starts from its error branch together with the
    // category request.
    http.expectOne(CONFIG_URL).flush({ count: 0, results: [] });
    expect(persister.get('categories_list')).toEqual([{ id: 9, name: 'Earlier run', tags: [] }]);
    http.verify();
  });

  it('survives replies without results and keeps the cache of an earlier run', async () => {
    const persister = TestBed.inject(MemoryPersister);
    persister.set('categories_list', [{ id: 9, name: 'Earlier run', tags: [] }]);
    start();
    http.expectOne(CONFIG_URL).flush({});
    await settle();
    // An empty body arrives as null in the success callback, not as an error, so AppRoot has to
    // check the reply before reading its results.
    http.expectOne(CATEGORIES_URL).flush(null);
    expect(persister.get('categories_list')).toEqual([{ id: 9, name: 'Earlier run', tags: [] }]);
  });
});

describe('logout', () => {
  const member = { id: 5, first_name: 'Sita', last_name: 'Devi', username: '9000000005' };
  const savedLogin = { username: '9000000005', password: 'member123', id: 5 };
  let alerts: AlertOptions[];
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = [];
    toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        CategoriesService,
        { provide: ToasterService, useValue: { presentToast: toast } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that the test can reach the buttons, and returns just the one
            // method AppRoot calls on an alert.
            create: (options: AlertOptions) => {
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    TestBed.inject(MemoryPersister).set('com.quentarinfo.app.user', member);
    TestBed.inject(MemoryCredentialStore).seed('kavologin', savedLogin);
  });

  /** Answers the confirmation with "YES", as a tap would. */
  async function confirmLogout(): Promise<void> {
    // The configuration request sent by the constructor is left unanswered here, so the start-up
    // steps do not run and cannot touch the two stores.
    const root = TestBed.runInInjectionContext(() => new AppRoot());
    await root.logout();
    const yes = (alerts[0].buttons as AlertButton[]).find((button) => button.text === 'YES');
    // The handler returns nothing to wait for, which is why the tests poll for the effect of the
    // logout.
    void yes?.handler?.(undefined);
  }

  it('"YES" empties the saved login and the stored user, then closes the app', async () => {
    await confirmLogout();
    const exit = TestBed.inject(FakeAppExit);
    // Closing the app is the last step of the logout, so both stores have been emptied by the time
    // this count is 1.
    await vi.waitFor(() => expect(exit.exitCount).toBe(1));
    expect(TestBed.inject(MemoryCredentialStore).peek('kavologin')).toEqual({});
    expect(TestBed.inject(MemoryPersister).get('com.quentarinfo.app.user')).toEqual({});
    expect(toast).not.toHaveBeenCalled();
  });

  it('when the saved login cannot be cleared, says so and stays signed in', async () => {
    // Clearing the saved login is the first step, so its rejection shows whether the later steps
    // are held back.
    vi.spyOn(TestBed.inject(MemoryCredentialStore), 'set').mockRejectedValue(new Error('Keystore refused'));
    await confirmLogout();
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledExactlyOnceWith({ text: 'Logout failed, please try again.', color: 'danger' }),
    );
    // Member and login both remain as they were: a failed logout must not leave one without the
    // other.
    expect(TestBed.inject(FakeAppExit).exitCount).toBe(0);
    expect(TestBed.inject(MemoryPersister).get('com.quentarinfo.app.user')).toEqual(member);
    expect(TestBed.inject(MemoryCredentialStore).peek('kavologin')).toEqual(savedLogin);
  });
});
