/*
 * Covers the administrator's form checks as a plain function, then the page class with HTTP,
 * router and modal faked and no template rendered. Registration is a chain: validateForm() posts
 * the owner, and the owner's reply triggers the listing post, so a test must answer the first
 * request before it can expect the second. Updates and picture uploads need the id from the
 * listing's reply, which is why their tests start from a page already created. Overlays, toasts
 * and stores are read from shared recorders, and afterEach fails on a request nobody expected.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { API, LoadingRecorder, ToastRecorder, provideScreenTesting } from '../../services/testing';
import { FakePlacesAutocomplete, MemoryCredentialStore, MemoryPersister } from '../../platform/testing';
import { BusinessService } from '../../services/business.service';
import { CategoriesService } from '../../services/categories.service';
import { Category } from '../../services/category';
import {
  AdminBusinessForm,
  AdminBusinessRegisterPage,
  PASSWORD_TEXT,
  adminFormProblem,
  newAdminForm,
} from './admin-business-register.page';

/**
 * Matched against the whole URL with its query, so updates and uploads, which go to business/99/,
 * do not count as a listing post.
 */
const BUSINESS_URL = `${API}business/?format=json`;
const category = (id: number, name: string): Category => ({ id, name, tags: [] });
/**
 * The ids 4 and 9 differ from the list positions, so a body holding [4, 9] can only come from the
 * records' ids.
 */
const food = category(4, 'Food');
const sweets = category(9, 'Sweets');

/** A form that passes every check. */
const valid = (): AdminBusinessForm => ({
  ...newAdminForm(),
  name: 'Sri Sweets',
  categories: [food, sweets],
  categoriesName: ['Food', 'Sweets'],
  cont_per_name: 'Rao',
  cont_per_surname: 'Ravi',
  cont_per_phone1: 9876543210,
  cont_per_password: 'secret1',
});

describe('administrator form checks', () => {
  // A row patches a form that passes, so the text must come from the patched field. The pairs pin
  // the limits: a password of 4 or 15 characters passes, 3 or 16 does not. The last two rows have
  // several faults and pin the order, name before category before contact person.
  it.each<[string, Partial<AdminBusinessForm>, string | null]>([
    ['a one-character name', { name: 'S' }, 'Business name is required.'],
    ['a two-character name', { name: 'Sr' }, null],
    ['no category', { categories: [] }, 'Business Category is required.'],
    ['an empty contact name', { cont_per_name: '' }, 'Conatct Person Name is required.'],
    ['a one-character contact name', { cont_per_name: 'R' }, null],
    ['an empty contact surname', { cont_per_surname: '' }, 'Conatct Person Surname is required.'],
    ['a one-character surname', { cont_per_surname: 'R' }, null],
    ['a nine-digit mobile', { cont_per_phone1: '987654321' }, 'Conatct Person Mobile is required.'],
    ['an eleven-digit mobile', { cont_per_phone1: '98765432101' }, 'Conatct Person Mobile is required.'],
    ['a cleared mobile', { cont_per_phone1: '' }, 'Conatct Person Mobile is required.'],
    ['an empty password', { cont_per_password: '' }, PASSWORD_TEXT],
    ['a password of 3', { cont_per_password: 'abc' }, PASSWORD_TEXT],
    ['a password of 4', { cont_per_password: 'abcd' }, null],
    ['a password of 15', { cont_per_password: 'a'.repeat(15) }, null],
    ['a password of 16', { cont_per_password: 'a'.repeat(16) }, PASSWORD_TEXT],
    [
      'faults everywhere but the name',
      { categories: [], cont_per_name: '', cont_per_password: '' },
      'Business Category is required.',
    ],
    ['every field empty', newAdminForm(), 'Business name is required.'],
  ])('%s gives %j', (_case, patch, text) => {
    expect(adminFormProblem({ ...valid(), ...patch })).toBe(text);
  });
});

