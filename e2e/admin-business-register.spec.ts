/*
 * Checks the form with which an administrator registers a business on behalf of its owner. The
 * helpers open the dashboard with an administrator in storage, reach the form through the menu and
 * fill it with valid data; the tests then alter single fields. Saving takes two requests, first
 * the owner's account and then the listing that carries the account's id, and the tests follow
 * both through double taps, refusals and a retry. Once saved, the same screen becomes an update
 * form that also takes pictures.
 */
import type { Locator, Page } from '@playwright/test';

import { presentedToast, screen } from './support/accounts';
import {
  BUSINESS_INFO_KEY,
  NOT_A_PICTURE,
  NOT_A_PICTURE_TEXT,
  UPDATED_BUSINESS_KEY,
  doubleTap,
  pickCategories,
  pickPlace,
  storedPicture,
} from './support/business';
import { PNG } from './support/content';
import { LOCATION_KEY, openDashboard, storedLocation } from './support/dashboard';
import {
  FAILED_REQUEST,
  apiCalls,
  backendUrl,
  expect,
  presentedOverlays,
  queueFault,
  storedJson,
  test,
} from './support/fixtures';
import { USER_KEY, menuEntry, openMenu } from './support/shell';

/**
 * Goes into storage as the signed-in user. The create test compares the entry again at the end, to
 * show that making an account for the owner doesn't put the owner in the administrator's place.
 */
const ADMIN = { id: 1, first_name: 'Admin', last_name: 'Kavo', username: '9000000001' };
/**
 * The mobile number becomes the owner's username, which lets a test sign in as him. In the
 * account, surname arrives as first_name and name as last_name.
 */
const owner = { name: 'Rao', surname: 'Lakshmi', mobile: '9123456782', password: 'shop-pass' };

const adminScreen = (page: Page): Locator => screen(page, 'app-admin-business-register');
// Ionic clones a focused input while it scrolls it into view; the clone takes no typing.
const adminField = (page: Page, inputClass: string): Locator =>
  adminScreen(page).locator(`.${inputClass} :is(input, textarea):not(.cloned-input)`);

/** The administrator opens "Create for Business" from the side menu. */
async function openAdminForm(page: Page): Promise<void> {
  // User and location are in storage from the start, so no login by hand is needed and the city is
  // already Hyderabad.
  await openDashboard(page, page.context(), {
    storage: { [LOCATION_KEY]: storedLocation('Hyderabad'), [USER_KEY]: ADMIN },
  });
  await openMenu(page);
  await menuEntry(page, 'Create for Business').click();
  await expect(adminScreen(page)).toBeVisible();
}

async function fillAdminForm(page: Page): Promise<void> {
  await adminField(page, 'business-name').fill('Lakshmi Caterers');
  await adminField(page, 'working-days').fill('Mon-Sat');
  // The order of picking counts: the field shows the names in this order, and the listing sends
  // their ids in it, [3, 1].
  await pickCategories(page, ['Catering Services', 'Restaurants'], adminField(page, 'select-categories'));
  await adminField(page, 'premises').fill('1-8-45, Street 3');
  // Choosing the suggestion fills in the pin as well, here 500034. A test that wants another pin
  // has to type it after this helper has run.
  await pickPlace(page, adminScreen(page).locator('.area-input'), 'Banjara', /Banjara Hills/);
  await adminField(page, 'contact-name').fill(owner.name);
  await adminField(page, 'contact-surname').fill(owner.surname);
  await adminField(page, 'contact-designation').fill('Proprietor');
  await adminField(page, 'contact-phone').fill(owner.mobile);
  await adminField(page, 'contact-password').fill(owner.password);
  // The three parts are sent as one text joined by hyphens, "5-11-1980", with no zeros added.
  await adminField(page, 'dob-day').fill('5');
  await adminField(page, 'dob-month').fill('11');
  await adminField(page, 'dob-year').fill('1980');
}

const registerButton = (page: Page) => adminScreen(page).getByRole('button', { name: 'Register' });

