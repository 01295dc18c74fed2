/*
 * Drives the app's account screens in a browser through Playwright: start page, registration with
 * its OTP, login, automatic login, passwords and profile. A test acts through fields and buttons,
 * then compares what the screen shows, what the app keeps in browser storage and which requests
 * reached the test backend. Seed data, delays and faults have to be set before the step that
 * depends on them. Waiting for a toast, an alert or an address comes before counting requests, so
 * that no count is taken too early.
 */
import type { Page } from '@playwright/test';

import {
  PROCESS_KEY,
  SEEDED,
  SEEDED_PASSWORD,
  field,
  loginByHand,
  openStartPage,
  plainAlerts,
  presentedToast,
  screen,
  typeOtp,
} from './support/accounts';
import { allowPosition } from './support/dashboard';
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
import { USER_KEY, menuEntry, openMenu, presentedAlert, readSavedLogin, seedSavedLogin } from './support/shell';

/**
 * The mobile number doubles as the username and has ten digits, the length the form accepts; the
 * refusal test cuts it to nine, "912345678". The OTP of this member is looked up under the same
 * number.
 */
const newMember = { first_name: 'Sita', last_name: 'Rama', username: '9123456780', password: 'sita-pass' };

/** Fills the registration form and taps "Register". */
async function register(page: Page, member = newMember): Promise<void> {
  // Needs the start page with its buttons already showing. It returns straight after the tap,
  // without waiting for a reply, so that a caller can check a refusal, a second tap or the move to
  // the OTP screen. The waiting is up to the caller.
  await screen(page, 'app-home').getByRole('button', { name: 'User Register' }).click();
  await expect(page).toHaveURL(/\/user-register$/);
  await field(page, 'app-user-register', 'register-name').fill(member.first_name);
  await field(page, 'app-user-register', 'register-surname').fill(member.last_name);
  await field(page, 'app-user-register', 'register-mobile').fill(member.username);
  await field(page, 'app-user-register', 'register-password').fill(member.password);
  await screen(page, 'app-user-register').getByRole('button', { name: 'Register' }).click();
}

test.describe('start page', () => {
  test('shows the logo alone at first, then the four rows; the menu stays off', async ({ page }) => {
    // The clock has to be replaced before the page loads, so that the timer which reveals the rows
    // runs on the fake clock and runFor can fire it.
    await page.clock.install();
    await page.goto('/');
    const home = screen(page, 'app-home');
    await expect(home.locator('.home-logo')).toBeVisible();
    await expect(home.locator('.home-doors')).toHaveCount(0);
    await page.clock.runFor(1500);
    // Given a list, toHaveText asks for exactly these buttons in this order, so an extra button
    // would fail as well. Together with the line of text below they make up the four rows.
    await expect(home.locator('.home-doors ion-button')).toHaveText(['Login', 'User Register', 'Business Register']);
    await expect(home.getByText('New User? Register here')).toBeVisible();
    // The property is read from the menu element in the page. If there were no menu, the optional
    // chaining would give undefined and the check would fail rather than pass.
    expect(
      await page.evaluate(() => (document.querySelector('ion-menu') as { disabled?: boolean } | null)?.disabled),
    ).toBe(true);
  });

  test('each register door stores its flag, the last tap wins, and " Login " leaves it', async ({ page }) => {
    await openStartPage(page);
    await screen(page, 'app-home').getByRole('button', { name: 'User Register' }).click();
    await expect(page).toHaveURL(/\/user-register$/);
    // Both doors write to the same key, 1 for "User Register" and 2 for "Business Register". The
    // steps give 1, then 2, then still 2 after "Login", which shows that the later door overwrites
    // the earlier one and that "Login" leaves the value alone.
    expect(await storedJson(page, PROCESS_KEY)).toBe(1);
    await page.goBack();
    await screen(page, 'app-home').getByRole('button', { name: 'Business Register' }).click();
    await expect(page).toHaveURL(/\/business-register\/-1$/);
    expect(await storedJson(page, PROCESS_KEY)).toBe(2);
    await page.goBack();
    await screen(page, 'app-home').getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedJson(page, PROCESS_KEY)).toBe(2);
  });
});

