/*
 * Runs the backend services against Angular's HTTP testing backend, checking the requests they
 * send, the member they keep and the errors they hand on. A test calls `setUp` for the module and
 * its controller, starts an operation through `collect`, then answers the waiting request and
 * looks at what `collect` recorded. The order matters: nothing is sent before the subscription,
 * and nothing is recorded before the answer. In the groups that send requests, a closing `verify`
 * fails a test that leaves one unclaimed, such as an unexpected retry.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { MemoryPersister, providePlatformFakes } from '../platform/testing';
import { AdsService } from './ads.service';
import { BusinessService } from './business.service';
import { CategoriesService } from './categories.service';
import { ConfigurationService } from './configuration.service';
import { GenericService } from './generic.service';
import { newUser, withoutSecrets } from './user';
import { UserService } from './user.service';

/**
 * Expected URLs are matched in full, so this must equal the base address the services use under
 * test.
 */
const BASE = 'http://localhost:8000/api/v2/';

/**
 * Has to run before the first `TestBed.inject` of a test, because the module can't be configured
 * once something has been injected from it.
 */
function setUp() {
  // `provideHttpClientTesting` must stay after `provideHttpClient`: it replaces the real backend
  // that the earlier call registers, and in the other order requests would head for the network.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformFakes(),
      UserService,
      BusinessService,
      CategoriesService,
      AdsService,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Subscribes and records what the caller receives. */
function collect<T>(request$: Observable<T>) {
  // Returned still empty and filled in by the callbacks later, so callers read it only after
  // answering the request. The error callback also keeps an expected failure from surfacing as an
  // unhandled one.
  const seen: { value?: T; error?: unknown } = {};
  request$.subscribe({ next: (value) => (seen.value = value), error: (error) => (seen.error = error) });
  return seen;
}

describe('what each operation sends', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    http = setUp();
    // Failures write a console line through `errorMessage`; the spy keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Requests claimed by `expectOne` no longer count as open, so this catches only those that no
  // test line asked for.
  afterEach(() => http.verify());

  // Name, call, method, URL, and whether the JSON header is sent. The call is wrapped in a
  // function so that `TestBed.inject` runs inside the test, after `setUp`, and not while the table
  // is being built.
  type Case = [string, () => Observable<unknown>, string, string, boolean];
  // Some rows fix less obvious rules. `pageNo` goes out unchanged as `offset`, so 50 gives
  // offset=50, and 0 is still sent. The branch search drops the `status` it is given. A
  // `subhakanshalu` of 0 is left out of the query altogether, unlike an offset of 0.
  const cases: Case[] = [
    [
      'configuration list',
      () => TestBed.inject(ConfigurationService).getConfiguration(),
      'GET',
      `${BASE}configurations/?format=json`,
      true,
    ],
    [
      'category list',
      () => TestBed.inject(CategoriesService).getList(),
      'GET',
      `${BASE}categories/?format=json`,
      false,
    ],
    [
      'category search',
      () => TestBed.inject(CategoriesService).getSearchCategoriesList('Sweets & Snacks'),
      'GET',
      `${BASE}categories/?format=json&search=Sweets%20%26%20Snacks`,
      false,
    ],
    ['ads', () => TestBed.inject(AdsService).getList(), 'GET', `${BASE}ads/?format=json`, false],
    ['register', () => TestBed.inject(UserService).createItem({} as never), 'POST', `${BASE}register`, true],
    ['OTP check', () => TestBed.inject(UserService).validateItem('u-1', {}), 'POST', `${BASE}login/otp/u-1`, true],
    ['login', () => TestBed.inject(UserService).login({}), 'POST', `${BASE}login`, true],
    ['profile', () => TestBed.inject(UserService).me(5), 'GET', `${BASE}users/5`, false],
    [
      'password change',
      () => TestBed.inject(UserService).changePassword({}),
      'POST',
      `${BASE}user/change-password`,
      true,
    ],
    ['OTP resend', () => TestBed.inject(UserService).otpService({}), 'POST', `${BASE}user/resend-otp`, true],
    ['business read', () => TestBed.inject(BusinessService).getItem(7), 'GET', `${BASE}business/7/?format=json`, false],
    [
      'business search',
      () => TestBed.inject(BusinessService).getList({ city: 'Guntur', categories: 4, status: 3, pageNo: 50 }),
      'GET',
      `${BASE}business/?format=json&city=Guntur&categories=4&status=3&offset=50`,
      false,
    ],
    [
      'branch search',
      () => TestBed.inject(BusinessService).getBusinessBranchList({ city: 'Guntur', status: 3, pageNo: 0 }),
      'GET',
      `${BASE}business-branches/?format=json&city=Guntur&offset=0`,
      false,
    ],
    [
      'business create',
      () => TestBed.inject(BusinessService).createItem({} as never),
      'POST',
      `${BASE}business/?format=json`,
      true,
    ],
    [
      'business update',
      () => TestBed.inject(BusinessService).updateItem(7, {}),
      'PUT',
      `${BASE}business/7/?format=json`,
      true,
    ],
    [
      'business pictures',
      () => TestBed.inject(BusinessService).updateImages(7, new FormData()),
      'PATCH',
      `${BASE}business/7/?format=json`,
      false,
    ],
    ['business delete', () => TestBed.inject(BusinessService).deleteItem(7), 'DELETE', `${BASE}business/7`, true],
    [
      'branch create',
      () => TestBed.inject(BusinessService).createBranch('business-branches', {} as never),
      'POST',
      `${BASE}business-branches/?format=json`,
      true,
    ],
    [
      'branches of one business',
      () => TestBed.inject(BusinessService).getBranch(7),
      'GET',
      `${BASE}business-branches/?format=json&business=7`,
      true,
    ],
    [
      'feed page',
      () => TestBed.inject(GenericService).getList('tax', 100),
      'GET',
      `${BASE}tax/?format=json&offset=100`,
      false,
    ],
    [
      'comments of a wish',
      () => TestBed.inject(GenericService).getListWithQuery('subhakanshalu-comments', { subhakanshalu: 4 }),
      'GET',
      `${BASE}subhakanshalu-comments/?format=json&subhakanshalu=4`,
      false,
    ],
    [
      'comments without a wish',
      () => TestBed.inject(GenericService).getListWithQuery('subhakanshalu-comments', { subhakanshalu: 0 }),
      'GET',
      `${BASE}subhakanshalu-comments/?format=json`,
      false,
    ],
    [
      'device registration',
      () => TestBed.inject(GenericService).createItem('devices', {}),
      'POST',
      `${BASE}devices/?format=json`,
      true,
    ],
    [
      'wish picture',
      () => TestBed.inject(GenericService).updateImages('subhakanshalu', 3, new FormData()),
      'PATCH',
      `${BASE}subhakanshalu/3/?format=json`,
      false,
    ],
  ];

  it.each(cases)('%s', (_name, send, method, url, jsonHeader) => {
    collect(send());
    // Fails unless exactly one open request has this URL, query string included, so the order of
    // the query pairs matters too.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // `get` gives null for a header that was not set. Picture uploads need it unset, because the
    // browser must write the multipart type itself, together with the boundary it chose.
    expect(request.request.headers.get('Content-Type')).toBe(jsonHeader ? 'application/json' : null);
    request.flush({});
  });

  it('sends the login record as JSON text and the register record as an object', () => {
    const users = TestBed.inject(UserService);
    collect(users.login({ username: '9000000001', password: 'x' }));
    collect(users.createItem({ username: '9000000002' } as never));
    // `toBe` on a string fixes the exact text, key order included; the register body below is
    // compared by content as an object.
    expect(http.expectOne(`${BASE}login`).request.body).toBe('{"username":"9000000001","password":"x"}');
    expect(http.expectOne(`${BASE}register`).request.body).toEqual({ username: '9000000002' });
  });

  // The ampersand would reveal a body that had been percent-encoded like a query value.
  const record = { id: 4, text: 'Guntur & Vijayawada' };
  // The last column tells whether the service hands over finished JSON text or the object itself,
  // which `HttpClient` serialises on sending. For text the JSON header is essential: `HttpClient`
  // would otherwise label a string body as text/plain.
  it.each<[string, () => Observable<unknown>, string, 'text' | 'record']>([
    [
      'password change',
      () => TestBed.inject(UserService).changePassword(record),
      `${BASE}user/change-password`,
      'text',
    ],
    ['password reset', () => TestBed.inject(UserService).forgotPassword(record), `${BASE}user/forgot-password`, 'text'],
    ['OTP resend', () => TestBed.inject(UserService).otpService(record), `${BASE}user/resend-otp`, 'text'],
    ['account update', () => TestBed.inject(UserService).updateItem('users/4', record), `${BASE}users/4`, 'text'],
    [
      'feed item update',
      () => TestBed.inject(GenericService).updateItem('tax', 4, record),
      `${BASE}tax/4/?format=json`,
      'text',
    ],
    [
      'business update',
      () => TestBed.inject(BusinessService).updateItem(4, record),
      `${BASE}business/4/?format=json`,
      'text',
    ],
    ['OTP check', () => TestBed.inject(UserService).validateItem('u-1', record), `${BASE}login/otp/u-1`, 'record'],
    [
      'feed item create',
      () => TestBed.inject(GenericService).createItem('ideas', record),
      `${BASE}ideas/?format=json`,
      'record',
    ],
    [
      'business create',
      () => TestBed.inject(BusinessService).createItem(record as never),
      `${BASE}business/?format=json`,
      'record',
    ],
  ])('sends the %s body as the record %s', (_name, send, url, form) => {
    collect(send());
    // The request is claimed but never answered; the body is known as soon as it is sent, and
    // `verify` does not object to claimed requests.
    const body: unknown = http.expectOne(url).request.body;
    if (form === 'text') expect(body).toBe(JSON.stringify(record));
    else expect(body).toEqual(record);
  });
});

