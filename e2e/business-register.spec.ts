/*
 * Walks the business form along its three roads: a visitor who gets an account with the listing, a
 * member whose account supplies the contact, and an owner who edits a listing. The tests fill
 * fields through shared helpers, tap a button, and then compare the logged request bodies with
 * what the screen shows and what the phone has stored. For a visitor the order is fixed, because
 * the listing needs the id from the account's reply. Delayed replies hold a request open so that a
 * second tap can be tried, and failing ones show what is kept for a retry.
 */
import type { Page } from '@playwright/test';

import { PROCESS_KEY, openStartPage, presentedToast, screen, typeOtp } from './support/accounts';
import {
  BUSINESS_INFO_KEY,
  NOT_A_PICTURE,
  NOT_A_PICTURE_TEXT,
  RENEWAL_LISTING,
  SEEDED_OWNER,
  UPDATED_BUSINESS_KEY,
  doubleTap,
  openRegister,
  pickCategories,
  pickPicture,
  pickPlace,
  registerField,
  registerScreen,
  storedPicture,
} from './support/business';
import {
  FAILED_REQUEST,
  apiCalls,
  expect,
  expectClosed,
  loadData,
  otps,
  presentedLoading,
  presentedOverlays,
  queueFault,
  storedJson,
  test,
} from './support/fixtures';
import { USER_KEY, navigateInApp, presentedAlert, readSavedLogin } from './support/shell';

/**
 * Used both to fill the form and to build the expected requests, so the two cannot drift apart.
 * The mobile number doubles as the user name of the new account.
 */
const owner = { name: 'Rama', surname: 'Sita', mobile: '9123456781', password: 'sita-pass' };

/** The visitor's form from the start page's "Business Register ", filled and ready for "Register". */
async function fillVisitorForm(page: Page): Promise<void> {
  await openStartPage(page);
  await screen(page, 'app-home').getByRole('button', { name: 'Business Register' }).click();
  // The start page opens the form with id -1, and that same -1 is sent as the listing's id. A
  // member's new listing sends 0 instead.
  await expect(page).toHaveURL(/\/business-register\/-1$/);
  await registerField(page, 'business-name').fill('Sita Sweets');
  await pickCategories(page, ['Sweets & Bakeries', 'Catering Services']);
  await registerField(page, 'premises').fill('8-2-293, Plot 12');
  // Picking a place also fills the city, district, state, country and pin. The premises are typed
  // before it, so a test can check that the pick leaves them alone.
  await pickPlace(page, registerScreen(page).locator('.area-input'), 'Banjara', /Banjara Hills/);
  await registerField(page, 'contact-name').fill(owner.name);
  await registerField(page, 'contact-surname').fill(owner.surname);
  await registerField(page, 'contact-designation').fill('Owner');
  await registerField(page, 'contact-phone').fill(owner.mobile);
  await registerField(page, 'contact-password').fill(owner.password);
  await registerField(page, 'dob-day').fill('5');
  await registerField(page, 'dob-month').fill('11');
  await registerField(page, 'dob-year').fill('1980');
}

/**
 * A role name matches as part of the button's name, ignoring case. The search stays within the
 * register screen because the start page has a "Business Register" button of its own.
 */
const registerButton = (page: Page) => registerScreen(page).getByRole('button', { name: 'Register' });