test.describe('user registration and OTP', () => {
  test('registers, keeps the saved login and a stored user without passwords, and opens the OTP screen', async ({
    page,
  }) => {
    await openStartPage(page);
    await register(page);
    await expect(page).toHaveURL(/\/otp$/);
    const [sent] = await apiCalls('POST', 'register');
    // The whole body is compared, so an additional field with a value would fail. The spread
    // brings in the real password and the later key replaces it with "[redacted]", the form in
    // which the recorded call shows it. What was really typed can therefore not be checked here.
    expect(sent.body).toEqual({
      id: 0,
      ...newMember,
      password: '[redacted]',
      occupation: '',
      relative_name: '',
      relative_surname: '',
      relative_mobile: '',
      relative_occupation: '',
      password2: '[redacted]',
      status: 1,
      is_business: false,
    });
    const user = (await storedJson(page, USER_KEY)) as Record<string, unknown>;
    // The uuid can't be known beforehand, so any string passes. toMatchObject tolerates further
    // fields, which is why the two password checks have to follow on their own.
    expect(user).toMatchObject({ username: newMember.username, uuid: expect.any(String) });
    expect(user).not.toHaveProperty('password');
    expect(user).not.toHaveProperty('password2');
    // The password is kept here and not in the user entry, because the automatic login needs it.
    // The exact comparison also shows that there is no id yet; a login adds it later.
    expect(await readSavedLogin(page)).toEqual({ username: newMember.username, password: newMember.password });
  });

  test('refuses a nine-digit number and a taken one, keeping the form', async ({ page }) => {
    await openStartPage(page);
    await register(page, { ...newMember, username: '912345678' });
    await expect(presentedToast(page, 'Mobile is required.')).toBeVisible();
    // The toast has been seen by now, so the form's own check has run. A zero count taken before
    // it could pass merely because nothing had happened yet.
    expect(await apiCalls('POST', 'register')).toHaveLength(0);
    // Only the number changes; the other fields still hold what register typed. This number has
    // ten digits but belongs to a seeded member, so now the refusal is about its being taken.
    await field(page, 'app-user-register', 'register-mobile').fill(SEEDED.active.username);
    await screen(page, 'app-user-register').getByRole('button', { name: 'Register' }).click();
    await expect(presentedToast(page, 'Mobile no already exists.')).toBeVisible();
    await expect(page).toHaveURL(/\/user-register$/);
    await expect(field(page, 'app-user-register', 'register-name')).toHaveValue(newMember.first_name);
  });

  test('a second tap on "Register" while the request runs sends nothing more', async ({ page }) => {
    // The delay of one second keeps the first request open while the second tap arrives. Without
    // it the OTP screen might open first, and the tap would prove nothing.
    await queueFault({ method: 'POST', path: '/api/v2/register', delayMs: 1000 });
    await openStartPage(page);
    await register(page);
    // The overlay covers the button; a tap from the keyboard still reaches it.
    await screen(page, 'app-user-register').locator('ion-button.register-button').dispatchEvent('click');
    await expect(page).toHaveURL(/\/otp$/);
    expect(await apiCalls('POST', 'register')).toHaveLength(1);
  });

  test('a wrong code empties the boxes with the configured text; "Resend OTP" shows after 30 s', async ({ page }) => {
    // A wording of its own makes the toast recognisable: if this text shows, it came from the
    // configuration and not from a text fixed in the app.
    await loadData({
      patch: { configurations: [{ key: 'key_otp_wrong_msg', value: 'That code is not ours.', is_active: 1 }] },
    });
    // Installed before the app opens, since the 30-second wait for "Resend OTP" would otherwise
    // have to pass in real time.
    await page.clock.install();
    await openStartPage(page);
    await register(page);
    await expect(page).toHaveURL(/\/otp$/);
    const otp = screen(page, 'app-otp');
    await typeOtp(page, 'app-otp', '000000');
    await otp.getByRole('button', { name: 'Validate' }).click();
    await expect(presentedToast(page, 'That code is not ours.')).toBeVisible();
    await expect(otp.locator('ion-input.otp-box input').first()).toHaveValue('');
    // The absence is checked before the clock is moved on, so that the button seen later is known
    // to come from the 30 seconds.
    await expect(otp.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);

    await page.clock.runFor(30000);
    await expect(otp.getByText('If you have OTP Problem Please call to 9000012345')).toBeVisible();
    // Codes are kept by username, and a resend puts the new code in the old one's place. The first
    // one is therefore read before the tap; the comparison at the end shows that the member really
    // got a different code.
    const first = (await otps())[newMember.username];
    await otp.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(presentedToast(page, 'OTP sent to your mobile number.')).toBeVisible();
    await expect(otp.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    expect((await apiCalls('POST', 'user/resend-otp'))[0].body).toEqual({ username: newMember.username });
    expect((await otps())[newMember.username]).not.toBe(first);
  });

  test('focus moves from box to box as digits are typed', async ({ page }) => {
    await openStartPage(page);
    await register(page);
    await expect(page).toHaveURL(/\/otp$/);
    const boxes = screen(page, 'app-otp').locator('ion-input.otp-box input');
    await boxes.first().click();
    // The keys go to whichever element has the focus, not to a named box. Only the first box is
    // clicked, so the digits spread over the boxes just because the screen moves the focus on.
    for (const digit of '12345') {
      await page.keyboard.type(digit);
    }
    // Positions count from 0, so after five digits the focus must be at 5, the sixth box.
    await expect(boxes.nth(5)).toBeFocused();
    await page.keyboard.type('6');
    // Pairs each digit with its position, 0 with "1" up to 5 with "6".
    for (const [index, digit] of [...'123456'].entries()) await expect(boxes.nth(index)).toHaveValue(digit);
  });

  test.describe('a good code', () => {
    test('after " User Register " welcomes the member and opens the dashboard', async ({ page }) => {
      await openStartPage(page);
      await register(page);
      await expect(page).toHaveURL(/\/otp$/);
      // The backend makes the code during the registration, so it is read at this point and can't
      // be written into the test. Reading it before the OTP screen has opened could find none.
      await typeOtp(page, 'app-otp', (await otps())[newMember.username]);
      await screen(page, 'app-otp').getByRole('button', { name: 'Validate' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(presentedAlert(page).filter({ hasText: 'You are successfully registered with us.' })).toHaveCount(1);
      expect(await storedJson(page, 'otp')).toBe(1);
      // The registration sent status 1; once the code is accepted, the stored user carries
      // user_status 2.
      expect(await storedJson(page, USER_KEY)).toMatchObject({ username: newMember.username, user_status: 2 });
    });

    test('with flag 2 shows the business text as plain, sanitised text and opens the payment screen', async ({
      page,
    }) => {
      // The markup carries three probes: tags that must shrink to the text "Pay now", an image
      // that must not be created, and an onerror handler that would set a flag on window if the
      // image were inserted and failed to load.
      const html =
        '<p class="pay-note">Pay <b>now</b></p><img class="hostile-img" src="x" onerror="window.__hostileOtp = 1">';
      await loadData({
        patch: { configurations: [{ key: 'key_business_register_otp_msg', value: 'Registered!', html }] },
      });
      await openStartPage(page);
      await register(page);
      await expect(page).toHaveURL(/\/otp$/);
      // As if the visitor had chosen "Business Register " on the start page.
      await page.evaluate((key) => localStorage.setItem(key, '2'), PROCESS_KEY);
      await typeOtp(page, 'app-otp', (await otps())[newMember.username]);
      await screen(page, 'app-otp').getByRole('button', { name: 'Validate' }).click();
      // The stored flag picks the way on from here: the same good code leads to the dashboard
      // after "User Register", but to the payment screen when the flag is 2.
      await expect(page).toHaveURL(/\/payment-process$/);
      const alert = presentedAlert(page).filter({ hasText: 'Registered!' });
      await expect(alert.locator('.alert-title')).toHaveText('Registered!');
      await expect(alert.locator('.alert-message')).toHaveText('Pay now');
      // Rendered tags would give the same visible text "Pay now", so the text check above can't
      // tell them from plain text. Looking for the elements themselves does.
      await expect(alert.locator('.pay-note, img')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __hostileOtp?: number }).__hostileOtp)).toBeUndefined();
    });
  });
});

