import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, LoadingController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { FakeDialer, providePlatformFakes } from '../../platform/testing';
import { BusinessService } from '../../services/business.service';
import { ToasterService } from '../../services/toaster.service';
import { BusinessListComponent, CARDS_PER_FRAME } from './business-list.component';

const API = 'http://localhost:8000/api/v2/';
/**
 * City and query go in already encoded, and the query starts with "&". The strings are compared
 * with the whole URL, so the order of the parameters counts too.
 */
const listings = (city: string, query = '') => `${API}business/?format=json&city=${city}${query}`;
const branches = (city: string, query = '') => `${API}business-branches/?format=json&city=${city}${query}`;

const sweets = { id: 2, name: 'Sweets & Bakeries', tags: ['sweets'] };
/**
 * The area ends in a comma on purpose: the card drops it and adds its own, giving
 * "Abids,Hyderabad" rather than two commas. Fields in extra come last and replace the defaults.
 */
const listing = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Listing ${id}`,
  image1: '',
  categories: [sweets],
  area: 'Abids,',
  city: 'Hyderabad',
  cont_per_phone1: '90000 12345',
  ...extra,
});
/**
 * Ids run on from the first one, so page(51, 50, 130) holds listings 51 to 100. The count is the
 * total the server announces and is independent of the number of rows, which lets a test send a
 * short page with a large count.
 */
const page = (from: number, size: number, count: number) => ({
  count,
  results: Array.from({ length: size }, (_, i) => listing(from + i)),
});
const completable = <T>() => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } }) as unknown as T;

describe('business search list', () => {
  let fixture: ComponentFixture<BusinessListComponent>;
  let list: BusinessListComponent;
  let http: HttpTestingController;
  let overlays: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The clock has to be faked before the component exists, because its first change detection
    // already starts the one-second timer for the scroll parts.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The number of create calls stands for the number of overlays opened. Nothing needs to close
    // them, since the component times the overlay's end with its own timer.
    overlays = vi.fn().mockResolvedValue({ present: () => Promise.resolve() });
    toast = vi.fn().mockResolvedValue(undefined);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [BusinessListComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        BusinessService,
        { provide: LoadingController, useValue: { create: overlays } },
        { provide: ToasterService, useValue: { presentToast: toast } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the component sends nothing yet; the first search waits for the change detection in
    // show.
    fixture = TestBed.createComponent(BusinessListComponent);
    list = fixture.componentInstance;
  });

  afterEach(async () => {
    // Real time comes back first, because the wait below is for Ionic elements that load
    // asynchronously and could stall on a stopped clock.
    vi.useRealTimers();
    // Outside a page the refresher and the infinite scroll complain, once loaded, that they miss their ion-content.
    const controls = document.querySelectorAll('ion-refresher, ion-infinite-scroll');
    await Promise.all(Array.from(controls, (el) => (el as HTMLIonRefresherElement).componentOnReady()));
    try {
      // Throws if a request was never matched, cancelled ones included. This is why some tests end
      // with an expectOne whose request they leave unanswered.
      http.verify();
    } finally {
      // A failed check must not leave this module standing for the next test.
      TestBed.resetTestingModule();
    }
  });

  /** Sets both inputs as the dashboard does, and lets the component react. */
  const show = (city: unknown, categories: unknown) => {
    // Both inputs are set before change detection, so ngOnChanges runs once and one call starts
    // one search. ngOnInit then sees that a search has run and does not repeat it.
    fixture.componentRef.setInput('city', city);
    fixture.componentRef.setInput('categories', categories);
    fixture.detectChanges();
  };
  // The component is OnPush, so new cards appear here after detectChanges only because the
  // component marked itself for check when they arrived.
  const shown = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.business-name'), (el: Element) => el.textContent);
  const emptyCard = () =>
    (fixture.nativeElement.querySelector('.empty-card') as HTMLElement | null)?.textContent?.trim();
  // Throws while the infinite scroll is not on the page yet, so the frame after the first page
  // must have run and been rendered.
  const scrollOff = () =>
    (fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
  /** Lets the frames that draw a later page's cards run. */
  const drawn = () => vi.advanceTimersByTimeAsync(200);
  // Waits out the component's 500 ms scroll delay, after which a request for the next page is open
  // if there was one to ask. The spinner must be hidden in either case. Frames due in that time
  // run as well, so cards still queued get drawn.
  const scroll = async () => {
    const event = completable<InfiniteScrollCustomEvent>();
    list.loadData(event);
    await vi.advanceTimersByTimeAsync(500);
    expect(event.target.complete).toHaveBeenCalled();
  };

  it.each([
    [
      'a category: its listings and branches',
      sweets,
      [listings('Hyderabad', '&categories=2&status=3&offset=0'), branches('Hyderabad', '&categories=2&offset=0')],
    ],
    [
      'free text, encoded',
      { name: 'Real Estate & Sons #1', value: '0' },
      [listings('Hyderabad', '&status=3&search=Real%20Estate%20%26%20Sons%20%231&offset=0')],
    ],
    [
      'a cleared pick: every listing and branch of the city',
      { name: '', value: '0' },
      [listings('Hyderabad', '&status=3&offset=0'), branches('Hyderabad', '&offset=0')],
    ],
    ['nothing picked yet: the listings of the city', {}, [listings('Hyderabad', '&status=3&offset=0')]],
    [
      'a category record that also has a value',
      { ...sweets, value: '0' },
      [listings('Hyderabad', '&categories=2&status=3&offset=0'), branches('Hyderabad', '&categories=2&offset=0')],
    ],
  ])('searches for %s', (_case, pick, urls) => {
    show('Hyderabad', pick);
    // Takes the open requests in the order they were sent, listings before branches. They stay
    // unanswered, as just the URLs matter here.
    const sent = http.match(() => true);
    expect(sent.map((request) => request.request.urlWithParams)).toEqual(urls);
    expect(sent.every((request) => request.request.method === 'GET')).toBe(true);
    // A search with branches sends two requests but opens one overlay, because the branch request
    // does not open its own.
    expect(overlays).toHaveBeenCalledTimes(1);
    expect(overlays).toHaveBeenCalledWith({ message: '', duration: 1000 });
  });

  it('encodes a city with a blank', () => {
    show('New Delhi', {});
    http.expectOne(listings('New%20Delhi', '&status=3&offset=0'));
  });

  // With no pick, the search stops at the empty city before it reaches the code that opens the
  // overlay.
  it('asks nothing and shows no overlay without a pick and a city', () => {
    show('', {});
    http.expectNone(() => true);
    expect(overlays).not.toHaveBeenCalled();
    expect(emptyCard()).toBe('Please select your location.');
  });

  // Here the category leads into the listings request, which opens the overlay before it tests the
  // length of the city. The test then fails for "H", so the prompt for a location stays.
  it('shows the overlay but asks nothing for a one-character city', () => {
    show('H', sweets);
    http.expectNone(() => true);
    expect(overlays).toHaveBeenCalledTimes(1);
    expect(emptyCard()).toBe('Please select your location.');
  });

  it('merges listings and branches into one list that opens each owning listing', () => {
    show('Hyderabad', sweets);
    http.expectOne(listings('Hyderabad', '&categories=2&status=3&offset=0')).flush(page(1, 2, 2));
    http.expectOne(branches('Hyderabad', '&categories=2&offset=0')).flush({
      count: 3,
      results: [7, 8, 9].map((id) => ({
        id,
        business: listing(100 + id, { city: 'Vijayawada', area: 'Benz Circle,' }),
        area: `Branch ${id},`,
        city: 'Hyderabad',
      })),
    });
    fixture.detectChanges();
    expect(shown()).toEqual(['Listing 1', 'Listing 2', 'Listing 107', 'Listing 108', 'Listing 109']);
    // The listings reply sets the total to 2 and the branches reply adds its 3.
    expect(list.totalCount).toBe(5);
    const places = fixture.nativeElement.querySelectorAll('.business-place') as NodeListOf<HTMLElement>;
    // The third card is branch 7. Its own area and city replace the owner's "Benz Circle," and
    // "Vijayawada", while the name still comes from the owner.
    expect(places[2].textContent).toBe('Branch 7,Hyderabad');
    (fixture.nativeElement.querySelectorAll('.business-main')[4] as HTMLElement).click();
    // The fifth card is branch 9, yet it opens listing 109: the route takes the owner's id, not
    // the branch's.
    expect(navigate).toHaveBeenCalledWith(['/business-details', 109]);
  });

  it('pages by 50 with the search in force, and skips only results already listed', async () => {
    show('Hyderabad', { name: 'Sweets', value: '0' });
    http.expectOne(listings('Hyderabad', '&status=3&search=Sweets&offset=0')).flush(page(1, 50, 130));
    await scroll();
    const second = page(51, 50, 130);
    // Listing 50 comes again in place of 51, as when rows shift between two requests. Of 100 rows
    // received 99 are kept, and the next offset is still 100 because it grows by page size, not by
    // cards listed.
    second.results[0] = listing(50);
    http.expectOne(listings('Hyderabad', '&status=3&search=Sweets&offset=50')).flush(second);
    await drawn();
    expect(list.businessItemList).toHaveLength(99);
    await scroll();
    http.expectOne(listings('Hyderabad', '&status=3&search=Sweets&offset=100')).flush(page(101, 30, 130));
    expect(list.currentPage).toBe(100);
  });

  // Four branches would lift the shown total to 54, above the 50 listings already fetched. Paging
  // looks at the listings' own count of 50, so no further page is asked.
  const fullBranches = { count: 4, results: [7, 8, 9, 10].map((id) => ({ id, business: listing(100 + id) })) };
  it.each([
    ['a full page short of the count', {}, page(1, 50, 130), null, true],
    ['a short page', {}, page(1, 30, 130), null, false],
    ['a full page that reaches the count', {}, page(1, 50, 50), null, false],
    ['a last full page and then branches, which count apart', sweets, page(1, 50, 50), fullBranches, false],
  ])('after %s the end scroll asks the next page: %s', async (_case, pick, reply, branchReply, asks) => {
    show('Hyderabad', pick);
    // The closing slash keeps this from matching the business-branches request as well.
    http.expectOne((request) => request.url.includes('/business/')).flush(reply);
    if (branchReply) http.expectOne((request) => request.url.includes('/business-branches/')).flush(branchReply);
    await drawn();
    fixture.detectChanges();
    expect(scrollOff()).toBe(!asks);
    // Forgets the overlay of the first search, so the count below covers the scroll alone.
    overlays.mockClear();
    const event = completable<InfiniteScrollCustomEvent>();
    list.loadData(event);
    // A firing with nothing to ask hides its spinner at once.
    expect(event.target.complete).toHaveBeenCalledTimes(asks ? 0 : 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    expect(http.match(() => true)).toHaveLength(asks ? 1 : 0);
    expect(overlays).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  const scrollParts = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-refresher, ion-infinite-scroll'), (el: Element) =>
      el.tagName.toLowerCase(),
    );
  it.each([
    [
      'the frame after the first page',
      async () => {
        http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
        fixture.detectChanges();
        expect(shown()).toHaveLength(50);
        expect(scrollParts()).toEqual([]);
        // Long enough for one frame but far short of the one-second timer, so it must be the drawn
        // page that brings the parts in.
        await vi.advanceTimersByTimeAsync(20);
      },
    ],
    [
      'when the first overlay has closed without a reply',
      async () => {
        await vi.advanceTimersByTimeAsync(999);
        fixture.detectChanges();
        expect(scrollParts()).toEqual([]);
        // Completes the 1000 ms of the timer; the request is still open, so no page can have
        // triggered the parts.
        await vi.advanceTimersByTimeAsync(1);
        http.expectOne(listings('Hyderabad', '&status=3&offset=0'));
      },
    ],
  ])('puts the refresher and the infinite scroll on the page %s', async (_case, settle) => {
    show('Hyderabad', {});
    await settle();
    fixture.detectChanges();
    expect(scrollParts()).toEqual(['ion-refresher', 'ion-infinite-scroll']);
  });

  // The first timer would end at 1000 ms. The search at 700 ms opens an overlay and restarts it,
  // so the parts are still absent at 1699 ms and appear at 1700 ms.
  it('waits for the overlay of a city known later, not the first second, before adding the scroll parts', async () => {
    show('', {});
    await vi.advanceTimersByTimeAsync(700);
    show('Hyderabad', {});
    await vi.advanceTimersByTimeAsync(999);
    fixture.detectChanges();
    expect(scrollParts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(scrollParts()).toEqual(['ion-refresher', 'ion-infinite-scroll']);
    http.expectOne(listings('Hyderabad', '&status=3&offset=0'));
  });

  it('a new search has nothing more to come until its first page says so', async () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
    show('Guntur', {});
    // Guntur's first page is still open, so this scroll must ask nothing: the 130 announced for
    // Hyderabad no longer counts. After 50 of Guntur's 60 have arrived, the next scroll asks
    // offset 50.
    await scroll();
    http.expectOne(listings('Guntur', '&status=3&offset=0')).flush(page(1, 50, 60));
    await scroll();
    http.expectOne(listings('Guntur', '&status=3&offset=50')).flush(page(51, 10, 60));
  });

  it('keeps the list on a failed search, shows the failure once, and asks a failed page again', async () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
    await scroll();
    const url = listings('Hyderabad', '&status=3&offset=50');
    // The service sends a failing request three times in all, each new attempt right after the
    // last failure, and the component hears of the third one only. Hence three answers and a
    // single toast.
    for (let i = 0; i < 3; i++) http.expectOne(url).flush({ error: 'Server busy' }, { status: 503, statusText: 'x' });
    fixture.detectChanges();
    expect(list.businessItemList).toHaveLength(50);
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: 'Server busy', color: 'danger' });
    // The failure moved currentPage back from 50 to 0, so this scroll asks offset 50 again instead
    // of skipping to 100.
    await scroll();
    http.expectOne(url).flush(page(51, 10, 130));
    await drawn();
    expect(list.businessItemList).toHaveLength(60);
  });

  it('draws a later page a few cards a frame, in order, and a new search drops those still waiting', async () => {
    const frame = () => vi.advanceTimersToNextFrame();
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
    fixture.detectChanges();
    // The first page is on screen at once.
    expect(shown()).toHaveLength(50);
    await scroll();
    http.expectOne(listings('Hyderabad', '&status=3&offset=50')).flush(page(51, 50, 130));
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Each frame moves ten waiting cards into the list, so the counts run 60, 70, 80, 90, 100.
      frame();
      fixture.detectChanges();
      counts.push(shown().length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5].map((frames) => 50 + frames * CARDS_PER_FRAME));
    expect(shown().slice(48, 52)).toEqual(['Listing 49', 'Listing 50', 'Listing 51', 'Listing 52']);
    await scroll();
    http.expectOne(listings('Hyderabad', '&status=3&offset=100')).flush(page(101, 30, 130));
    // One frame draws ten of the thirty cards. The new search must cancel the next frame and drop
    // the other twenty, or they would turn up among Guntur's listings.
    frame();
    show('Guntur', {});
    http.expectOne(listings('Guntur', '&status=3&offset=0')).flush(page(500, 2, 2));
    await drawn();
    expect(list.businessItemList.map((card) => card.name)).toEqual(['Listing 500', 'Listing 501']);
  });

  // A network error carries no server text, so the toast shows the general message. The city
  // passed its length test before the request went out, so the card no longer asks for a location.
  it('a failed first search reads "No business available." and its toast carries the failure', () => {
    show('Hyderabad', {});
    for (let i = 0; i < 3; i++) {
      http.expectOne(listings('Hyderabad', '&status=3&offset=0')).error(new ProgressEvent('error'));
    }
    fixture.detectChanges();
    expect(emptyCard()).toBe('No business available.');
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      text: 'Something went wrong!!!, please try again',
      color: 'danger',
    });
  });

  it('counts only the totals of the search in force', () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
    show('Hyderabad', sweets);
    http.expectOne(branches('Hyderabad', '&categories=2&offset=0')).flush({ count: 1, results: [] });
    const url = listings('Hyderabad', '&categories=2&status=3&offset=0');
    for (let i = 0; i < 3; i++) http.expectOne(url).flush(null, { status: 500, statusText: 'x' });
    // The new search resets the total to 0, the branches add 1 and the failed listings set
    // nothing. Without the reset, the earlier 130 would make it 131.
    expect(list.totalCount).toBe(1);
  });

  it('asks no second page while one is on its way', async () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
    await scroll();
    // The first page request is still open, so this scroll hides its spinner without asking.
    // Otherwise currentPage would move on to 100.
    await scroll();
    http.expectOne(listings('Hyderabad', '&status=3&offset=50')).flush(page(51, 50, 130));
    expect(list.currentPage).toBe(50);
  });

  it('drops the replies of a search that a new city, a new pick or a refresh replaced', async () => {
    show('Hyderabad', {});
    const old = http.expectOne(listings('Hyderabad', '&status=3&offset=0'));
    show('Guntur', {});
    expect(old.cancelled).toBe(true);
    const guntur = http.expectOne(listings('Guntur', '&status=3&offset=0'));
    show('Guntur', sweets);
    expect(guntur.cancelled).toBe(true);
    http.expectOne(branches('Guntur', '&categories=2&offset=0')).flush(page(1, 0, 0));
    http.expectOne(listings('Guntur', '&categories=2&status=3&offset=0')).flush(page(1, 3, 3));

    const refresher = completable<RefresherCustomEvent>();
    list.doRefresh(refresher);
    // The list empties as soon as the refresh starts, before a reply arrives.
    expect(list.businessItemList).toEqual([]);
    const pending = http.match(() => true);
    expect(pending).toHaveLength(2);
    // The refresher closes after a fixed second, although both requests are still unanswered.
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresher.target.complete).toHaveBeenCalled();
    list.doRefresh(completable<RefresherCustomEvent>());
    expect(pending.every((request) => request.cancelled)).toBe(true);
    // Listings and branches get the same reply. Its row has no owning business, so as a branch it
    // yields no card, and one card remains.
    http.match(() => true).forEach((request) => request.flush(page(1, 1, 1)));
    expect(list.businessItemList).toHaveLength(1);
  });

  it('stops its requests and timers when the tab body is discarded', async () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 50, 130));
    const event = completable<InfiniteScrollCustomEvent>();
    list.loadData(event);
    list.doRefresh(completable<RefresherCustomEvent>());
    const refreshed = http.expectOne(listings('Hyderabad', '&status=3&offset=0'));
    // At this point a scroll wait, a refresh timer and a request are all pending. Destroying the
    // component must end each of them, so the held scroll event is never completed.
    fixture.destroy();
    expect(refreshed.cancelled).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    http.expectNone(() => true);
    expect(event.target.complete).not.toHaveBeenCalled();
  });

  it('renders records with nulls and wrong types as empty values', () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush({
      results: [
        { id: 1, name: null, categories: 'Sweets', area: null, city: 5, image1: null, cont_per_phone1: null },
        'junk',
        null,
        { id: 2, name: 'Only a name' },
      ],
    });
    fixture.detectChanges();
    // The string and the null among the rows are dropped, while a record with unusable fields
    // still gets its card, with an empty name. The reply has no count, so the total reads 0.
    expect(shown()).toEqual(['', 'Only a name']);
    const pictures = fixture.nativeElement.querySelectorAll('img') as NodeListOf<HTMLImageElement>;
    expect(Array.from(pictures, (img) => img.getAttribute('src'))).toEqual([
      '/assets/icon/noimage.png',
      '/assets/icon/noimage.png',
    ]);
    expect(list.totalCount).toBe(0);
  });

  it('reads "No business available." for a city without listings', () => {
    show('Hyderabad', {});
    // A null body is a successful reply without rows, so it leads to the same text as an empty
    // result.
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(null);
    fixture.detectChanges();
    expect(emptyCard()).toBe('No business available.');
  });

  it('hands the dialer the number with the app chooser bypassed', () => {
    show('Hyderabad', {});
    http.expectOne(listings('Hyderabad', '&status=3&offset=0')).flush(page(1, 1, 1));
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.call-button') as HTMLButtonElement).click();
    // The number is handed over as the listing shows it; the blank is gone only in what the dialer
    // dials.
    expect(TestBed.inject(FakeDialer).calls).toEqual([
      { number: '90000 12345', dialed: '9000012345', bypassAppChooser: true },
    ]);
  });
});