test.describe("the administrator's business register", () => {
  test('a fresh form offers "Register" only; a refused check warns and sends nothing', async ({ page }) => {
    await openAdminForm(page);
    const view = adminScreen(page);
    await expect(view.locator('ion-title')).toHaveText('Admin: Creating new business');
    await expect(view.locator('ion-menu-button')).toBeVisible();
    await expect(view.locator('ion-card-title')).toHaveText([
      'Business basic info',
      'Address info',
      'Business contact info',
      'Other Info',
    ]);
    // The cards for relatives and pictures appear once the listing exists; a picture is uploaded
    // to the listing's id, which a fresh form doesn't have.
    await expect(view.locator('.relative-card, .picture-input')).toHaveCount(0);
    await expect(view.locator('ion-button')).toHaveText(['Register']);
    await expect(adminField(page, 'contact-password')).toBeVisible();
    await expect(adminField(page, 'contact-phone2')).toBeVisible();
    // The date parts here take any length and keep the focus.
    await adminField(page, 'dob-day').pressSequentially('123');
    await expect(adminField(page, 'dob-day')).toBeFocused();
    await expect(adminField(page, 'dob-day')).toHaveValue('123');

    // Filling replaces what a box holds, so the "123" typed above becomes "5" and the form is
    // valid before the password is spoilt.
    await fillAdminForm(page);
    // Three characters, one fewer than the 4 to 15 that the warning names. The rest is valid, so
    // the refusal can be put down to the password.
    await adminField(page, 'contact-password').fill('abc');
    await registerButton(page).click();
    await expect(
      presentedToast(page, 'Conatct Person Password is required. Should be between 4 to 15 charactors.'),
    ).toBeVisible();
    expect(await apiCalls('POST', 'register')).toHaveLength(0);
    await expect(adminField(page, 'business-name')).toHaveValue('Lakshmi Caterers');
  });

  test('creates the owner as an active account, then the listing, and opens the dashboard', async ({ page }) => {
    await openAdminForm(page);
    await fillAdminForm(page);
    await expect(adminField(page, 'select-categories')).toHaveValue('Catering Services,Restaurants');
    await expect(adminScreen(page).locator('.area-input')).toHaveValue('Banjara Hills,');
    await expect(adminField(page, 'pin')).toHaveValue('500034');
    // A slow owner reply: the second tap in the same moment must send nothing more.
    await queueFault({ method: 'POST', path: '/api/v2/register', delayMs: 500 });
    await doubleTap(registerButton(page));
    await expect(presentedToast(page, 'Succesfully Your business Created.')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);

    const accounts = await apiCalls('POST', 'register');
    expect(accounts).toHaveLength(1);
    // Two fields set this account apart from one that a member registers himself: status is 2
    // instead of 1, and is_business is true.
    expect(accounts[0].body).toEqual({
      id: 0,
      username: owner.mobile,
      first_name: owner.surname,
      last_name: owner.name,
      password: '[redacted]',
      occupation: '',
      relative_name: '',
      relative_surname: '',
      relative_mobile: '',
      relative_occupation: '',
      password2: '[redacted]',
      status: 2,
      is_business: true,
    });
    const listings = await apiCalls('POST', 'business');
    expect(listings).toHaveLength(1);
    const body = listings[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 0,
      name: 'Lakshmi Caterers',
      working_days: 'Mon-Sat',
      categories: [3, 1],
      categoriesName: ['Catering Services', 'Restaurants'],
      address: '1-8-45, Street 3',
      area: 'Banjara Hills,',
      city: 'Hyderabad',
      state: 'Telangana',
      pin: '500034',
      cont_per_phone1: owner.mobile,
      cont_per_phone2: '',
      cont_per_dob: '5-11-1980',
      relative_phone: '',
    });
    // The owner is active at once: he signs in without an OTP.
    const login = await fetch(`${backendUrl}/api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: owner.mobile, password: owner.password }),
    });
    // The login is called directly and not through the app, so the administrator's session in the
    // browser isn't touched by it.
    const account = (await login.json()) as { id: number; status: number };
    expect(account.status).toBe(2);
    // The listing names its owner by the account's id as text, so the number has to be turned into
    // a string first. This ties the second request to the first.
    expect(body['user']).toBe(String(account.id));
    // The administrator stays signed in as himself, and nothing of the listing is kept on the phone.
    expect(await storedJson(page, USER_KEY)).toEqual(ADMIN);
    expect(await storedJson(page, BUSINESS_INFO_KEY)).toBeNull();
    expect(await storedJson(page, UPDATED_BUSINESS_KEY)).toBeNull();
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  test('back on the same screen, the created listing takes pictures and is updated in place', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    await openAdminForm(page);
    await fillAdminForm(page);
    // Typed over the 500034 that came with the chosen place, so the listing must carry the typed
    // value.
    await adminField(page, 'pin').fill('500017');
    await adminField(page, 'contact-phone2').fill('9000000099');
    await registerButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const [listing] = await apiCalls('POST', 'business');
    // The create turns the typed pin into text; the second phone goes as its number field gives it.
    expect(listing.body).toMatchObject({ pin: '500017', cont_per_phone2: 9000000099 });
    // The listing is posted with id 0, so its real id has to be asked from the backend. The owner
    // is new and has this one listing, which makes the first result the right one.
    const owned = (await (
      await fetch(`${backendUrl}/api/v2/business/?user=${(listing.body as { user: string }).user}`)
    ).json()) as { results: { id: number }[] };
    const id = owned.results[0].id;

    // Going back has to bring up the form with the created listing still in it; that is why it now
    // offers "Update" and the picture slots in place of "Register".
    await page.goBack();
    const view = adminScreen(page);
    await expect(view.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(view.locator('ion-title')).toHaveText('Admin: Creating new business');
    await expect(view.locator('.relative-card ion-input')).toHaveCount(3);
    await expect(view.locator('.picture-input')).toHaveCount(5);
    await expect(registerButton(page)).toHaveCount(0);
    await expect(adminField(page, 'contact-password')).toBeVisible();
    await expect(adminField(page, 'dob-year')).toHaveValue('1980');

    const picker = (slot: number) => view.locator(`.picture-slot[data-slot="${slot}"]`);
    await expect(view.locator('.picture-preview')).toHaveCount(0);
    await picker(3).locator('.picture-input').setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    // The wait for a media address comes first because storedPicture below is read once and not
    // retried. Read before the upload had finished, it would give no picture to compare with.
    await expect(picker(3).locator('.picture-preview')).toHaveAttribute('src', /\/media\//);
    await expect(picker(3).locator('.picture-preview')).toHaveAttribute(
      'src',
      String(await storedPicture(id, 'image3')),
    );
    const [upload] = await apiCalls('PATCH', `business/${id}`);
    // A picture is sent by itself as soon as it is chosen, under the field named after its slot:
    // slot 3 gives image3.
    expect(Object.keys((upload.body as { files: object }).files)).toEqual(['image3']);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);

    // Name and type claim a PNG, but the content is none. The count of two PATCH calls shows that
    // the file was sent before it was refused, and the single preview that the earlier picture
    // stays.
    await picker(1)
      .locator('.picture-input')
      .setInputFiles({ name: 'notes.png', mimeType: 'image/png', buffer: NOT_A_PICTURE });
    await expect(presentedToast(page, NOT_A_PICTURE_TEXT)).toHaveAttribute('color', 'danger');
    expect((await apiCalls('PATCH', `business/${id}`)).length).toBe(2);
    await expect(view.locator('.picture-preview')).toHaveCount(1);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);

    await adminField(page, 'relative-name').fill('Suresh');
    await adminField(page, 'relative-phone').fill('9876500002');
    await adminField(page, 'dob-year').fill('1981');
    // Half a second keeps the first update open while the second tap of the pair arrives; a single
    // PUT must come of it.
    await queueFault({ method: 'PUT', path: `/api/v2/business/${id}`, delayMs: 500 });
    await doubleTap(view.getByRole('button', { name: 'Update' }));
    await expect(presentedToast(page, 'Succesfully updated.')).toBeVisible();
    const updates = await apiCalls('PUT', `business/${id}`);
    expect(updates).toHaveLength(1);
    const sent = updates[0].body as Record<string, unknown>;
    expect(sent).toMatchObject({
      id,
      categories: [3, 1],
      relative_name: 'Suresh',
      relative_phone: 9876500002,
      cont_per_dob: '5-11-1981',
    });
    // Pictures travel by their own PATCH calls, so the update leaves them out. The contact's
    // password isn't sent either, although its box is still on the form.
    for (const field of ['image1', 'image3', 'image8', 'cont_per_password']) {
      expect(sent).not.toHaveProperty(field);
    }
    // Unlike the create, an update stays on this screen.
    await expect(page).toHaveURL(/\/admin-business-register$/);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
    expect(await storedJson(page, UPDATED_BUSINESS_KEY)).toBeNull();
  });

  test('a taken mobile number is named, and no listing is posted', async ({ page }) => {
    await openAdminForm(page);
    await fillAdminForm(page);
    // The number belongs to a seeded account, so the first of the two requests is refused. The
    // listing must then not be posted, as there is no new owner's id to put into it.
    await adminField(page, 'contact-phone').fill('9000000002');
    await registerButton(page).click();
    await expect(presentedToast(page, 'Mobile no already exists.')).toBeVisible();
    expect(await apiCalls('POST', 'business')).toHaveLength(0);
    await expect(page).toHaveURL(/\/admin-business-register$/);
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  test('a refused listing shows its error and keeps the form; the retry posts only the listing', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/Backend returned code 400/, /Failed to load resource/);
    await openAdminForm(page);
    await fillAdminForm(page);
    // The fault hits the listing and leaves the account request alone, so the save stops halfway:
    // the owner exists, his business does not.
    await queueFault({
      method: 'POST',
      path: '/api/v2/business',
      status: 400,
      body: { error: 'Unknown business category.' },
    });
    await registerButton(page).click();
    // The quotation marks belong to the expected text, as the toast shows the error in its JSON
    // form.
    await expect(presentedToast(page, '"Unknown business category."')).toBeVisible();
    await expect(page).toHaveURL(/\/admin-business-register$/);
    await expect(adminField(page, 'select-categories')).toHaveValue('Catering Services,Restaurants');
    await expect(registerButton(page)).toBeVisible();

    await registerButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // One account for two taps: the retry has to remember the owner made by the first try, because
    // registering the same number again would be refused as taken.
    expect(await apiCalls('POST', 'register')).toHaveLength(1);
    const listings = await apiCalls('POST', 'business');
    expect(listings).toHaveLength(2);
    const owners = listings.map((listing) => (listing.body as { user?: unknown }).user);
    // The pattern makes sure that a real id was sent, since two equal but empty owners would
    // satisfy the comparison below as well.
    expect(owners[0]).toMatch(/^\d+$/);
    expect(owners[1]).toBe(owners[0]);
  });
});
