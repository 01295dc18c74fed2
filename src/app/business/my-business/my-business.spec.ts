/*
 * Checks how list replies become rows, and how the page asks for them and handles failure. The
 * first group calls `ownBusinessRows` directly; the second builds the page against a mocked HTTP
 * backend, an in-memory store and a recorder of loading overlays. The stored user has to be set
 * before the page is opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API, LoadingRecorder, provideScreenTesting } from '../../services/testing';
import { MemoryPersister } from '../../platform/testing';
import { BusinessService } from '../../services/business.service';
import { ownBusinessRows } from './my-business';
import { MyBusinessPage } from './my-business.page';

/**
 * Has to match the key the page reads its user from, or every case would look signed out.
 */
const USER_KEY = 'com.quentarinfo.app.user';
const OWN = `${API}business/?format=json&user=4&offset=0`;

describe("the member's own listings", () => {
  it('shows each listing with its address lines and links, in reply order', () => {
    // The third row repeats id 3 and is dropped, so two rows remain whatever `count` says. Address
    // parts are joined unchanged: "Abids," keeps its comma, and an empty area leaves "7-7, ".
    const rows = ownBusinessRows({
      count: 3,
      results: [
        {
          id: 9,
          name: 'Silks',
          address: '1-2',
          area: 'Abids,',
          city: 'Hyderabad',
          state: 'Telangana',
          image1: '/s.png',
        },
        { id: 3, name: 'Salon', address: '7-7', area: '', city: 'Guntur', state: 'AP' },
        { id: 3, name: 'Salon again' },
      ],
    });
    expect(rows).toEqual([
      {
        id: 9,
        name: 'Silks',
        picture: '/s.png',
        addressLine: '1-2, Abids,',
        placeLine: 'Hyderabad,Telangana',
        detailsLink: '/business-details/9',
        editLink: '/business-register/9',
      },
      expect.objectContaining({ id: 3, picture: '', addressLine: '7-7, ', placeLine: 'Guntur,AP' }),
    ]);
  });

  // The last reply fails row by row: null and a string are no records, "5" is text, -2 is not
  // positive and one row has no id.
  it.each([null, {}, { results: null }, { results: [null, 'x', { id: '5' }, { id: -2 }, { name: 'no id' }] }])(
    'lists nothing it cannot open from %j',
    (reply) => {
      expect(ownBusinessRows(reply)).toEqual([]);
    },
  );
});

describe('the my businesses screen', () => {
  let http: HttpTestingController;
  let persister: MemoryPersister;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideScreenTesting(), BusinessService] });
    http = TestBed.inject(HttpTestingController);
    persister = TestBed.inject(MemoryPersister);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The page injects its services and reads the stored user in field initialisers, so it needs an
  // injection context and a filled store.
  const open = () => {
    const page = TestBed.runInInjectionContext(() => new MyBusinessPage());
    page.ngOnInit();
    return page;
  };

  it("asks only for the stored user's listings at offset 0, under a loading overlay", async () => {
    persister.set(USER_KEY, { id: 4, city: 'Hyderabad' });
    const page = open();
    http.expectOne(OWN).flush({ count: 1, results: [{ id: 6, name: 'Gold Palace' }] });
    expect(page.businessItemList.map((row) => row.name)).toEqual(['Gold Palace']);
    const loading = TestBed.inject(LoadingRecorder);
    // The overlay closes asynchronously, so the count is waited for.
    await vi.waitFor(() => expect(loading.dismissed).toBe(1));
    expect(loading.presented).toBe(1);
  });

  // `ownerId` gives null in each case, so `ngOnInit` asks for nothing.
  it.each([
    ['no stored user', undefined],
    ['a stored user without an id', { username: '9000000004' }],
    ['a stored user with id 0', { id: 0 }],
  ])('with %s sends nothing and keeps the empty list', (_case, user) => {
    if (user !== undefined) persister.set(USER_KEY, user);
    expect(open().businessItemList).toEqual([]);
    http.expectNone(() => true);
  });

  it('keeps the empty list when the request fails, and closes the overlay then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    persister.set(USER_KEY, { id: 4 });
    const page = open();
    // The request is repeated after a failure: three failed answers are needed before the page
    // gets the error, and `verify` would catch a fourth request.
    for (let attempt = 0; attempt < 3; attempt++) {
      http.expectOne(OWN).flush({}, { status: 500, statusText: 'Server Error' });
    }
    expect(page.businessItemList).toEqual([]);
    await vi.waitFor(() => expect(TestBed.inject(LoadingRecorder).dismissed).toBe(1));
    vi.restoreAllMocks();
  });
});
