/*
 * Checks the details screen in two parts. The first calls the plain functions directly:
 * readShownBusiness on replies, addressText on the address line and webLinkOf on stored links. The
 * second builds the page class without rendering its template, feeds it route parameters through a
 * subject and answers its requests through the HTTP testing controller. The dialer and link opener
 * are fakes that record what the page hands them, for the tests to compare.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FakeDialer, FakeLinkOpener, providePlatformFakes } from '../../platform/testing';
import { BusinessService } from '../../services/business.service';
import { addressText, readShownBusiness, webLinkOf } from './business-details';
import { BusinessDetailsPage } from './business-details.page';

const API = 'http://localhost:8000/api/v2/';
const place = {
  address: '',
  area: '',
  landmark: 'Near Temple',
  city: 'Guntur',
  district: 'Guntur',
  state: 'AP',
  pin: '522001',
  country: 'India',
};

describe('the listing as the details screen shows it', () => {
  it('slides the non-empty pictures of image1 to image8 in order, with no gaps', () => {
    const shown = readShownBusiness({ image1: '/a.png', image2: '', image3: '/c.png', image5: null, image8: '/h.png' });
    expect(shown.images).toEqual(['/a.png', '/c.png', '/h.png']);
    expect(readShownBusiness({}).images).toEqual([]);
  });

  it.each([null, 'text', [1, 2], { name: null, cont_per_phone1: 9848012345, special_offer: 7 }])(
    'reads the untrusted reply %j as texts, never throwing',
    (reply) => {
      const shown = readShownBusiness(reply);
      expect(typeof shown.name).toBe('string');
      expect(typeof shown.special_offer).toBe('string');
    },
  );

  it('keeps a numeric phone as its digits', () => {
    expect(readShownBusiness({ cont_per_phone1: 9848012345 }).cont_per_phone1).toBe('9848012345');
  });

  // Each change is laid over the same place. One trailing comma comes off the area before
  // addressText adds its own, so "Brodipet," ends with one and "Brodipet,," still with two. With
  // neither premises nor area, the line keeps its leading blank.
  it.each([
    [
      'premises and an area ending in ","',
      { address: '4-1, Plaza', area: 'Brodipet,' },
      '4-1, Plaza,Brodipet, Near Temple Guntur, Guntur, AP - 522001 India',
    ],
    [
      'an area ending in two commas',
      { area: 'Brodipet,,' },
      'Brodipet,, Near Temple Guntur, Guntur, AP - 522001 India',
    ],
    ['no premises and no area', {}, ' Near Temple Guntur, Guntur, AP - 522001 India'],
  ])('writes the address of %s', (_case, change, text) => {
    expect(addressText({ ...readShownBusiness(place), ...change })).toBe(text);
  });

  it.each<[unknown, string | null]>([
    ['WWW.Example.com/Shop', 'http://WWW.Example.com/Shop'],
    ['HTTPS://Example.com/Path?Q=A', 'HTTPS://Example.com/Path?Q=A'],
    ['example.com/http-guide', 'http://example.com/http-guide'],
    ['example.com:8080/menu', 'http://example.com:8080/menu'],
    ['  youtube.com/@kavo  ', 'http://youtube.com/@kavo'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', null],
    [null, null],
  ])('opens the stored link %j as %j', (link, url) => {
    expect(webLinkOf(link)).toBe(url);
  });
});

describe('the details screen', () => {
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    // The subject replays its latest value on subscribing, so a test that calls next before open()
    // replaces id 23 and the page never asks for it.
    params = new BehaviorSubject(convertToParamMap({ id: '23' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        BusinessService,
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The page's fields call inject(), which needs an injection context, and no fixture runs the
  // lifecycle here, so ngOnInit is called by hand.
  const open = () => {
    const page = TestBed.runInInjectionContext(() => new BusinessDetailsPage());
    page.ngOnInit();
    return page;
  };

  // The second id raises the round from 1 to 2 while the first request is still open. The reply to
  // round 1 arrives last and must not overwrite "Second".
  it('reads the listing of its id, and again when the id changes, dropping the earlier reply', () => {
    const page = open();
    const first = http.expectOne(`${API}business/23/?format=json`);
    params.next(convertToParamMap({ id: '24' }));
    http.expectOne(`${API}business/24/?format=json`).flush({ id: 24, name: 'Second' });
    first.flush({ id: 23, name: 'First' });
    expect(page.business.name).toBe('Second');
  });

  it.each([
    ['no id', {}, `${API}business/0/?format=json`],
    ['id 0', { id: '0' }, `${API}business/0/?format=json`],
  ])('with %s asks for listing 0', (_case, map, url) => {
    params.next(convertToParamMap(map));
    open();
    http.expectOne(url).flush({});
  });

  it.each(['abc', '12abc', '-1', '1.5', '1e3', '../users'])('sends nothing for the id %j', (id) => {
    params.next(convertToParamMap({ id }));
    const page = open();
    http.expectNone(() => true);
    expect(page.images).toEqual([]);
  });

  it('stays empty when the read fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    // A failed read is sent again at once, and the page sees the error only after the third
    // failure. The verify() in afterEach would report a fourth request.
    for (let attempt = 0; attempt < 3; attempt++) {
      http.expectOne(`${API}business/23/?format=json`).flush({}, { status: 500, statusText: 'Server Error' });
    }
    expect(page.business.name).toBe('');
    expect(page.hasLinks).toBe(false);
    vi.restoreAllMocks();
  });

  // The link "javascript:alert(1)" is requested but not opened, while the empty one gives null and
  // stops in the page.
  it('calls the contact phone unchanged, bypassing the chooser, and opens only web links', async () => {
    const page = open();
    http.expectOne(`${API}business/23/?format=json`).flush({});
    page.dailup('98480 12345');
    page.socialLink('Example.com/Shop');
    page.socialLink('javascript:alert(1)');
    page.socialLink('');
    await Promise.resolve();
    expect(TestBed.inject(FakeDialer).calls).toEqual([
      { number: '98480 12345', dialed: '9848012345', bypassAppChooser: true },
    ]);
    const opener = TestBed.inject(FakeLinkOpener);
    expect(opener.requested).toEqual(['http://Example.com/Shop', 'javascript:alert(1)']);
    expect(opener.opened).toEqual(['http://Example.com/Shop']);
  });
});