test.describe("visitor's road", () => {
  test('creates the owner, then the listing, and goes through the OTP to the payment screen', async ({ page }) => {
    await fillVisitorForm(page);
    const view = registerScreen(page);
    await expect(view.locator('ion-back-button')).toBeVisible();
    // The relative, other and branch parts are absent on this road; the relative card is seen
    // again when a listing is edited.
    await expect(view.locator('.relative-card, .other-card, .add-branches')).toHaveCount(0);
    await expect(registerField(page, 'select-categories')).toHaveValue('Sweets & Bakeries,Catering Services');
    for (const [inputClass, value] of [
      ['city', 'Hyderabad'],
      ['district', 'Hyderabad'],
      ['state', 'Telangana'],
      ['country', 'India'],
      ['pin', '500034'],
      ['premises', '8-2-293, Plot 12'],
    ]) {
      await expect(registerField(page, inputClass)).toHaveValue(value);
    }
    // The area keeps a closing comma from the place that was picked, and it is sent to the server
    // in that form.
    await expect(view.locator('.area-input')).toHaveValue('Banjara Hills,');

    await registerButton(page).click();
    await expect(page).toHaveURL(/\/otp$/);

    // The names cross over: the typed surname goes out as first_name and the typed name as
    // last_name. The log hides password values, so this shows just that both fields were sent.
    const [account] = await apiCalls('POST', 'register');
    expect(account.body).toMatchObject({
      id: 0,
      first_name: owner.surname,
      last_name: owner.name,
      username: owner.mobile,
      password: '[redacted]',
      password2: '[redacted]',
      occupation: 'Owner',
      status: 1,
      is_business: true,
    });
    // The user is the id from the account's reply, sent as text, while the categories go as
    // numbers. The birth date joins the three fields as typed, so 5, 11 and 1980 give "5-11-1980"
    // with no leading zero.
    const [listing] = await apiCalls('POST', 'business');
    const userId = (await storedJson(page, USER_KEY)) as { id: number };
    expect(listing.body).toMatchObject({
      id: -1,
      user: String(userId.id),
      name: 'Sita Sweets',
      categories: [2, 3],
      area: 'Banjara Hills,',
      pin: '500034',
      cont_per_phone1: owner.mobile,
      cont_per_dob: '5-11-1980',
      relative_phone: '',
    });
    // The saved login holds the typed password; the user and business records checked next must
    // not.
    expect(await readSavedLogin(page)).toEqual({ username: owner.mobile, password: owner.password });
    // No copy on the phone keeps a password.
    for (const key of [USER_KEY, BUSINESS_INFO_KEY]) {
      expect(JSON.stringify(await storedJson(page, key))).not.toMatch(/password|sita-pass/);
    }
    expect(await storedJson(page, BUSINESS_INFO_KEY)).toMatchObject({ name: 'Sita Sweets' });

    expect(await storedJson(page, PROCESS_KEY)).toBe(2);
    // The code is looked up by mobile number, and it can be read only after the registration has
    // produced it.
    await typeOtp(page, 'app-otp', (await otps())[owner.mobile]);
    await screen(page, 'app-otp').getByRole('button', { name: 'Validate' }).click();
    await expect(page).toHaveURL(/\/payment-process$/);
    await expect(presentedAlert(page)).toBeVisible();
  });

  test('a second tap while the account is made sends nothing; a failed listing is retried without a new account', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/Backend returned code 500/, /Failed to load resource/);
    await fillVisitorForm(page);
    // The 600 ms delay keeps the account request open while the second tap lands. Without it the
    // first request could be over by then.
    await queueFault({ method: 'POST', path: '/api/v2/register', delayMs: 600 });
    await queueFault({ method: 'POST', path: '/api/v2/business', status: 500, body: { error: 'Disk full' } });
    await doubleTap(registerButton(page));
    // The expected text has quotation marks round the server's message, so they are part of the
    // toast.
    await expect(presentedToast(page, '"Disk full"')).toBeVisible();
    await expect(page).toHaveURL(/\/business-register\/-1$/);

    await registerButton(page).click();
    await expect(page).toHaveURL(/\/otp$/);
    // One account and two listings: the failed one and the retry. The account made by the first
    // tap is used again, and a failed POST is not repeated by itself, unlike the reads of the
    // search list.
    expect(await apiCalls('POST', 'register')).toHaveLength(1);
    expect(await apiCalls('POST', 'business')).toHaveLength(2);
  });

  test('an account reply without an id posts no listing and saves nothing', async ({ page }) => {
    await fillVisitorForm(page);
    // The status says success, but the listing needs the owner's id. Without one the road must
    // stop before the listing and before anything is stored.
    await queueFault({ method: 'POST', path: '/api/v2/register', status: 200, body: { status: 1 } });
    await registerButton(page).click();
    await expect(presentedToast(page, 'Registration failed, please try again.')).toBeVisible();
    expect(await apiCalls('POST', 'business')).toHaveLength(0);
    expect(await readSavedLogin(page)).toBeNull();
    expect(await storedJson(page, USER_KEY)).toBeNull();
    // The overlay must close on this early exit as well, or it would keep covering the form.
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  test('a taken mobile number is named and nothing more is posted', async ({ page }) => {
    await fillVisitorForm(page);
    // Filling replaces the number typed by the helper with one that already has an account.
    await registerField(page, 'contact-phone').fill(SEEDED_OWNER.username);
    await registerButton(page).click();
    await expect(presentedToast(page, 'Mobile no already exists.')).toBeVisible();
    expect(await apiCalls('POST', 'business')).toHaveLength(0);
  });
});

