/*
 * Runs the dashboard page against in-memory fakes for position, geocoder, storage and app exit,
 * with HTTP requests answered by hand and a stub in place of the business list. A test sets up the
 * fakes first, because the page asks for the position and the ads as soon as it opens, and then
 * calls `open()`, which lets those answers settle. After that it acts through page methods or DOM
 * clicks. Results are read from the persister, the recorded alert options, the page's own fields
 * and the stub's log of input changes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, OnChanges } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { RouterLink, provideRouter } from '@angular/router';
import { AlertController, IonicModule, MenuController, ModalController } from '@ionic/angular';
import type { AlertButton, AlertOptions } from '@ionic/core';

import { GeocoderResult } from '../platform';
import {
  FakeAppExit,
  FakeGeolocator,
  FakeReverseGeocoder,
  MemoryPersister,
  providePlatformFakes,
} from '../platform/testing';
import { AdsService } from '../services/ads.service';
import { CategoriesService } from '../services/categories.service';
import { Category, CategoryPick } from '../services/category';
import { UserService } from '../services/user.service';
import { locationFields } from './dashboard-location';
import { DashboardPage, LOCATION_ALERT_HEADER, POSITION_OPTIONS } from './dashboard.page';

/**
 * `expectOne` compares the whole URL, so the query string is part of what is checked.
 */
const ADS_URL = 'http://localhost:8000/api/v2/ads/?format=json';
const USER_KEY = 'com.quentarinfo.app.user';
/**
 * The position the tests expect from the fake geolocator whenever no failure is set on it; no test
 * sets it, so this must stay equal to the fake's own default.
 */
const HYDERABAD = { latitude: 17.385, longitude: 78.4867 };

/** Stands in for the business list and counts the input changes it is handed. */
@Component({ selector: 'app-business-com', template: '', standalone: false })
class BusinessListStubComponent implements OnChanges {
  /**
   * Static, because the tests never hold the stub's instance: the page's template creates it. It
   * outlives a test for the same reason, so the outer `beforeEach` has to empty it.
   */
  static changes: { city: string; categories: CategoryPick }[] = [];
  @Input() city = '';
  @Input() categories: CategoryPick = {};
  /**
   * Angular calls this once per change detection pass in which an input got a new value, compared
   * by identity. A new object with equal content therefore adds an entry, while the same object
   * bound again adds none.
   */
  ngOnChanges(): void {
    BusinessListStubComponent.changes.push({ city: this.city, categories: this.categories });
  }
}

const category = (id: number, name: string, tags: string[] = []): Category => ({ id, name, tags });

