import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { errorShape, idParam, jsonBody, notFound, text } from './http';
import { hashPassword, verifyPassword } from './passwords';
import type { Store } from './store';
import type { ActionReply, UserRecord } from './types';
import { userView } from './views';

/** Issues a six-digit code (the OTP screen has six boxes); it only ever reaches the console and the control API. */
export function issueOtp(store: Store, username: string): string {
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.otps.set(username, otp);
  console.log(`OTP for ${username}: ${otp}`);
  return otp;
}

function findByUsername(store: Store, username: string): UserRecord | undefined {
  return username === '' ? undefined : store.data.users.find((u) => u.username === username);
}

function done(message: string): ActionReply {
  return { status: 1, message };
}

// Refusals of account actions are ordinary replies with a status other than 1: the screens read
// `status` and `message` from a reply and show nothing for a failed request.
function refused(message: string): ActionReply {
  return { status: 0, message };
}

/** A refused register body: the app's error rules read `detail` (and `error`); the field's own list goes along. */
function badField(field: string, message: string): Record<string, unknown> {
  return { ...errorShape(message), [field]: [message] };
}

function otpMatches(store: Store, username: string, code: string): boolean {
  const expected = store.otps.get(username);
  return expected !== undefined && code === expected;
}

export function accountRoutes(app: FastifyInstance, store: Store): void {
  app.post('/register', async (request, reply) => {
    const body = jsonBody(request);
    const username = text(body['username']).trim();
    const password = text(body['password']);
    if (!/^\d{10}$/.test(username)) {
      return reply.code(400).send(badField('username', 'Enter a valid 10-digit mobile number.'));
    }
    if (password === '') {
      return reply.code(400).send(badField('password', 'This field may not be blank.'));
    }
    if (body['password2'] !== undefined && text(body['password2']) !== password) {
      return reply.code(400).send(badField('password2', "Password fields didn't match."));
    }
    if (findByUsername(store, username)) {
      // The registering screens look for "username" and "unique" in a reply whose status is not 1.
      return {
        status: 0,
        message: 'A user with this mobile number already exists.',
        errors: [{ field: 'username', code: 'unique', message: 'A user with that username already exists.' }],
      };
    }
    // The number and the id are taken before the hash is awaited, so registrations running side by side
    // cannot both pass the check above or share an id. Until the hash is in, the account accepts no password.
    const user: UserRecord = {
      id: store.nextId('users'),
      username,
      password_hash: '',
      first_name: text(body['first_name']),
      last_name: text(body['last_name']),
      occupation: text(body['occupation']),
      relative_name: text(body['relative_name']),
      relative_surname: text(body['relative_surname']),
      relative_mobile: text(body['relative_mobile']),
      relative_occupation: text(body['relative_occupation']),
      // Only the administrator's screen creates active owners; any other value starts the OTP check.
      status: body['status'] === 2 || body['status'] === '2' ? 2 : 1,
      is_business: body['is_business'] === true,
      uuid: randomUUID(),
    };
    store.data.users.push(user);
    user.password_hash = await hashPassword(password);
    if (user.status === 1) {
      issueOtp(store, user.username);
    }
    // `status` 1 tells every registering screen (the administrator's too) that the account was made;
    // the account's own state travels as `user_status`, the field the OTP screen later sets to 2.
    return { ...userView(user), status: 1, user_status: user.status };
  });

  app.post('/login', async (request, reply) => {
    const body = jsonBody(request);
    const user = findByUsername(store, text(body['username']).trim());
    if (!user || !(await verifyPassword(text(body['password']), user.password_hash))) {
      return reply.code(400).send({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    // Blocked, suspended and unverified users sign in too: the login screen routes them by `status`.
    return userView(user);
  });

  app.post('/login/otp/:uuid', async (request, reply) => {
    const { uuid } = request.params as { uuid: string };
    const user = store.data.users.find((u) => u.uuid === uuid);
    if (!user) {
      return notFound(reply);
    }
    if (!otpMatches(store, user.username, text(jsonBody(request)['otp_code']).trim())) {
      return refused('Invalid OTP.');
    }
    store.otps.delete(user.username);
    if (user.status === 1) {
      user.status = 2;
    }
    return done('Your mobile number is verified.');
  });

  app.get('/users/:id', async (request, reply) => {
    const id = idParam(request);
    const user = store.data.users.find((u) => u.id === id);
    return user ? userView(user) : notFound(reply);
  });

  app.post('/user/resend-otp', async (request) => {
    const user = findByUsername(store, text(jsonBody(request)['username']).trim());
    if (!user) {
      return refused('This mobile number is not registered.');
    }
    issueOtp(store, user.username);
    return done('OTP sent to your mobile number.');
  });

  app.post('/user/forgot-password', async (request) => {
    const body = jsonBody(request);
    const user = findByUsername(store, text(body['username']).trim());
    const newPassword = text(body['new_password']);
    if (!user || !otpMatches(store, user.username, text(body['otp_code']).trim())) {
      return refused('Invalid OTP.');
    }
    if (newPassword === '' || newPassword !== text(body['new1_password'])) {
      return refused('Password and Confirm Password should be same.');
    }
    store.otps.delete(user.username);
    user.password_hash = await hashPassword(newPassword);
    return done('Password reset successfully.');
  });

  app.post('/user/change-password', async (request) => {
    const body = jsonBody(request);
    const user = findByUsername(store, text(body['username']).trim());
    const oldPassword = text(body['old_password']);
    const newPassword = text(body['new_password']);
    if (!user || !(await verifyPassword(oldPassword, user.password_hash))) {
      return refused('Old password is incorrect.');
    }
    if (newPassword === '' || newPassword !== text(body['new1_password'])) {
      return refused('Password and Confirm Password should be same.');
    }
    if (newPassword === oldPassword) {
      return refused('Old Password and New Password should not be same.');
    }
    user.password_hash = await hashPassword(newPassword);
    return done('Password changed successfully.');
  });
}