test.describe("member's road", () => {
  test('takes the contact from the account, posts the listing, and opens payment with the fallback message', async ({
    page,
  }) => {
    // Without the configured texts the registration still completes.
    await loadData({ configurations: [] });
    await openRegister(page, '/business-register', SEEDED_OWNER);
    const view = registerScreen(page);
    // A member has the menu where a visitor has a back button, and no password field, since the
    // account exists already.
    await expect(view.locator('ion-menu-button')).toHaveCount(1);
    await expect(view.locator('ion-back-button')).toHaveCount(0);
    await expect(view.locator('ion-title')).toHaveCount(0);
    await expect(view.locator('.contact-password')).toHaveCount(0);
    await registerField(page, 'business-name').fill('Rao Opticals');
    // The title appears once the business name has text, and it reads "Update" even for a listing
    // that is not created yet.
    await expect(view.locator('ion-title')).toHaveText('Update Business Details');

    // The first tap finds a name but no category, so it is stopped with a message and the form
    // stays open for the pick.
    await registerButton(page).click();
    await expect(presentedToast(page, 'Business Category is required.')).toBeVisible();
    await pickCategories(page, ['Grocery & Kirana']);
    // These two entries are bait: the body below must carry the account's name and number, not the
    // typed ones.
    await registerField(page, 'contact-name').fill('Typed Name');
    await registerField(page, 'contact-phone').fill('9999999999');
    // A full day moves on to the month, a full month to the year.
    await registerField(page, 'dob-day').pressSequentially('07');
    await expect(registerField(page, 'dob-month')).toBeFocused();
    await registerField(page, 'dob-month').pressSequentially('3');
    await expect(registerField(page, 'dob-month')).toBeFocused();
    await registerButton(page).click();

    await expect(page).toHaveURL(/\/payment-process$/);
    await expect(presentedAlert(page)).toContainText('Business Registration');
    expect(await apiCalls('POST', 'register')).toHaveLength(0);
    const [listing] = await apiCalls('POST', 'business');
    // The empty year leaves its hyphen, so "07", "3" and nothing give "07-3-", and the listing is
    // accepted that way. The contact names cross over as they do for a new account.
    expect(listing.body).toMatchObject({
      id: 0,
      user: '4',
      categories: [4],
      cont_per_name: SEEDED_OWNER.last_name,
      cont_per_surname: SEEDED_OWNER.first_name,
      cont_per_phone1: SEEDED_OWNER.username,
      cont_per_dob: '07-3-',
      pin: '',
    });
  });

  test('a created listing whose reply carries the owner password is stored without it', async ({ page }) => {
    await openRegister(page, '/business-register', SEEDED_OWNER);
    await registerField(page, 'business-name').fill('Rao Opticals');
    await pickCategories(page, ['Grocery & Kirana']);
    // This reply stands in for the server's. The exact comparison below shows that the password
    // field is dropped and the other fields are kept.
    const created = { id: 900, name: 'Rao Opticals', cont_per_password: 'leaked-pass' };
    await queueFault({ method: 'POST', path: '/api/v2/business/', status: 201, body: created });
    await registerButton(page).click();
    await expect(page).toHaveURL(/\/payment-process$/);
    expect(await storedJson(page, BUSINESS_INFO_KEY)).toEqual({ id: 900, name: 'Rao Opticals' });
  });

  test('with nobody signed in, "Register" asks for a login and sends nothing', async ({ page }) => {
    // An empty user record has no id, so the app treats it as nobody signed in.
    await openRegister(page, '/business-register', {});
    await registerField(page, 'business-name').fill('Nobody Stores');
    await pickCategories(page, ['Restaurants']);
    await registerButton(page).click();
    await expect(presentedToast(page, 'Please login to register your business.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Joining both lists into one check shows that neither an account nor a listing was posted.
    expect([...(await apiCalls('POST', 'register')), ...(await apiCalls('POST', 'business'))]).toEqual([]);
  });

  test('closing the category picker without "Done" keeps the categories', async ({ page }) => {
    await openRegister(page, '/business-register', SEEDED_OWNER);
    await pickCategories(page, ['Restaurants']);
    // Focusing the field is enough to open the picker. The count of 1 must be seen before Escape
    // is pressed, or the key would arrive before there is a picker to close.
    await registerField(page, 'select-categories').focus();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    await expect(registerField(page, 'select-categories')).toHaveValue('Restaurants');
  });
});

test.describe('editing a listing', () => {
  test('loads it, uploads pictures by slot, adds a branch and sends the update', async ({ page }) => {
    await openRegister(page, `/business-register/${RENEWAL_LISTING.id}`, SEEDED_OWNER);
    const view = registerScreen(page);
    await expect(registerField(page, 'business-name')).toHaveValue(RENEWAL_LISTING.name);
    await expect(view.locator('ion-title')).toHaveText('Update Business Details');
    // The stored birth date is split over three fields here; the update at the end must join them
    // to the same text again.
    await expect(registerField(page, 'dob-day')).toHaveValue('19');
    await expect(registerField(page, 'dob-month')).toHaveValue('12');
    await expect(registerField(page, 'dob-year')).toHaveValue('1972');
    await expect(view.locator('.relative-card')).toBeVisible();
    await expect(view.locator('.picture-slot')).toHaveCount(5);
    // An existing listing offers payment and update, and no "Register", so it cannot be created a
    // second time from here.
    await expect(view.locator('.pay-now-button')).toBeVisible();
    await expect(registerButton(page)).toHaveCount(0);
    expect(await storedJson(page, BUSINESS_INFO_KEY)).toMatchObject({ id: RENEWAL_LISTING.id });

    // A picked picture is sent at once, without waiting for "Update". Waiting for the first PATCH
    // before the second pick fixes the order of the two in the log.
    await pickPicture(page, 2, 'front.png');
    await expect.poll(async () => (await apiCalls('PATCH', 'business')).length).toBe(1);
    await pickPicture(page, 4, 'inside.png');
    await expect.poll(async () => (await apiCalls('PATCH', 'business')).length).toBe(2);
    const uploads = await apiCalls('PATCH', `business/${RENEWAL_LISTING.id}`);
    // The slot number names the field: slot 2 sends "image2" and slot 4 "image4", one file for
    // each request.
    expect(uploads.map((u) => Object.keys((u.body as { files: object }).files))).toEqual([['image2'], ['image4']]);
    // The upload's overlay covers the screen, so it has to be gone before the branch button can be
    // tapped.
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);

    await view.getByRole('button', { name: 'Add Branches' }).click();
    const modal = presentedOverlays(page, 'ion-modal').locator('branch-modal');
    await modal.locator('.premises input').fill('Shop 4, Metro Mall');
    await pickPlace(page, modal.locator('.area-input'), 'Ameer', /Ameerpet/);
    // The delay keeps the request open for the second tap. The exact list below must then hold a
    // single branch.
    await queueFault({ method: 'POST', path: '/api/v2/business-branches', delayMs: 500 });
    await doubleTap(modal.locator('.branch-add'));
    await expect(presentedToast(page, 'Succesfully Added New Branch.')).toBeVisible();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    const branches = await apiCalls('POST', 'business-branches');
    // The modal's premises are sent as the address. The pin came from the picked place and stays
    // text; a pin typed by hand is sent as a number.
    expect(branches.map((b) => b.body)).toEqual([
      {
        business: RENEWAL_LISTING.id,
        address: 'Shop 4, Metro Mall',
        area: 'Ameerpet,',
        landmark: '',
        city: 'Hyderabad',
        district: 'Hyderabad',
        state: 'Telangana',
        country: 'India',
        pin: '500016',
      },
    ]);

    await registerField(page, 'working-days').fill('Mon - Sat');
    // The delay serves twice: the second tap falls while the update is open, and the overlay stays
    // up long enough to be caught.
    await queueFault({ method: 'PUT', path: '/api/v2/business', delayMs: 500 });
    await doubleTap(view.locator('.update-button'));
    // The overlay is taken hold of before the app moves to the list, so that its closing can still
    // be checked there.
    const overlay = await presentedLoading(page);
    await expect(page).toHaveURL(/\/my-business$/);
    await expect(presentedToast(page, 'Succesfully updated.')).toBeVisible();
    // Closed with the reply, long before its own 2000 ms.
    await expectClosed(overlay, 800);
    const updates = await apiCalls('PUT', `business/${RENEWAL_LISTING.id}`);
    expect(updates).toHaveLength(1);
    const body = updates[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ working_days: 'Mon - Sat', categories: [6, 4], cont_per_dob: RENEWAL_LISTING.dob });
    // Pictures travel by their own requests, so an update must not carry the picture fields, nor a
    // key that contains "password".
    expect(Object.keys(body).filter((key) => /^image\d$|password/.test(key))).toEqual([]);
    // The phone keeps exactly what was sent, not what the server replied.
    expect(await storedJson(page, UPDATED_BUSINESS_KEY)).toEqual(body);
  });

  test("a picked picture shows in its slot; a refused one shows the server's reason and is sent once", async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    await openRegister(page, `/business-register/${RENEWAL_LISTING.id}`, SEEDED_OWNER);
    await expect(registerField(page, 'business-name')).toHaveValue(RENEWAL_LISTING.name);
    // Finds the picture by slot number. A slot without a picture has no image element, so its
    // count is 0.
    const preview = (slot: number) =>
      registerScreen(page).locator(`.picture-slot[data-slot="${slot}"] .picture-preview img`);
    await expect(preview(4)).toHaveCount(0);
    // Read before the refused upload, so that the old picture can be compared with what the slot
    // shows afterwards.
    const loaded = await preview(2).getAttribute('src');

    await pickPicture(page, 4, 'inside.png');
    await expect(preview(4)).toHaveAttribute('src', /\/media\//);
    // The slot must show the picture the server has stored, not a local copy of the picked file.
    await expect(preview(4)).toHaveAttribute('src', String(await storedPicture(RENEWAL_LISTING.id, 'image4')));

    await pickPicture(page, 2, 'notes.png', NOT_A_PICTURE);
    await expect(presentedToast(page, NOT_A_PICTURE_TEXT)).toHaveAttribute('color', 'danger');
    // One request for slot 4 and one for slot 2: the refused upload is not repeated.
    expect((await apiCalls('PATCH', `business/${RENEWAL_LISTING.id}`)).length).toBe(2);
    await expect(preview(2)).toHaveAttribute('src', String(loaded));
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
  });

  test('number fields send numbers in an update and a branch; a cleared one sends ""', async ({ page }) => {
    await openRegister(page, `/business-register/${RENEWAL_LISTING.id}`, SEEDED_OWNER);
    const view = registerScreen(page);
    await expect(registerField(page, 'business-name')).toHaveValue(RENEWAL_LISTING.name);
    // Typing before the loaded numbers are drawn would be overwritten by them, and a clear would clear nothing.
    await expect(registerField(page, 'contact-phone')).toHaveValue('9285063377');
    // The listing's overlay is still closing then and holds the focus; a member types once it is gone.
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
    // These entries are compared with the update's body below. Clearing the phone must send empty
    // text, not 0 and not the old number.
    await registerField(page, 'pin').fill('500017');
    await registerField(page, 'relative-phone').fill('9876500001');
    await registerField(page, 'contact-phone').fill('');

    await view.getByRole('button', { name: 'Add Branches' }).click();
    const modal = presentedOverlays(page, 'ion-modal').locator('branch-modal');
    await expect(modal.locator('.pin')).toBeVisible();
    // Ionic can place a copy of an input beside the real one while it scrolls it into view.
    // Leaving out the class "cloned-input" keeps the locator to one field.
    await modal.locator('.pin input:not(.cloned-input)').fill('500018');
    await modal.locator('.branch-add').click();
    await expect(presentedOverlays(page, 'ion-modal')).toHaveCount(0);
    const [branch] = await apiCalls('POST', 'business-branches');
    expect(branch.body).toMatchObject({ business: RENEWAL_LISTING.id, pin: 500018 });

    await view.locator('.update-button').click();
    await expect(page).toHaveURL(/\/my-business$/);
    // The typed pin and relative phone go out as numbers and the cleared phone as "". The second
    // phone was left alone, so it stays the text it was when loaded.
    const [update] = await apiCalls('PUT', `business/${RENEWAL_LISTING.id}`);
    // What the member did not touch goes back as the server gave it.
    expect(update.body).toMatchObject({
      pin: 500017,
      relative_phone: 9876500001,
      cont_per_phone1: '',
      cont_per_phone2: '8151237398',
    });
  });

  test('an id that is no whole number loads nothing and offers no buttons', async ({ page }) => {
    // "6abc" begins with a number on purpose: a lenient parser would take it for listing 6.
    await openRegister(page, '/business-register/6abc', SEEDED_OWNER);
    const view = registerScreen(page);
    // With no valid id, neither creating nor updating has a target, so the buttons for both are
    // missing, and so is the one for branches.
    await expect(view.locator('.register-button, .update-button, .add-branches')).toHaveCount(0);
    // A real listing opened after it loads on its own timer, so the first one's timer has run by then.
    await navigateInApp(page, `/business-register/${RENEWAL_LISTING.id}`);
    // The new id gets a new screen, which enters after the first one; both show during the transition.
    await expect(registerField(page, 'business-name').last()).toHaveValue(RENEWAL_LISTING.name);
    // The exact list has the second listing alone; a read caused by the first address would stand
    // before it.
    expect((await apiCalls('GET', 'business')).map((r) => r.url)).toEqual([
      `/api/v2/business/${RENEWAL_LISTING.id}/?format=json`,
    ]);
  });
});