test.describe('login', () => {
  test('an active member goes to the dashboard; the saved login holds all four fields', async ({ page }) => {
    await loginByHand(page, SEEDED.active.username, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
    // A registration saves the username and password alone. A login adds the id and the token, and
    // it is the id that lets a later start skip the login request.
    expect(await readSavedLogin(page)).toMatchObject({
      username: SEEDED.active.username,
      password: SEEDED_PASSWORD,
      id: SEEDED.active.id,
      token: { id: SEEDED.active.id },
    });
    const user = (await storedJson(page, USER_KEY)) as Record<string, unknown>;
    expect(user).toMatchObject(SEEDED.active);
    expect(user).not.toHaveProperty('password');
  });

  test('a member awaiting the OTP is told so and sent to the OTP screen', async ({ page }) => {
    await loginByHand(page, SEEDED.otpPending.username, SEEDED_PASSWORD);
    // The right password isn't enough for the dashboard: the account's status decides which screen
    // follows, here the OTP screen.
    await expect(presentedToast(page, 'Your OTP proccess not completed.')).toHaveAttribute('color', 'success');
    await expect(page).toHaveURL(/\/otp$/);
  });

  // Both statuses take the same path and differ in the configured text. The status in the title
  // keeps the two titles apart, which Playwright demands within a group, and "as const" keeps each
  // row a typed triple instead of an array of mixed values.
  for (const [status, member, text] of [
    [4, SEEDED.blocked, 'Your account is blocked. Please call the helpline 9000012345.'],
    [3, SEEDED.suspended, 'Your account is suspended. Please call the helpline 9000012345.'],
  ] as const) {
    test(`status ${status} shows the configured text in the plain alert and stays`, async ({ page }) => {
      // Set up before the login, as the alert can come at any moment after the tap. The list fills
      // while the test runs, hence the poll, and comparing it with a one-item list also fails on a
      // doubled alert.
      const alerts = plainAlerts(page);
      await loginByHand(page, member.username, SEEDED_PASSWORD);
      await expect.poll(() => alerts).toEqual([text]);
      await expect(page).toHaveURL(/\/login$/);
      await expect(field(page, 'app-login', 'login-mobile')).toHaveValue(member.username);
      await expect(field(page, 'app-login', 'login-password')).toHaveValue('');
    });
  }

  test('without the configuration entry the blocked member gets a fixed text', async ({ page }) => {
    // With no entries at all the app has to fall back on its own text, which, unlike the
    // configured one, gives no telephone number.
    await loadData({ configurations: [] });
    const alerts = plainAlerts(page);
    await loginByHand(page, SEEDED.blocked.username, SEEDED_PASSWORD);
    await expect.poll(() => alerts).toEqual(['Your account has been blocked. Please contact the helpline.']);
  });

  test('a wrong password shows the server text; a ten-character non-number is refused unsent', async ({
    page,
    consoleErrors,
  }) => {
    // The refused login is expected to put these two messages on the console, so they are declared
    // before it happens.
    consoleErrors.allow(/Backend returned code 400/, /Failed to load resource/);
    await loginByHand(page, SEEDED.active.username, 'wrong-one');
    await expect(presentedToast(page, 'Unable to log in with provided credentials.')).toBeVisible();
    await expect(presentedOverlays(page, 'ion-loading')).toHaveCount(0);
    expect(await readSavedLogin(page)).toBeNull();
    await field(page, 'app-login', 'login-mobile').fill('');
    // Ten characters long, so a check of the length alone would accept it, and "e" is legal in
    // number notation: JavaScript reads 9e99999999 as Infinity. The characters are typed one by
    // one, as a person would enter them.
    await field(page, 'app-login', 'login-mobile').pressSequentially('9e99999999');
    await screen(page, 'app-login').getByRole('button', { name: 'Login', exact: true }).click();
    await expect(presentedToast(page, 'Mobile is required.')).toBeVisible();
    // The single call belongs to the wrong password; the second attempt stopped in the form.
    expect(await apiCalls('POST', 'login')).toHaveLength(1);
  });

  test('push registration is skipped in the browser', async ({ page }) => {
    await loginByHand(page, SEEDED.active.username, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
    // Waiting for the profile read makes sure that the app has got past the login. The zero count
    // of device calls is then taken after its follow-up work has begun, not before.
    await expect.poll(async () => (await apiCalls('GET', 'users/')).length).toBe(1);
    expect(await apiCalls('POST', 'devices')).toHaveLength(0);
    expect(await storedJson(page, 'kavonotify')).toBeNull();
  });
});

test.describe('automatic login at start-up', () => {
  /** Puts a saved login in place, then starts the app afresh. */
  async function startWith(page: Page, record: Record<string, unknown>): Promise<void> {
    // Browser storage belongs to an origin, so the app is opened once before the record can be put
    // there. The reload then makes it start with the record in place.
    await page.goto('/');
    await seedSavedLogin(page, record);
    await page.reload();
  }

  test('a saved login with an id reads the profile by it, sends no login and routes by status', async ({ page }) => {
    await startWith(page, { username: SEEDED.active.username, password: SEEDED_PASSWORD, id: SEEDED.active.id });
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await apiCalls('POST', 'login')).toHaveLength(0);
    // The whole list is compared, so a second profile read would fail as well as one for another
    // member.
    expect((await apiCalls('GET', 'users/')).map((r) => r.url)).toEqual([`/api/v2/users/${SEEDED.active.id}`]);
  });

  test('a saved login from a registration logs in first and then holds the id', async ({ page }) => {
    // The record has no id, just as a registration leaves it. The app then doesn't know which
    // profile to read and has to log in with the password first.
    await startWith(page, { username: SEEDED.active.username, password: SEEDED_PASSWORD });
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await apiCalls('POST', 'login'))[0].body).toEqual({
      username: SEEDED.active.username,
      password: '[redacted]',
    });
    expect(await readSavedLogin(page)).toMatchObject({ id: SEEDED.active.id, password: SEEDED_PASSWORD });
  });

  test('the saved password never appears in the form', async ({ page }) => {
    // Holds the profile reply back for 1.5 seconds, so that the login form can be looked at while
    // the automatic login is still running.
    await queueFault({ method: 'GET', path: '/api/v2/users/', delayMs: 1500 });
    const alerts = plainAlerts(page);
    await startWith(page, { username: SEEDED.blocked.username, password: SEEDED_PASSWORD, id: SEEDED.blocked.id });
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, 'app-login', 'login-mobile')).toHaveValue(SEEDED.blocked.username);
    await expect(field(page, 'app-login', 'login-password')).toHaveValue('');
    await expect.poll(() => alerts).toHaveLength(1);
    // Checked a second time on purpose: the alert marks the end of the attempt, and the box must
    // be empty both during it and after it.
    await expect(field(page, 'app-login', 'login-password')).toHaveValue('');
  });
});