describe('administrator business register', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  // Read when the modal closes, so a test can set it after setup and change it between two
  // openings.
  let pickerResult: { data?: unknown };
  let pickerProps: Record<string, unknown>[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate = vi.fn().mockResolvedValue(true);
    pickerResult = {};
    pickerProps = [];
    // Both dismiss promises give the same result, so the tests do not depend on which one the
    // picker code awaits.
    const modalController = {
      create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
        pickerProps.push(componentProps);
        return {
          present: async () => undefined,
          onWillDismiss: async () => pickerResult,
          onDidDismiss: async () => pickerResult,
        };
      },
    };
    // Later providers win over those spread in first. ChangeDetectorRef normally comes from a
    // component's view; the page is built without one here, so it has to be provided.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        BusinessService,
        CategoriesService,
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: ModalController, useValue: modalController },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Building the class by hand runs no lifecycle hooks, so ngOnInit() is called explicitly. It
  // requests the categories, and that request must be answered here or afterEach would fail.
  const open = () => {
    const page = TestBed.runInInjectionContext(() => new AdminBusinessRegisterPage());
    page.ngOnInit();
    http.expectOne(`${API}categories/?format=json`).flush({ count: 2, results: [food, sweets] });
    return page;
  };
  // Adds the raw values number inputs can hold: a numeric pin and date parts, and null for a
  // cleared second phone.
  const filled = () => {
    const page = open();
    Object.assign(page.business, valid(), {
      pin: 500032,
      cont_per_phone2: null,
      cont_per_dob_day: 5,
      cont_per_dob_mon: 11,
      cont_per_dob_year: 1980,
    });
    return page;
  };
  const toasts = () => TestBed.inject(ToastRecorder).toasts;
  const overlays = () => TestBed.inject(LoadingRecorder);
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Fails unless exactly one owner request is open, and takes it off the list, so a later call
  // proves a new one was sent.
  const ownerRequest = (): TestRequest => http.expectOne(`${API}register`);

  it('creates the owner active, then the listing with ids, the owner as text and the joined date', async () => {
    const page = filled();
    page.validateForm();
    const owner = ownerRequest();
    expect(owner.request.method).toBe('POST');
    // The surname field becomes first_name and the name field last_name: 'Ravi' and 'Rao'. Status
    // 2 is the active status the page passes, where a member's own registration sends 1.
    expect(owner.request.body).toEqual({
      id: 0,
      username: '9876543210',
      first_name: 'Ravi',
      last_name: 'Rao',
      password: 'secret1',
      occupation: '',
      relative_name: '',
      relative_surname: '',
      relative_mobile: '',
      relative_occupation: '',
      password2: 'secret1',
      status: 2,
      is_business: true,
    });
    // The reply is handled inside flush(), so the listing request is already open on the next
    // statement. The numeric id 57 is turned into the text '57' for the listing's user.
    owner.flush({ id: 57, status: 1, username: '9876543210' });

    const listing = http.expectOne(BUSINESS_URL);
    expect(listing.request.method).toBe('POST');
    // The body is a converted copy: records become ids, a null phone becomes empty text, and day
    // 5, month 11 and year 1980 join as '5-11-1980' without padding.
    expect(listing.request.body).toEqual({
      ...newAdminForm(),
      name: 'Sri Sweets',
      categories: [4, 9],
      categoriesName: ['Food', 'Sweets'],
      pin: '500032',
      cont_per_name: 'Rao',
      cont_per_surname: 'Ravi',
      cont_per_phone1: '9876543210',
      cont_per_phone2: '',
      cont_per_password: 'secret1',
      cont_per_dob: '5-11-1980',
      cont_per_dob_day: 5,
      cont_per_dob_mon: 11,
      cont_per_dob_year: 1980,
      relative_phone: '',
      user: '57',
    });
    // The form keeps the records, so the names stay on screen.
    expect(page.business.categories).toEqual([food, sweets]);
    // The one overlay belongs to the owner request and closes before the listing is answered;
    // createBusiness() opens none.
    await vi.waitFor(() => expect(overlays().dismissed).toBe(1));
    expect(overlays().presented).toBe(1);

    listing.flush({ ...listing.request.body, id: 99, categories: [food, sweets], cont_per_dob: '5-11-1980' });
    await settle();
    expect(toasts()).toEqual([{ text: 'Succesfully Your business Created.', color: 'success' }]);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    // The date parts went in as numbers and come back as text, because they are split out of the
    // reply's '5-11-1980'.
    expect(page.business).toEqual(
      expect.objectContaining({ id: 99, cont_per_dob_day: '5', cont_per_dob_mon: '11', cont_per_dob_year: '1980' }),
    );
    // The reply echoes the sent body, 'secret1' included, so the empty text shows that the echoed
    // password does not get into the form.
    expect(page.business.cont_per_password).toBe('');
    expect(page.isCreated).toBe(true);
    // Creating an owner must leave the stored user and saved login alone, unlike a member's own
    // registration, which writes both.
    expect(TestBed.inject(MemoryPersister).keys()).toEqual([]);
    expect(TestBed.inject(MemoryCredentialStore).peek('kavologin')).toBeNull();
  });

  it('turns the number fields into text and refuses a bad form with one warning, sending nothing', () => {
    const page = filled();
    // The mobile is too short as well, yet the name is checked first and gives the single warning.
    // The conversion to text runs before the checks, so 98765 becomes '98765' and null becomes ''
    // even on a refused form.
    Object.assign(page.business, { name: 'S', cont_per_phone1: 98765, relative_phone: null });
    page.validateForm();
    http.expectNone(`${API}register`);
    expect(toasts()).toEqual([{ text: 'Business name is required.', color: 'warning' }]);
    expect(page.business).toEqual(
      expect.objectContaining({ name: 'S', pin: '500032', cont_per_phone1: '98765', relative_phone: '' }),
    );
    expect(overlays().presented).toBe(0);
  });

  // An empty list of toasts means the page stays silent: it shows the owner reply's problem only
  // when that text is not empty.
  it.each<[string, object | null, { text: string; color: string }[]]>([
    [
      'names the mobile as taken',
      { status: 0, errors: [{ field: 'username', code: 'unique' }] },
      [{ text: 'Mobile no already exists.', color: 'danger' }],
    ],
    ['is refused for another reason', { status: 0, message: 'later' }, []],
    ['says done without an id', { status: 1 }, [{ text: 'Registration failed, please try again.', color: 'danger' }]],
    ['is empty', null, []],
  ])('posts no listing when the owner reply %s', async (_case, reply, shown) => {
    const page = filled();
    page.validateForm();
    ownerRequest().flush(reply);
    http.expectNone(BUSINESS_URL);
    await vi.waitFor(() => expect(overlays().dismissed).toBe(1));
    expect(toasts()).toEqual(shown);
    expect(navigate).not.toHaveBeenCalled();
    // No owner was kept, so the next tap must start again with the owner request instead of going
    // straight to the listing.
    page.validateForm();
    ownerRequest();
  });

  it('shows the quoted error of a failed owner request and closes its overlay', async () => {
    const page = filled();
    page.validateForm();
    ownerRequest().flush({ detail: 'Enter a valid 10-digit mobile number.' }, { status: 400, statusText: 'Bad' });
    await vi.waitFor(() => expect(overlays().dismissed).toBe(1));
    // The error reaches the page as plain text, and JSON.stringify adds the quotes around it.
    expect(toasts()).toEqual([{ text: '"Enter a valid 10-digit mobile number."', color: 'danger' }]);
  });

  it.each<[string, (request: TestRequest) => void, string]>([
    ['a reply without an id', (request) => request.flush({ status: 0 }), 'Failed to create business.'],
    [
      'a failure',
      (request) => request.flush({ error: 'Unknown business category.' }, { status: 400, statusText: 'Bad' }),
      '"Unknown business category."',
    ],
  ])('stays on the form after %s, and the next tap posts only the listing of the same owner', (_case, answer, text) => {
    const page = filled();
    page.validateForm();
    ownerRequest().flush({ id: 57, status: 1 });
    answer(http.expectOne(BUSINESS_URL));
    expect(toasts()).toEqual([{ text, color: 'danger' }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.isCreated).toBe(false);
    expect(page.categoriesText).toBe('Food,Sweets');
    // The page has kept owner '57', so this tap skips the account step. Without that, the same
    // mobile would be registered a second time.
    page.validateForm();
    http.expectNone(`${API}register`);
    const retry = http.expectOne(BUSINESS_URL);
    expect(retry.request.body).toEqual(expect.objectContaining({ user: '57', categories: [4, 9] }));
    retry.flush({ id: 99, name: 'Sri Sweets' });
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  // One flag spans both requests. The third tap falls between the owner's reply and the listing's;
  // if the flag were cleared there, two listings would be open and expectOne would fail.
  it('ignores a second "Register" while the owner or the listing request runs', () => {
    const page = filled();
    page.validateForm();
    page.validateForm();
    ownerRequest().flush({ id: 57, status: 1 });
    page.validateForm();
    http.expectNone(`${API}register`);
    http.expectOne(BUSINESS_URL);
  });

  describe('once created', () => {
    const createdPage = () => {
      const page = filled();
      page.validateForm();
      ownerRequest().flush({ id: 57, status: 1 });
      http.expectOne(BUSINESS_URL).flush({
        id: 99,
        name: 'Sri Sweets',
        categories: [food, sweets],
        cont_per_phone1: '9876543210',
        cont_per_dob: '5-11-1980',
        image1: '/media/a.png',
        image7: '/media/b.png',
        is_renew_now: 0,
      });
      // Creation has already navigated and shown a toast. Both records are emptied so that later
      // checks see just what the update or upload did; setting the length to 0 keeps the array the
      // recorder holds.
      navigate.mockClear();
      TestBed.inject(ToastRecorder).toasts.length = 0;
      return page;
    };

    it('updates with category ids, the joined date, no pictures and no password, and stays', async () => {
      const page = createdPage();
      // Changes one part of the split date; '5' and '11' come from the creation reply, so the
      // update must join '5-11-1981' afresh.
      page.business.cont_per_dob_year = '1981';
      page.updateBusiness();
      page.updateBusiness();
      const update = http.expectOne(`${API}business/99/?format=json`);
      expect(update.request.method).toBe('PUT');
      // The update's body is sent as JSON text, unlike the create body, so it is parsed before its
      // fields can be checked.
      const body = JSON.parse(update.request.body as string) as Record<string, unknown>;
      expect(body).toEqual(expect.objectContaining({ id: 99, categories: [4, 9], cont_per_dob: '5-11-1981' }));
      for (const field of ['image1', 'image7', 'cont_per_password', 'password', 'password2']) {
        expect(body).not.toHaveProperty(field);
      }
      update.flush({ id: 99 });
      // Creation opened an overlay too, so the two counts are compared with each other instead of
      // with 1.
      await vi.waitFor(() => expect(overlays().dismissed).toBe(overlays().presented));
      expect(toasts()).toEqual([{ text: 'Succesfully updated.', color: 'success' }]);
      expect(navigate).not.toHaveBeenCalled();
      expect(TestBed.inject(MemoryPersister).keys()).toEqual([]);
      // A further request is possible only if the reply cleared the updating flag.
      page.updateBusiness();
      http.expectOne(`${API}business/99/?format=json`);
    });

    it('shows the quoted error of a failed update and keeps the record', async () => {
      const page = createdPage();
      page.updateBusiness();
      // A failing update is attempted three times before the error reaches the page, so three
      // answers are needed, and the first two failures show no toast.
      for (let i = 0; i < 3; i++) {
        http.expectOne(`${API}business/99/?format=json`).flush({ error: 'Down' }, { status: 500, statusText: 'x' });
      }
      await vi.waitFor(() => expect(overlays().dismissed).toBe(overlays().presented));
      expect(toasts()).toEqual([{ text: '"Down"', color: 'danger' }]);
      expect(page.business.image1).toBe('/media/a.png');
    });

    it('uploads each pick alone under the field of its own slot', async () => {
      const page = createdPage();
      // Holds the two members filePicked() touches. The value starts non-empty so that its
      // clearing can be seen.
      const input = (name: string) =>
        ({ files: [new File(['x'], name, { type: 'image/png' })], value: 'C:\\fake' }) as unknown as HTMLInputElement;
      const first = input('shop.png');
      // The files must be copied before the value is emptied, since a real file input drops its
      // selection at that point.
      page.filePicked(first, 2);
      expect(first.value).toBe('');
      const upload = http.expectOne(`${API}business/99/?format=json`);
      expect(upload.request.method).toBe('PATCH');
      const form = upload.request.body as FormData;
      expect([...form.keys()]).toEqual(['image2']);
      expect((form.get('image2') as File).name).toBe('shop.png');
      upload.flush({});
      page.filePicked(input('board.png'), 4);
      const second = http.expectOne(`${API}business/99/?format=json`).request.body as FormData;
      // The first pick left the queue when its upload began; otherwise shop.png would still be
      // first and be sent again as image4.
      expect([...second.keys()]).toEqual(['image4']);
      expect((second.get('image4') as File).name).toBe('board.png');
    });

    it('sends nothing and opens no overlay for a pick without a file', async () => {
      const page = createdPage();
      // Lets the overlay from creation finish opening, so the count taken next is stable.
      await settle();
      const before = overlays().presented;
      page.filePicked({ files: [], value: '' } as unknown as HTMLInputElement, 1);
      // Gives an overlay opened by mistake time to be counted; uploadImages() should return before
      // it asks for one.
      await settle();
      http.expectNone(`${API}business/99/?format=json`);
      expect(overlays().presented).toBe(before);
    });
  });

  describe('category pick', () => {
    it('takes the picked records and their names, and keeps them when the picker closes without a result', async () => {
      const page = open();
      // The third entry is a copy of food, a different object with the same id and name. All three
      // records are kept, while the displayed names list it once, in picking order.
      pickerResult = { data: [sweets, food, { ...food }] };
      await page.selectCategories();
      expect(pickerProps[0]).toEqual({ categories: [], categoriesList: [food, sweets], edit: true });
      expect(page.business.categories).toEqual([sweets, food, food]);
      expect(page.categoriesText).toBe('Sweets,Food');

      pickerResult = {};
      await page.selectCategories();
      // The second opening receives the current selection, so the picker can start from what was
      // chosen before.
      expect(pickerProps[1]['categories']).toEqual([sweets, food, food]);
      expect(page.business.categories).toEqual([sweets, food, food]);
      expect(page.categoriesText).toBe('Sweets,Food');
    });
  });

  describe('area suggestions', () => {
    it('attaches once to "Area" for India and fills the address from the picked place', () => {
      const page = open();
      const input = document.createElement('input');
      // The view query would set this in a rendered page. It must be in place before
      // ngAfterViewInit(), which attaches the suggestions to this input.
      page.addresstext = new ElementRef(input);
      Object.assign(page.business, { address: '12-3', landmark: 'Temple', pin: '500001', city: 'Old' });
      page.ngAfterViewInit();
      // The second call keeps the existing attachment; a second one would leave the first without
      // a handle to detach it by.
      page.ngAfterViewInit();
      const places = TestBed.inject(FakePlacesAutocomplete);
      expect(places.attachments).toHaveLength(1);
      expect(places.attachments[0].options).toEqual({ types: ['geocode'], country: 'IN' });
      const component = (type: string, name: string) => ({ types: [type], long_name: name, short_name: name });
      places.pick({
        name: 'Ameerpet',
        formatted_address: '',
        address_components: [
          component('sublocality_level_2', 'Ameerpet'),
          component('sublocality_level_1', 'Begumpet'),
          component('locality', 'Hyderabad'),
          component('administrative_area_level_1', 'Telangana'),
        ],
      });
      // The two sublocality parts are each followed by a comma, giving 'Ameerpet,Begumpet,'. The
      // city 'Old' is replaced, but the place has no postal code, so the pin stays 500001, and the
      // typed address and landmark are left alone.
      expect(page.business).toEqual(
        expect.objectContaining({
          area: 'Ameerpet,Begumpet,',
          city: 'Hyderabad',
          state: 'Telangana',
          pin: '500001',
          address: '12-3',
          landmark: 'Temple',
        }),
      );
      page.ngOnDestroy();
      expect(places.attachments[0].detached).toBe(true);
    });
  });
});
