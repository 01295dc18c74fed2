/*
 * Runs the account routes in process through `app.inject`, from login and registration to OTP
 * checks and password changes. Each case builds its own backend, so what it registers or resets
 * lives in a store of its own. The replies alone do not show everything: codes are read back
 * through the control API and hashes straight from `store.data`, both of which must belong to the
 * backend that took the request. The login cases also lean on seeded users and their shared
 * password, so a change to the seed can break them.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { backend } from './helpers';

/**
 * An object payload goes out as JSON, so it passes through the server's own JSON parser. The paths
 * leave off the trailing slash, which the router is set to ignore.
 */
const post = (url: string, payload: object): InjectOptions => ({ method: 'POST', url: `/api/v2/${url}`, payload });

const newMember = {
  id: 0,
  username: '9123456780',
  first_name: 'Sita',
  last_name: 'Rama',
  password: 'sita-secret',
  password2: 'sita-secret',
  occupation: '',
  status: 1,
  is_business: false,
};

describe('member accounts', () => {
  // The login reply gives the id for the profile read, so both routes must agree on who the user
  // is.
  it.each([
    ['9000000007', 1],
    ['9000000002', 2],
    ['9000000005', 3],
    ['9000000006', 4],
  ])('the seeded %s logs in with its known password and reads back with status %i', async (username, status) => {
    const { app } = await backend();
    const login = await app.inject(post('login', { username, password: 'member123' }));
    expect(login.statusCode).toBe(200);
    const profile = (await app.inject({ url: `/api/v2/users/${login.json().id}` })).json();
    expect(profile).toMatchObject({ username, status });
    expect(profile).not.toHaveProperty('password_hash');
  });

  // All three cases must read the same, so the reply does not tell an unknown number from a wrong
  // password. `verifyPassword` turns down the empty one before deriving any key.
  it.each([
    ['a wrong password', { username: '9000000002', password: 'member124' }],
    ['an empty password', { username: '9000000002', password: '' }],
    ['an unknown number', { username: '9999999999', password: 'member123' }],
  ])('refuses %s with the first of its non_field_errors', async (_case, body) => {
    const { app } = await backend();
    const reply = await app.inject(post('login', body));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().non_field_errors[0]).toBe('Unable to log in with provided credentials.');
  });

  it('keeps only a salted hash of a password: not in the store, a reply or the console', async () => {
    // `backend()` is quiet by default and prints no line per request, so the spy is there for
    // other `console.log` calls.
    const log = vi.spyOn(console, 'log');
    const { app, store } = await backend();
    const registered = await app.inject(post('register', newMember));
    await app.inject(post('register', { ...newMember, username: '9123456781' }));
    // Counts on new users being appended in the order they registered, which the two awaited calls
    // above settle.
    const [first, second] = store.data.users.slice(-2);
    // 16 salt bytes make 32 hex digits and the 32-byte key makes 64.
    expect(first.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The same password under another salt gives another hash.
    expect(second.password_hash).not.toBe(first.password_hash);
    // Searching the serialised text finds the password at any depth and under any field name.
    const everything = JSON.stringify([store.data.users, registered.json(), log.mock.calls]);
    expect(everything).not.toContain('sita-secret');
    expect(registered.json()).not.toHaveProperty('password_hash');
    expect(
      (await app.inject(post('login', { username: newMember.username, password: 'sita-secret' }))).statusCode,
    ).toBe(200);
  });

  it('registers with status 1 and a uuid, issues a six-digit OTP, and verifies only that code', async () => {
    const { app } = await backend();
    const user = (await app.inject(post('register', newMember))).json();
    expect(user).toMatchObject({ status: 1, user_status: 1, username: newMember.username });
    const otp = (await app.inject({ url: '/__control/otps' })).json()[newMember.username];
    expect(otp).toMatch(/^\d{6}$/);
    // Adding one within a million keeps six digits and never gives the real code: 000041 becomes
    // 000042, and 999999 wraps to 000000. The refusal is then about the value, not the format.
    const wrong = String((Number(otp) + 1) % 1_000_000).padStart(6, '0');
    // The wrong code goes first to show that a failed try does not use up the right one.
    expect((await app.inject(post(`login/otp/${user.uuid}`, { otp_code: wrong }))).json()).toMatchObject({ status: 0 });
    expect((await app.inject(post(`login/otp/${user.uuid}`, { otp_code: otp }))).json()).toMatchObject({ status: 1 });
    expect((await app.inject({ url: `/api/v2/users/${user.id}` })).json().status).toBe(2);
  });

  it('answers a taken number with a reply naming "username" and "unique", and bad input with detail', async () => {
    const { app } = await backend();
    const taken = await app.inject(post('register', { ...newMember, username: '9000000002' }));
    expect(taken.json().status).not.toBe(1);
    // The pattern needs "username" to come before "unique" in the serialised reply.
    expect(JSON.stringify(taken.json())).toMatch(/username.*unique/);
    const short = await app.inject(post('register', { ...newMember, username: '912345678' }));
    expect(short.statusCode).toBe(400);
    expect(short.json().detail).toEqual(expect.any(String));
  });

  it('makes one account of fifty registrations of one number sent at once', async () => {
    const { app, store } = await backend();
    // All fifty are under way before the first is answered. A uniqueness check separated from the
    // insert by an asynchronous step, such as hashing, could let several through.
    const replies = await Promise.all(Array.from({ length: 50 }, () => app.inject(post('register', newMember))));
    expect(replies.filter((reply) => reply.json().status === 1)).toHaveLength(1);
    expect(store.data.users.filter((user) => user.username === newMember.username)).toHaveLength(1);
  });

  it('gives fifty numbers registered at once fifty ids, each logging in to its own profile', async () => {
    const { app } = await backend();
    // Padding to five digits keeps each number at ten: 0 gives 9123400000 and 49 gives 9123400049.
    const usernames = Array.from({ length: 50 }, (_, i) => `91234${String(i).padStart(5, '0')}`);
    const replies = await Promise.all(
      usernames.map((username) => app.inject(post('register', { ...newMember, username }))),
    );
    // `Promise.all` keeps the order of its input, so `ids[i]` belongs to `usernames[i]` and the
    // login replies can be compared by position.
    const ids = replies.map((reply) => reply.json().id);
    expect(new Set(ids).size).toBe(50);
    const logins = await Promise.all(
      usernames.map((username) => app.inject(post('login', { username, password: newMember.password }))),
    );
    expect(logins.map((login) => login.json().username)).toEqual(usernames);
    expect(logins.map((login) => login.json().id)).toEqual(ids);
  });

  it('resets a forgotten password with the latest code, and changes it only with the right old one', async () => {
    const { app } = await backend();
    // The seeded password is not "filler"; the reset has to succeed without the right old one.
    const reset = { username: '9000000003', old_password: 'filler', new_password: 'fresh1', new1_password: 'fresh1' };
    expect((await app.inject(post('user/resend-otp', reset))).json().status).toBe(1);
    const otp = (await app.inject({ url: '/__control/otps' })).json()['9000000003'];
    // Three digits can never equal a six-digit code, and this failed try must leave the real one
    // usable.
    expect((await app.inject(post('user/forgot-password', { ...reset, otp_code: '000' }))).json().status).toBe(0);
    expect((await app.inject(post('user/forgot-password', { ...reset, otp_code: otp }))).json().status).toBe(1);
    const change = {
      username: '9000000003',
      old_password: 'member123',
      new_password: 'fresh2',
      new1_password: 'fresh2',
    };
    // The reset has already replaced "member123" with "fresh1", so the seeded password must no
    // longer count as the old one.
    expect((await app.inject(post('user/change-password', change))).json().status).toBe(0);
    const changed = await app.inject(post('user/change-password', { ...change, old_password: 'fresh1' }));
    expect(changed.json()).toMatchObject({ status: 1, message: expect.any(String) });
    expect((await app.inject(post('login', { username: '9000000003', password: 'fresh2' }))).statusCode).toBe(200);
  });

  it('turns a plain password of a scenario user into a hash', async () => {
    const { app, store } = await backend();
    // User 2 is the seeded 9000000002, so the login below shows that the patched password replaced
    // the seeded one.
    await app.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { data: { patch: { users: [{ id: 2, password: 'scenario-pass' }] } } },
    });
    expect(JSON.stringify(store.data.users)).not.toContain('scenario-pass');
    expect((await app.inject(post('login', { username: '9000000002', password: 'scenario-pass' }))).statusCode).toBe(
      200,
    );
  });
});