test.describe('passwords', () => {
  test('forgot password: number, code, new password; the next automatic login uses the new one', async ({ page }) => {
    await page.goto('/');
    // Without an id this start has to log in by password. A suspended member suits the test
    // because his alert shows that the backend accepted the login, and he stays on the login
    // screen, where "Forgot Password ?" is.
    await seedSavedLogin(page, { username: SEEDED.suspended.username, password: SEEDED_PASSWORD });
    await loadData({ configurations: [] }); // keep the suspended member's alert short
    const alerts = plainAlerts(page);
    await page.reload();
    await expect.poll(() => alerts).toHaveLength(1);
    await screen(page, 'app-login').getByText('Forgot Password ?').click();
    await expect(page).toHaveURL(/\/forgot-password$/);

    const forgot = screen(page, 'app-forgot-password');
    await field(page, 'app-forgot-password', 'forgot-mobile').fill(SEEDED.suspended.username);
    await forgot.getByRole('button', { name: 'Submit' }).click();
    await expect(presentedToast(page, 'OTP sent to your mobile number.')).toBeVisible();
    await typeOtp(page, 'app-forgot-password', (await otps())[SEEDED.suspended.username]);
    await forgot.getByRole('button', { name: 'Validate OTP' }).click();
    await field(page, 'app-forgot-password', 'forgot-new').fill('fresh-pass');
    await field(page, 'app-forgot-password', 'forgot-confirm').fill('fresh-pass');
    await forgot.getByRole('button', { name: 'Change Password' }).click();
    await expect(presentedToast(page, 'Password Successfully reset.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The app itself has to replace the saved password after a reset; with the old one left in
    // place, the next login by password would be refused.
    expect(await readSavedLogin(page)).toMatchObject({ username: SEEDED.suspended.username, password: 'fresh-pass' });

    const reset = (await apiCalls('POST', 'user/forgot-password'))[0].body as Record<string, unknown>;
    // Object.keys follows insertion order, so this fixes both the names of the fields and their
    // order in the body. The values are not examined.
    expect(Object.keys(reset)).toEqual(['username', 'old_password', 'new_password', 'new1_password', 'otp_code']);
    // The saved login has its id by now; without it the next start must sign in with the saved password.
    const saved = (await readSavedLogin(page)) as Record<string, unknown>;
    await seedSavedLogin(page, { ...saved, id: undefined });
    await page.reload();
    // One alert comes from each of the two starts, and so does one login. Recorded calls hide the
    // password, so this second alert is the evidence that "fresh-pass" was accepted.
    await expect.poll(() => alerts).toHaveLength(2);
    expect(await apiCalls('POST', 'login')).toHaveLength(2);
  });

  test('forgot password: a wrong code ends in "Failed to reset password."', async ({ page }) => {
    await openStartPage(page);
    await screen(page, 'app-home').getByRole('button', { name: 'Login' }).click();
    await screen(page, 'app-login').getByText('Forgot Password ?').click();
    const forgot = screen(page, 'app-forgot-password');
    await field(page, 'app-forgot-password', 'forgot-mobile').fill(SEEDED.active.username);
    await forgot.getByRole('button', { name: 'Submit' }).click();
    // The test still goes on to the new password after entering the wrong code; the refusal is
    // shown after "Change Password", and the member stays on this screen.
    await typeOtp(page, 'app-forgot-password', '12345');
    await forgot.getByRole('button', { name: 'Validate OTP' }).click();
    await field(page, 'app-forgot-password', 'forgot-new').fill('fresh-pass');
    await field(page, 'app-forgot-password', 'forgot-confirm').fill('fresh-pass');
    await forgot.getByRole('button', { name: 'Change Password' }).click();
    await expect(presentedToast(page, 'Failed to reset password.')).toBeVisible();
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test('change password from the menu: the server decides, then the dashboard; the saved login follows', async ({
    page,
    context,
    consoleErrors,
  }) => {
    consoleErrors.allow(...FAILED_REQUEST);
    await allowPosition(context);
    await loginByHand(page, SEEDED.active.username, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
    await openMenu(page);
    await menuEntry(page, 'Change Password').click();
    await expect(page).toHaveURL(/\/change-password$/);
    const change = screen(page, 'app-change-password');
    await field(page, 'app-change-password', 'change-old').fill('not-mine');
    await field(page, 'app-change-password', 'change-new').fill('fresh-pass');
    await field(page, 'app-change-password', 'change-confirm').fill('fresh-pass');
    // The delay keeps the loading overlay up long enough to be caught, and the status makes the
    // request fail. The fault serves one request: the next tap, with the same fields, gets the
    // backend's own answer about the old password.
    await queueFault({ method: 'POST', path: '/api/v2/user/change-password', delayMs: 600, status: 500 });
    await change.getByRole('button', { name: 'Update' }).click();
    // A failure shows nothing, and its overlay closes with it.
    await expectClosed(await presentedLoading(page), 1200);
    await change.getByRole('button', { name: 'Update' }).click();
    await expect(presentedToast(page, 'Old password is incorrect.')).toBeVisible();
    // The two boxes for the new password are still filled, so correcting the old one is enough for
    // the third try.
    await field(page, 'app-change-password', 'change-old').fill(SEEDED_PASSWORD);
    // No status is given this time, so the reply is the real one, merely 600 ms late. That leaves
    // time to get hold of the overlay before the toast appears.
    await queueFault({ method: 'POST', path: '/api/v2/user/change-password', delayMs: 600 });
    await change.getByRole('button', { name: 'Update' }).click();
    const overlay = await presentedLoading(page);
    await expect(presentedToast(page, 'Password changed successfully.')).toBeVisible();
    // Closed with the reply, not on its own 2000 ms over the dashboard.
    await expectClosed(overlay, 800);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await readSavedLogin(page)).toMatchObject({ username: SEEDED.active.username, password: 'fresh-pass' });
  });
});

test.describe('profile', () => {
  test('shows the stored member, and typed text is gone when it opens again', async ({ page, context }) => {
    await allowPosition(context);
    await loginByHand(page, SEEDED.active.username, SEEDED_PASSWORD);
    await expect(page).toHaveURL(/\/dashboard$/);
    await openMenu(page);
    await menuEntry(page, 'My Profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    // Keys are the class names of the inputs, values what the seeded member must show in them.
    const values = {
      'profile-username': '9000000002',
      'profile-first-name': 'Ravi',
      'profile-last-name': 'Kumar',
      'profile-relative-mobile': '9000000102',
      'profile-relative-name': 'Sita',
      'profile-relative-surname': 'Kumari',
      'profile-relative-occupation': 'Teacher',
    };
    for (const [inputClass, value] of Object.entries(values)) {
      await expect(field(page, 'app-profile', inputClass)).toHaveValue(value);
    }
    // Typed but not submitted. Leaving through "Home" and coming back must bring the stored name
    // again.
    await field(page, 'app-profile', 'profile-first-name').fill('Typed');
    await openMenu(page);
    await menuEntry(page, 'Home').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openMenu(page);
    await menuEntry(page, 'My Profile').click();
    await expect(field(page, 'app-profile', 'profile-first-name')).toHaveValue('Ravi');
    // The screen could show the right name although storage had changed, so the stored user is
    // checked too.
    expect(await storedJson(page, USER_KEY)).toMatchObject({ first_name: 'Ravi' });
  });
});