describe('the current member', () => {
  // The tests use this key on the persister directly, so they check what is really stored and can
  // plant a stored user without going through `storeUser`.
  const KEY = 'com.quentarinfo.app.user';
  let users: UserService;
  let persister: MemoryPersister;
  beforeEach(() => {
    setUp();
    users = TestBed.inject(UserService);
    persister = TestBed.inject(MemoryPersister);
  });

  it('keeps the stored user without the passwords a server reply may carry', () => {
    users.storeUser({ ...newUser(), id: 3, first_name: 'Ravi', password: 'secret1', password2: 'secret1' });
    // `toEqual` passes over keys whose value is undefined, but a password left at 'secret1' would
    // fail here.
    expect(persister.get(KEY)).toEqual({ ...withoutSecrets(newUser()), id: 3, first_name: 'Ravi' });
  });

  it('gives the member set in this run before the stored one, and the stored one otherwise', () => {
    persister.set(KEY, { id: 3, first_name: 'Stored' });
    // Nothing has been set in this run yet, so this read falls back to the store. The read after
    // `setUser` then shows that having once served the stored user does not fix it as the current
    // one.
    expect(users.getUser()).toEqual({ id: 3, first_name: 'Stored' });
    users.setUser({ id: 5, first_name: 'Current' });
    expect(users.getUser()).toEqual({ id: 5, first_name: 'Current' });
  });
});

