/*
 * Exercises the payment screen through fakes for the UPI launcher, alerts, navigation and HTTP. A
 * paying test taps through the page's public methods, settles the recorded launch by hand and then
 * looks at what was posted and shown. The order matters: the page posts only once a launch has
 * answered, so a request can be expected only after that. Plain alerts and controller alerts are
 * recorded apart, which lets a test tell an outcome text from the thank-you.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API, AlertRecorder, NavRecorder, provideScreenTesting } from '../../services/testing';
import { FakePlainAlert, FakeUpiLauncher, MemoryPersister } from '../../platform/testing';
import { PaymentProcessPage } from './payment-process.page';

const USER_KEY = 'com.quentarinfo.app.user';
const PAYMENT = `${API}payment/?format=json`;
/**
 * Handed out in order by the mocked randomUUID. Two are enough because no test gets past the
 * page's guard more than twice; a third launch would receive undefined as its reference.
 */
const REFS = ['11111111-1111-4111-8111-111111111111', '22222222-2222-4222-9222-222222222222'];
const THANK_YOU =
  'Your Business Details has been registered with KAVO APP. Your Account will be activated within 48 Hours after Verification, after activation Your Business Details will be available online on KAVO APP.';

describe('the payment screen', () => {
  let http: HttpTestingController;
  let launcher: FakeUpiLauncher;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    http = TestBed.inject(HttpTestingController);
    launcher = TestBed.inject(FakeUpiLauncher);
    // Must be stored before a page is built, because the page reads its user in a field
    // initializer. The id 4 comes back as `user: 4` in the posted record.
    TestBed.inject(MemoryPersister).set(USER_KEY, { id: 4, username: '9000000004' });
    // Starts again at 0 for each test, so the first launch of a test gets REFS[0].
    let next = 0;
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => REFS[next++] as ReturnType<Crypto['randomUUID']>);
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, which also covers tests that only claim
    // nothing was sent.
    http.verify();
    vi.restoreAllMocks();
  });

  // The page calls inject() in its field initializers, so it has to be constructed inside an
  // injection context. No template is rendered.
  const open = () => TestBed.runInInjectionContext(() => new PaymentProcessPage());
  const plainAlerts = () => TestBed.inject(FakePlainAlert).shown;
  const alerts = () => TestBed.inject(AlertRecorder).alerts;

  it('launches the fee link with a fresh reference and records a SUCCESS, then thanks the member', async () => {
    const page = open();
    page.setupUPIPayment();
    expect(page.transactionReference).toBe(REFS[0]);
    expect(launcher.last.link).toBe(
      `upi://pay?pa=kavo%40upi&pn=KAVO%20Community%20Services&tr=${REFS[0]}` +
        '&tn=Payment%20for%20Business%20Registration&am=365&cu=INR',
    );

    // The page posts from a promise handler, so the answer is awaited before the synchronous
    // expectOne looks for the request.
    await launcher.last.finish({ extras: { Status: 'SUCCESS' } });
    const post = http.expectOne(PAYMENT);
    expect(post.request.method).toBe('POST');
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    expect(post.request.body).toEqual({ user: 4, order_id: REFS[0], amount: 365, status: 1 });
    post.flush({ id: 1 });

    // The thank-you is created and presented asynchronously after the reply, so the test polls for
    // it.
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual({ header: 'Thank You.', message: THANK_YOU, buttons: ['OK'] });
    expect(plainAlerts()).toEqual([]);
  });

  // A missing Status and a null result both end in the same "fail" text, while FAILURE has its own
  // "failed" text.
  it.each([
    ['SUBMITTED', { extras: { Status: 'SUBMITTED' } }, 'Payment process is submitted'],
    ['FAILURE', { extras: { Status: 'FAILURE' } }, 'Payment process is failed'],
    ['no Status', { extras: {} }, 'Payment process is fail'],
    ['no result, as in the browser', null, 'Payment process is fail'],
  ])('a result of %s shows its plain alert and records nothing', async (_case, result, text) => {
    const page = open();
    page.setupUPIPayment();
    await launcher.last.finish(result);
    expect(plainAlerts()).toEqual([text]);
    expect(alerts()).toEqual([]);
    http.expectNone(PAYMENT);
  });

  it('shows nothing and records nothing when no UPI app takes the link, and a new tap starts again', async () => {
    const page = open();
    page.setupUPIPayment();
    // A rejected launch leaves the page's count of pending records at 0, so the next tap goes
    // through with REFS[1].
    await launcher.last.fail();
    expect(plainAlerts()).toEqual([]);
    page.setupUPIPayment();
    expect(launcher.launches).toHaveLength(2);
    expect(page.transactionReference).toBe(REFS[1]);
  });

  it('a tap while the UPI app has not answered starts a new payment, and each answer records its own', async () => {
    const page = open();
    page.setupUPIPayment();
    page.setupUPIPayment();
    // Reads `tr` back out of each link, showing that each launch carried its own reference in tap
    // order.
    expect(launcher.launches.map(({ link }) => new URLSearchParams(link.split('?')[1]).get('tr'))).toEqual(REFS);
    expect(page.transactionReference).toBe(REFS[1]);

    // The page already shows REFS[1] here, yet the first answer must still post REFS[0]. The
    // second answer is posted while the first record is pending: the guard holds taps, not
    // answers.
    await launcher.launches[0].finish({ extras: { Status: 'SUCCESS' } });
    await launcher.launches[1].finish({ extras: { Status: 'SUCCESS' } });
    const posts = http.match(PAYMENT);
    expect(posts.map((post) => post.request.body.order_id)).toEqual(REFS);
    for (const post of posts) post.flush({ id: 1 });
  });

  it('holds "Pay Now" while a payment record is sent', async () => {
    const page = open();
    page.setupUPIPayment();
    await launcher.last.finish({ extras: { Status: 'SUCCESS', txnRef: REFS[0] } });
    // The record is still unanswered, so this tap returns before it takes a reference. Flushing
    // the reply frees the button, and the tap after it makes launch number two.
    page.setupUPIPayment();
    expect(launcher.launches).toHaveLength(1);
    http.expectOne(PAYMENT).flush({ id: 1 });
    page.setupUPIPayment();
    expect(launcher.launches).toHaveLength(2);
  });

  it('does not record a SUCCESS that names another transaction', async () => {
    const page = open();
    page.setupUPIPayment();
    // The launch was given REFS[0], so an answer naming REFS[1] counts as failed despite its
    // SUCCESS.
    await launcher.last.finish({ extras: { Status: 'SUCCESS', txnRef: REFS[1] } });
    http.expectNone(PAYMENT);
    expect(plainAlerts()).toEqual(['Payment process is fail']);
  });

  it('reports a refused record as PAYMENT ERROR with the quoted text, and lets the member pay again', async () => {
    // Keeps console errors during the refused request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    page.setupUPIPayment();
    await launcher.last.finish({ extras: { Status: 'SUCCESS' } });
    http.expectOne(PAYMENT).flush({ detail: 'order_id is taken' }, { status: 400, statusText: 'Bad Request' });
    // The quotes come from JSON.stringify applied to the error text.
    expect(plainAlerts()).toEqual(['PAYMENT ERROR :"order_id is taken"']);
    expect(alerts()).toEqual([]);
    page.setupUPIPayment();
    expect(launcher.launches).toHaveLength(2);
  });

  it('"Pay Later" goes to the dashboard and thanks the member, sending nothing', async () => {
    // No HTTP expectation is needed here: the verify in afterEach would report a request.
    open().payLater();
    expect(TestBed.inject(NavRecorder).visits).toEqual(['root:/dashboard']);
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].header).toBe('Thank You.');
    expect(launcher.launches).toEqual([]);
  });
});