describe('DashboardPage', () => {
  // The tab bar scrolls its checked button into view, also in animation frames after a test; jsdom has no
  // scrolling.
  beforeAll(() => (Element.prototype.scrollTo ??= () => undefined));

  let alerts: AlertOptions[];
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  let persister: MemoryPersister;
  let geolocator: FakeGeolocator;
  let geocoder: FakeReverseGeocoder;

  beforeEach(() => {
    alerts = [];
    BusinessListStubComponent.changes = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), FormsModule, RouterLink],
      declarations: [DashboardPage, BusinessListStubComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        providePlatformFakes(),
        UserService,
        AdsService,
        CategoriesService,
        { provide: MenuController, useValue: { enable: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that a test can read the buttons and call their handlers
            // itself; nothing is displayed, and `present` merely has to resolve.
            create: (options: AlertOptions) => {
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // These are the instances the page gets injected too, so values set on them before `open()`
    // are what the page finds.
    persister = TestBed.inject(MemoryPersister);
    geolocator = TestBed.inject(FakeGeolocator);
    geocoder = TestBed.inject(FakeReverseGeocoder);
  });

  // Fails a test that leaves a request unanswered. The page requests the ads on opening, so a test
  // that creates it must flush that request, through `open()` or by itself.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** Opens the page and lets the position, the geocoder and the (empty) ads reply settle. */
  async function open(): Promise<void> {
    // The order matters: the first `detectChanges` starts the page and sends the ads request, so
    // the flush can only follow it. The timer then fires after the pending promise callbacks of
    // the fakes have run, and the second `detectChanges` carries their results into the template
    // and the stub's inputs.
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    TestBed.inject(HttpTestingController).expectOne(ADS_URL).flush({ count: 0, results: [] });
    // The fakes answer at once; the page's 2000 ms redraw is not worth waiting for.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // The record is kept as JSON text, so it is parsed here; with nothing stored the fallback text
  // 'null' gives null.
  const storedLocation = () => JSON.parse(persister.get<string>('kavogeo') ?? 'null') as unknown;

  describe('location from the position', () => {
    // The coordinates differ on purpose from the asked position (17.41 against 17.385), which
    // shows which of the two ends up in the stored user and which in the stored location.
    const fullAnswer: GeocoderResult = {
      areaOfInterest: 'Charminar',
      locality: 'Hyderabad',
      subLocality: 'Banjara Hills',
      thoroughfare: 'Road No. 12',
      subThoroughfare: '8-2-293',
      administrativeArea: 'Telangana',
      subAdministrativeArea: 'Hyderabad District',
      countryName: 'India',
      postalCode: '500034',
      latitude: 17.41,
      longitude: 78.44,
    };

    it('asks the position with the fixed options and the geocoder for it with its options', async () => {
      geocoder.results = [fullAnswer];
      await open();
      expect(geolocator.requests).toEqual([POSITION_OPTIONS]);
      expect(geocoder.calls).toEqual([{ ...HYDERABAD, options: { useLocale: true, maxResults: 5 } }]);
    });

    it('fills the ten fields of the stored user from the first answer and searches its city', async () => {
      persister.set(USER_KEY, { id: 4, first_name: 'Srinivasa', city: 'Warangal' });
      // The second answer names another city, so a page that read past the first one would fail
      // here.
      geocoder.results = [fullAnswer, { ...fullAnswer, locality: 'Secunderabad' }];
      await open();

      // `id` and `first_name` survive while 'Warangal' is replaced: the location fields are merged
      // into the stored user, not written in its place.
      expect(persister.get(USER_KEY)).toEqual({
        id: 4,
        first_name: 'Srinivasa',
        address: 'Charminar',
        area: 'Banjara Hills, Road No. 12 , 8-2-293',
        landmark: '',
        city: 'Hyderabad',
        district: 'Hyderabad District',
        state: 'Telangana',
        country: 'India',
        pin: '500034',
        latitude: 17.41,
        longitude: 78.44,
      });
      // `raw` shows the text as persisted, encoded twice: once by `locationText` and once by the
      // persister. Comparing text also pins the field order. The coordinates are the asked ones,
      // 17.385 and 78.4867, not the geocoder's.
      expect(persister.raw('kavogeo')).toBe(JSON.stringify('{"lang":17.385,"lat":78.4867,"city":"Hyderabad"}'));
      expect(page.currentSearch.city).toBe('Hyderabad');
      expect(BusinessListStubComponent.changes.at(-1)?.city).toBe('Hyderabad');
    });

    it.each([
      ['no street parts', { subLocality: 'Kukatpally' }, 'Kukatpally,  , '],
      ['no parts at all', {}, ',  , '],
      ['parts of the wrong type', { subLocality: 7, thoroughfare: null, subThoroughfare: 'A' }, ',  , A'],
    ])('keeps both separators of the area with %s', (_case, parts, area) => {
      // The cast lets wrong types through to `locationFields`, which is called directly without a
      // page. A 7 or a null becomes empty text, so the last row yields '' + ', ' + '' + ' , ' +
      // 'A', that is ',  , A'.
      const result = { locality: 'Hyderabad', latitude: 1, longitude: 2, ...parts } as GeocoderResult;
      expect(locationFields(result, 1, 2)).toEqual(expect.objectContaining({ area, address: '', pin: '' }));
    });

    it('gives a visitor without a stored user the city, and stores no user', async () => {
      geocoder.results = [fullAnswer];
      await open();
      expect(page.currentSearch.city).toBe('Hyderabad');
      expect(persister.get(USER_KEY)).toBeNull();
    });
  });

  describe('a failed geocode keeps the last good city', () => {
    // The columns are the case name, what the geocoder does, the city stored beforehand and the
    // city expected in storage afterwards.
    it.each([
      ['a refusal, with a city stored', 'refuse', 'Warangal', 'Warangal'],
      ['a refusal, with nothing stored', 'refuse', undefined, ''],
      ['an empty answer', 'empty', 'Warangal', 'Warangal'],
      ['an answer without a city', 'no-city', 'Warangal', 'Warangal'],
    ])('after %s', async (_case, outcome, before, kept) => {
      // An undefined `before` leaves storage without a location. The 'empty' outcome sets nothing
      // on the geocoder and so depends on the fake's default answer naming no city.
      if (before) persister.set('kavogeo', JSON.stringify({ lang: 1, lat: 2, city: before }));
      persister.set(USER_KEY, { id: 4, city: 'Warangal' });
      if (outcome === 'refuse') geocoder.failure = new Error('No known place near this position.');
      if (outcome === 'no-city') geocoder.results = [{ subLocality: 'Nowhere', latitude: 1, longitude: 2 }];
      await open();

      // The coordinates move on even though the city does not: 1 and 2 are replaced by the new
      // position while 'Warangal' stays.
      expect(storedLocation()).toEqual({ lang: HYDERABAD.latitude, lat: HYDERABAD.longitude, city: kept });
      expect(persister.get(USER_KEY)).toEqual({ id: 4, city: 'Warangal' });
      // The kept city is not searched. Falling back to the stored city belongs to a refused
      // position, not to a failed geocode.
      expect(page.currentSearch.city).toBe('');
      expect(alerts).toEqual([]);
    });
  });

  describe('position refused', () => {
    beforeEach(() => (geolocator.failure = new Error('User denied Geolocation')));

    // An empty or unreadable city still counts as a stored location: `storedCity` returns '' for
    // it, not null, and null is what leads to the alert.
    it.each([
      ['its JSON text', JSON.stringify({ lang: 1, lat: 2, city: 'Warangal' }), 'Warangal'],
      ['the record itself', { lang: 1, lat: 2, city: 'Warangal' }, 'Warangal'],
      ['a record whose city is ""', JSON.stringify({ lang: 1, lat: 2, city: '' }), ''],
      ['a record whose city is no text', JSON.stringify({ lang: 1, lat: 2, city: 42 }), ''],
    ])('with a stored location, kept as %s, searches its city and asks nothing', async (_case, stored, city) => {
      persister.set('kavogeo', stored);
      await open();
      expect(page.currentSearch).toEqual({ city, categories: [] });
      expect(alerts).toEqual([]);
    });

    // Both cases make `storedCity` return null, the second because `JSON.parse` throws on the
    // broken text.
    it.each([
      ['nothing stored', undefined],
      ['text that is not JSON', '{lang: 1'],
    ])('with %s opens the location alert, which asks again on "Retry"', async (_case, stored) => {
      if (stored !== undefined) persister.set('kavogeo', stored);
      await open();

      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toEqual(
        expect.objectContaining({ header: LOCATION_ALERT_HEADER, message: '', backdropDismiss: false }),
      );
      const buttons = alerts[0].buttons as AlertButton[];
      expect(buttons.map((button) => [button.text, button.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Retry', undefined],
      ]);
      expect(page.currentSearch.city).toBe('');

      // The refusal has to be lifted before the handler runs, or the retry would fail as well. The
      // handler's work is asynchronous, so the test waits for the geocoder call, which comes after
      // a successful position. The two requests are the one at opening and the one from "Retry".
      geolocator.failure = undefined;
      void buttons[1].handler?.(undefined);
      await vi.waitFor(() => expect(geocoder.calls).toHaveLength(1));
      expect(geolocator.requests).toHaveLength(2);
      expect(TestBed.inject(FakeAppExit).exitCount).toBe(0);
    });

    it('"Cancel" closes the app', async () => {
      await open();
      void (alerts[0].buttons as AlertButton[])[0].handler?.(undefined);
      expect(TestBed.inject(FakeAppExit).exitCount).toBe(1);
    });
  });

  it('acts on no answer that arrives after the page is gone', async () => {
    let answer: (results: GeocoderResult[]) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the resolver before the page
    // opens. The geocoder then stays pending through `open()` until the test answers it.
    vi.spyOn(geocoder, 'reverseGeocode').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    persister.set(USER_KEY, { id: 4 });
    await open();
    fixture.destroy();
    answer([{ locality: 'Hyderabad', latitude: 1, longitude: 2 }]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(persister.get(USER_KEY)).toEqual({ id: 4 });
    // The location is stored with an empty city although the geocoder's answer was dropped, so
    // storing the coordinates does not wait for that answer.
    expect(storedLocation()).toEqual(expect.objectContaining({ city: '' }));
  });

  describe('category search', () => {
    const sweets = category(1, 'Sweets', ['mithai']);
    // The tag 'sweet homes' is a trap: a search that looked at tags would list this category for
    // 'SWEET'.
    const estate = category(2, 'Real Estate', ['plots', 'sweet homes']);
    const cache = [sweets, estate, category(3, 'Sweet Stalls'), category(4, 'Tailors')];

    beforeEach(() => persister.set('categories_list', cache));

    // Follows the page's own sequence of focus, text, filter and redraw. The text is set on the
    // page directly, so the filter has to be called by hand.
    async function type(text: string): Promise<void> {
      page.showSearchDiv();
      page.searchName = text;
      page.getFilterCategoriesList();
      fixture.detectChanges();
    }

    // A function, not a constant, because each redraw can replace the row elements.
    const rows = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.category-row ion-label') as NodeListOf<HTMLElement>);

    it.each([
      ['SWEET', ['Sweets', 'Sweet Stalls']],
      ['estate', ['Real Estate']],
      ['mithai', []],
      ['', ['Sweets', 'Real Estate', 'Sweet Stalls', 'Tailors']],
    ])('"%s" matches the names, whatever their case, and never the tags', async (text, names) => {
      await open();
      await type(text);
      expect(rows().map((row) => row.querySelector('.category-name')?.textContent)).toEqual(
        names.map((name) => ` ${name} `),
      );
    });

    it('shows the first ten of twelve matches, in cache order, with their tags', async () => {
      persister.set(
        'categories_list',
        Array.from({ length: 12 }, (_, i) => category(i + 1, `Shop ${i + 1}`, ['a', 'b'])),
      );
      await open();
      await type('shop');
      // The limit of ten applies to the drawn rows alone; the page's list keeps all twelve
      // matches.
      expect(page.showCategoriesList).toHaveLength(12);
      expect(rows()).toHaveLength(10);
      expect(rows()[9].querySelector('.category-name')?.textContent).toBe(' Shop 10 ');
      // Every tag is followed by a comma and a space, the last one too.
      expect(rows()[0].querySelector('.category-tags')?.textContent).toBe('a, b, ');
    });

    it('shows no rows on the first focus, and none at all without a cache', async () => {
      persister.remove('categories_list');
      await open();
      page.showSearchDiv();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.search-overlay')).not.toBeNull();
      expect(rows()).toEqual([]);
      await type('s');
      expect(rows()).toEqual([]);
    });

    it('hides the overlay 600 ms after the search bar loses focus', async () => {
      await open();
      // Fake timers start after `open()`, which waits on a real timer and would hang under them.
      // The `finally` restores the real ones even when an expectation fails, so that later tests
      // can open the page.
      vi.useFakeTimers();
      try {
        page.showSearchDiv();
        page.hideSearchDiv();
        vi.advanceTimersByTime(599);
        expect(page.isShowSearchDive).toBe(true);
        vi.advanceTimersByTime(1);
        expect(page.isShowSearchDive).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    describe('picks', () => {
      const picks = () => BusinessListStubComponent.changes.map((change) => change.categories);

      it('a tapped row picks its cached category and only that: the overlay tap is not counted', async () => {
        await open();
        await type('sw');
        rows()[0].click();
        fixture.detectChanges();
        // `toBe` asks for the very object held in the page's list. That identity is what makes a
        // second pick of the same row no change for the business list.
        expect(page.categories).toBe(page.categoriesList[0]);
        expect(page.searchName).toBe('Sweets');
        expect(page.isShowSearchDive).toBe(false);
        // The click bubbles from the row to the overlay, whose own tap picks the free text. Had
        // that been counted, the last entry would be a pick with the value '0' instead of the
        // category.
        expect(picks().at(-1)).toEqual(sweets);
        // One entry from the opening of the page and one from the pick.
        expect(picks()).toHaveLength(2);
      });

      // 'sweet home' matches no category name, and an empty text matches all four. Neither matters
      // here, since the click goes to the overlay element itself, and the typed text stays in the
      // search bar.
      it.each([
        ['with text', 'sweet home', { name: 'sweet home', value: '0' }],
        ['without text', '', { name: '', value: '0' }],
      ])('a tap on the overlay outside the rows %s picks the free text', async (_case, text, pick) => {
        await open();
        await type(text);
        (fixture.nativeElement.querySelector('.search-overlay') as HTMLElement).click();
        fixture.detectChanges();
        expect(page.categories).toEqual(pick);
        expect(page.searchName).toBe(text);
        expect(page.isShowSearchDive).toBe(false);
      });

      it('the clear action picks no category', async () => {
        await open();
        // A real category is picked first, so that the clear action has something to replace.
        page.selectedItem(page.categoriesList[1]);
        page.getBusinessWithFilterDetails(true);
        expect(page.categories).toEqual({ name: '', value: '0' });
      });

      it('the same row twice is no change; two free-text picks of one text are two', async () => {
        await open();
        const opening = picks().length;
        const row = page.categoriesList[0];
        // The redraw belongs inside the loop: two picks before a single redraw would reach the
        // stub as one change. The cached row is one object and counts once, while each free-text
        // pick builds a new object and counts twice, which gives 1 + 2 = 3.
        for (let i = 0; i < 2; i++) {
          page.selectedItem(row);
          fixture.detectChanges();
        }
        expect(picks().length - opening).toBe(1);

        page.searchName = 'sweets';
        for (let i = 0; i < 2; i++) {
          page.selectedItem();
          fixture.detectChanges();
        }
        expect(picks().length - opening).toBe(3);
        expect(picks().slice(-2)).toEqual([
          { name: 'sweets', value: '0' },
          { name: 'sweets', value: '0' },
        ]);
      });
    });
  });

  describe('location picker', () => {
    // Assigned inside the mocked `create`, in the same synchronous run that records the props.
    // Once `created` has an entry, this can be called; before that it is undefined.
    let dismissWith: (data: unknown) => void;
    let created: unknown[];

    beforeEach(() => {
      created = [];
      const modals = TestBed.inject(ModalController);
      vi.spyOn(modals, 'create').mockImplementation((options) => {
        created.push(options.componentProps);
        const dismissed = new Promise<{ data: unknown }>((resolve) => (dismissWith = (data) => resolve({ data })));
        return Promise.resolve({
          present: () => Promise.resolve(),
          onWillDismiss: () => dismissed,
        } as unknown as HTMLIonModalElement);
      });
    });

    it('opens with the stored user`s city and takes the city it hands back', async () => {
      persister.set(USER_KEY, { id: 2, city: 'Guntur' });
      geolocator.failure = new Error('denied');
      persister.set('kavogeo', JSON.stringify({ lang: 1, lat: 2, city: 'Guntur' }));
      await open();
      // Not awaited yet, because the call settles only after the modal is dismissed. The second
      // call, made while the first is under way, must open no further modal, hence the single
      // entry in `created`.
      const picked = page.searchModel();
      void page.searchModel();
      await vi.waitFor(() => expect(created).toEqual([{ city: 'Guntur', categories: [] }]));
      dismissWith({ city: 'Vijayawada', categories: [] });
      await picked;
      expect(page.currentSearch).toEqual({ city: 'Vijayawada', categories: [] });
    });

    // None of these results carries a usable city, so the search keeps 'Guntur'. The prompt text
    // is refused although it is a non-empty string.
    it.each([
      ['no result', undefined],
      ['an empty city', { city: '', categories: 0 }],
      ['the prompt text', { city: 'Select Location', categories: 0 }],
      ['a city that is no text', { city: 5, categories: 0 }],
    ])('keeps the search city after %s', async (_case, result) => {
      geolocator.failure = new Error('denied');
      persister.set('kavogeo', JSON.stringify({ lang: 1, lat: 2, city: 'Guntur' }));
      await open();
      const picked = page.searchModel();
      await vi.waitFor(() => expect(created).toHaveLength(1));
      // With no stored user the picker gets an empty city, even though the search is already on
      // 'Guntur': its starting city comes from the user, not from the search.
      expect(created[0]).toEqual({ city: '', categories: [] });
      dismissWith(result);
      await picked;
      expect(page.currentSearch.city).toBe('Guntur');
    });
  });

  // Opens the page without `open()`, which would flush an empty reply. `readAds` drops the null,
  // the text and the number as no records, and the reply's count of 3 has no effect. Flushing
  // delivers the reply synchronously, so no timer wait is needed.
  it('ignores ads replies that are no list or hold rows that are no records', async () => {
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    TestBed.inject(HttpTestingController)
      .expectOne(ADS_URL)
      .flush({ count: 3, results: [null, 'x', 7] });
    fixture.detectChanges();
    expect(page.adSlides).toEqual([]);
    expect(page.showsAds).toBe(false);
  });
});