describe('retries and failure texts', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    http = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  // Answers the one open request with an error. The retry waits on `of(true)`, which emits at
  // once, so the next try is already open when `flush` returns and callers can loop without
  // timers.
  const fail = (url: string, body: object | string | null, status = 400) =>
    http.expectOne(url).flush(body, { status, statusText: 'Bad Request' });

  // Three tries are the first one plus the two repeats allowed to methods other than POST. The 404
  // used here is a refusal, yet it is repeated, because these operations do not treat a refusal as
  // final.
  it.each<[string, () => Observable<unknown>, string]>([
    ['GET', () => TestBed.inject(BusinessService).getItem(7), `${BASE}business/7/?format=json`],
    ['PUT', () => TestBed.inject(BusinessService).updateItem(7, {}), `${BASE}business/7/?format=json`],
    [
      'PATCH',
      () => TestBed.inject(GenericService).updateImages('subhakanshalu', 3, new FormData()),
      `${BASE}subhakanshalu/3/?format=json`,
    ],
    ['DELETE', () => TestBed.inject(GenericService).deleteItem('tax', 3), `${BASE}tax/3/?format=json`],
  ])('tries a %s three times and logs only the last failure', (_method, send, url) => {
    const seen = collect(send());
    for (let i = 0; i < 3; i++) fail(url, { error: 'gone' }, 404);
    expect(seen.error).toBe('gone');
    // One line for three failures, because the error handler sits behind the retry and sees only
    // the last of them.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('sends a refused POST once', () => {
    const seen = collect(TestBed.inject(UserService).login({}));
    // Of several `non_field_errors` the caller gets the first. Answering once is enough, and a
    // second POST would be left open and fail `verify`.
    fail(`${BASE}login`, { non_field_errors: ['Unable to log in with provided credentials.', 'other'] });
    expect(seen.error).toBe('Unable to log in with provided credentials.');
  });

  // For listing pictures a 4xx answer is final, so 400 ends after one try, while 503 lies outside
  // that range and uses all three.
  it.each([
    ['refused', 400, 1],
    ['failed', 503, 3],
  ])('sends a %s (%i) picture of a listing %i time(s)', (_case, status, tries) => {
    const url = `${BASE}business/7/?format=json`;
    const seen = collect(TestBed.inject(BusinessService).updateImages(7, new FormData()));
    // Each pass needs an open request, so too few tries fail in `expectOne` and too many in
    // `verify`.
    for (let i = 0; i < tries; i++) fail(url, { error: 'Only pictures.' }, status);
    expect(seen.error).toBe('Only pictures.');
  });

  // The two 502 answers use up both repeats, so the third request is the last that could still
  // succeed.
  it('gives the answer of a GET that succeeds on its third try', () => {
    const seen = collect(TestBed.inject(AdsService).getList());
    fail(`${BASE}ads/?format=json`, null, 502);
    fail(`${BASE}ads/?format=json`, null, 502);
    http.expectOne(`${BASE}ads/?format=json`).flush({ count: 0, results: [] });
    expect(seen.value).toEqual({ count: 0, results: [] });
  });

  // All three fields are filled, so the text that comes back shows which one a service's rule
  // reads first.
  const body = { detail: 'D', error: 'E', non_field_errors: ['N'] };
  // 'D' means `detail` comes before the others, 'E' that `error` does. The rows with a single
  // field show what a rule leaves out: business ignores `detail` and `non_field_errors` and gives
  // its fallback, while configuration does take the first of `non_field_errors`. Categories gives
  // its fallback even with all three present.
  it.each<[string, () => Observable<unknown>, string, object, string]>([
    ['user', () => TestBed.inject(UserService).createItem({} as never), `${BASE}register`, body, 'D'],
    ['content', () => TestBed.inject(GenericService).createItem('ideas', {}), `${BASE}ideas/?format=json`, body, 'D'],
    [
      'configuration',
      () => TestBed.inject(ConfigurationService).getConfiguration(),
      `${BASE}configurations/?format=json`,
      body,
      'E',
    ],
    [
      'configuration, non_field_errors only',
      () => TestBed.inject(ConfigurationService).getConfiguration(),
      `${BASE}configurations/?format=json`,
      { non_field_errors: ['N', 'M'] },
      'N',
    ],
    [
      'business',
      () => TestBed.inject(BusinessService).createItem({} as never),
      `${BASE}business/?format=json`,
      body,
      'E',
    ],
    [
      'business, detail only',
      () => TestBed.inject(BusinessService).createItem({} as never),
      `${BASE}business/?format=json`,
      { detail: 'D' },
      'Something went wrong!!!, please try again',
    ],
    [
      'business, non_field_errors only',
      () => TestBed.inject(BusinessService).createBranch('business-branches', {} as never),
      `${BASE}business-branches/?format=json`,
      { non_field_errors: ['N'] },
      'Something went wrong!!!, please try again',
    ],
    [
      'categories',
      () => TestBed.inject(CategoriesService).getList(),
      `${BASE}categories/?format=json`,
      body,
      'Something went wrong!!!, please try again',
    ],
  ])('the %s service reads its own fields', (_name, send, url, errorBody, expected) => {
    const seen = collect(send());
    // The configuration and category rows are GETs, which report an error only after the third
    // failure; the others are POSTs and fail at once. A GET row for another service would have to
    // be added to this test, or its error would still be unset when it is compared.
    const tries = url.includes('configurations') || url.includes('categories') ? 3 : 1;
    for (let i = 0; i < tries; i++) fail(url, errorBody);
    expect(seen.error).toBe(expected);
  });

  it.each<[string, () => Observable<unknown>, string, string]>([
    [
      'user',
      () => TestBed.inject(UserService).me(1),
      `${BASE}users/1`,
      'Connectivity not available, Please try again later.',
    ],
    [
      'ads',
      () => TestBed.inject(AdsService).getList(),
      `${BASE}ads/?format=json`,
      'Something went wrong!!!, please try again',
    ],
    [
      'content',
      () => TestBed.inject(GenericService).getList('tax', 0),
      `${BASE}tax/?format=json&offset=0`,
      'Connectivity not available, Please try again later.',
    ],
    [
      'configuration',
      () => TestBed.inject(ConfigurationService).getConfiguration(),
      `${BASE}configurations/?format=json`,
      'Something bad happened; please try again later.',
    ],
  ])('with no network the %s service gives its fallback after three tries', (_name, send, url, expected) => {
    const seen = collect(send());
    // Status 0 with a progress event is how `HttpClient` reports a request that got no answer.
    // Such an event carries none of the texts the rules look for, so each service ends at its own
    // fallback.
    for (let i = 0; i < 3; i++) http.expectOne(url).error(new ProgressEvent('error'), { status: 0 });
    expect(seen.error).toBe(expected);
  });
});
