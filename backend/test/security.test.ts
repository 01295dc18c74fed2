/*
 * Checks who may read the backend and what its request log gives away. Requests are injected with
 * hand-set Origin and Host headers, because the server decides on those: the host check runs
 * first, then the log takes the request, then CORS is applied. The control API is held to stricter
 * rules than the app's API, and several cases plant an OTP in the store to see whether it leaks or
 * survives. The log cases send the word SECRET in each place a request can carry one and compare
 * the entry read back through the control API.
 */
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { MAX_LOGGED_CHARS, REDACTED } from '../src/control';
import { APP_ORIGIN, backend, EVIL_ORIGIN, multipartBody, TEST_ORIGIN } from './helpers';

const CONFIG_URL = '/api/v2/configurations/?format=json';

/**
 * A browser adds these headers by itself before a cross-origin JSON post; `inject` does not, so
 * they are spelled out here.
 */
function preflight(url: string, origin: string): InjectOptions {
  return {
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  };
}

describe('CORS', () => {
  // `TEST_ORIGIN` is allowed only because `backend()` passes it in `allowOrigins`; the others must
  // pass without being configured.
  it.each([
    APP_ORIGIN,
    'http://localhost:8310',
    'https://localhost',
    'http://localhost',
    'capacitor://localhost',
    TEST_ORIGIN,
  ])('lets the app at %s read replies and pass preflights', async (origin) => {
    const { app } = await backend();
    const reply = await app.inject({ url: CONFIG_URL, headers: { origin } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);

    const pre = await app.inject(preflight('/api/v2/business/', origin));
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(origin);
    expect(pre.headers['access-control-allow-methods']).toContain('PATCH');
    expect(pre.headers['access-control-allow-headers']).toBe('content-type');
  });

  // Near misses: a port one off from the app's 8100, and a name that merely begins with
  // "localhost". Browsers send "null" for an opaque origin such as a sandboxed frame, so it must
  // not count as a match.
  it.each([EVIL_ORIGIN, 'http://localhost:8101', 'http://localhost.evil.example', 'null', '*'])(
    'gives a page at %s no CORS headers and refuses its preflight',
    async (origin) => {
      const { app } = await backend();
      const reply = await app.inject({ url: CONFIG_URL, headers: { origin } });
      // A plain GET is judged by its headers alone: without this one the browser keeps the reply
      // from the page. Only the preflight has to fail outright.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();

      const pre = await app.inject(preflight('/api/v2/business/', origin));
      expect(pre.statusCode).toBe(403);
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      expect(pre.json()).toEqual({ detail: expect.any(String), error: expect.any(String) });
    },
  );

  it('allows only the origins it was given beyond the usual ones', async () => {
    // The empty list replaces the helper's default, since `options` is spread last.
    const { app } = await backend({ allowOrigins: [] });
    const reply = await app.inject({ url: CONFIG_URL, headers: { origin: TEST_ORIGIN } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps the CORS headers on fault replies and refusals', async () => {
    const { app } = await backend();
    // The payload names no status, and the fault is then answered with 500. Faults apply in
    // `preHandler`, after the CORS hook has run in `onRequest`, which is why the reply still
    // carries the header.
    await app.inject({ method: 'POST', url: '/__control/faults', payload: { path: '/api/v2/configurations/' } });
    const fault = await app.inject({ url: CONFIG_URL, headers: { origin: APP_ORIGIN } });
    expect(fault.statusCode).toBe(500);
    expect(fault.headers['access-control-allow-origin']).toBe(APP_ORIGIN);

    const missing = await app.inject({ url: '/api/v2/business/999999/', headers: { origin: APP_ORIGIN } });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

describe('the host names the API answers to', () => {
  it.each([
    'evil.example',
    'evil.example:8000',
    'localhost.evil.example:8000',
    '127.0.0.1.nip.io',
    '10.0.2.3:8000',
    'localhost@evil.example',
  ])('refuses the Host "%s" on the API and the pictures', async (host) => {
    const { app } = await backend();
    // Pictures come from the static plugin rather than an API route. The host hook is added to the
    // root app before that plugin is registered, so it covers them too.
    for (const url of [CONFIG_URL, '/api/v2/users/2', '/media/ad-1.png']) {
      const reply = await app.inject({ url, headers: { host } });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ detail: expect.any(String), error: expect.any(String) });
    }
  });

  it.each([
    ['localhost:8000', []],
    ['127.0.0.1:8000', []],
    ['[::1]:8000', []],
    ['LOCALHOST', []],
    ['10.0.2.2:8000', []],
    ['dev.example:8000', ['http://dev.example:8100']],
  ])('answers on the Host %s (extra origins %j)', async (host, allowOrigins) => {
    const { app } = await backend({ allowOrigins });
    const reply = await app.inject({ url: '/api/v2/users/2', headers: { host } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ username: '9000000002' });
  });
});

describe('the control API', () => {
  // "%5F" decodes to an underscore, so the last case is another spelling of /__control/otps and
  // must not slip past the rule for control paths.
  it.each([
    ['GET', '/__control/otps'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/reset'],
    ['OPTIONS', '/__control/reset'],
    ['GET', '/%5F%5Fcontrol/otps'],
  ] as const)('gives no CORS headers to %s %s, even for the app', async (method, url) => {
    const { app } = await backend();
    const reply = await app.inject({
      method,
      url,
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'POST' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
  });

  it.each(['evil.example', 'evil.example:8000', 'localhost.evil.example', '127.0.0.1.nip.io:8000', 'localhost@evil'])(
    'refuses the Host %s',
    async (host) => {
      const { app, store } = await backend();
      // A known code is planted so that the body of the refusal can be searched for it.
      store.otps.set('9000000007', '123456');
      const reply = await app.inject({ url: '/__control/otps', headers: { host } });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ detail: expect.any(String), error: expect.any(String) });
      expect(reply.body).not.toContain('123456');
    },
  );

  // Unlike the refused calls above, these carry no Origin header, as is usual for a script or test
  // runner.
  it.each(['localhost', 'localhost:8021', '127.0.0.1:8000', '[::1]:8000', 'LOCALHOST:8000'])(
    'answers on the Host %s',
    async (host) => {
      const { app, store } = await backend();
      store.otps.set('9000000007', '123456');
      const reply = await app.inject({ url: '/__control/otps', headers: { host } });
      expect(reply.statusCode).toBe(200);
      // Compares the whole map, so a new store must start without any codes.
      expect(reply.json()).toEqual({ '9000000007': '123456' });
    },
  );

  it('ignores a page that posts to it without reading the reply', async () => {
    const { app, store } = await backend();
    store.otps.set('9000000007', '123456');
    // A form post or a no-cors fetch needs no preflight; the browser still names the page in Origin.
    const reply = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { origin: EVIL_ORIGIN, 'content-type': 'text/plain' },
      payload: 'x',
    });
    expect(reply.statusCode).toBe(403);
    // The status alone would not show whether the reset ran before the refusal; the surviving code
    // does.
    expect(store.otps.get('9000000007')).toBe('123456');
  });

  it('is not there and keeps no log without --control', async () => {
    // Without control there is no recorder and the control routes are not registered, so the path
    // ends in the not-found handler.
    const { app, recorder } = await backend({ control: false });
    await app.inject({ method: 'POST', url: '/api/v2/login/', payload: { username: '9000000002', password: 'x' } });
    expect(recorder).toBeNull();
    const reply = await app.inject({ url: '/__control/requests' });
    expect(reply.statusCode).toBe(404);
  });
});

describe('the request log', () => {
  // Sends one request to a new backend and returns its log entry. Expecting exactly one entry also
  // proves that reading the log does not add the read itself.
  async function logged(request: InjectOptions) {
    const { app } = await backend();
    await app.inject(request);
    const log = (await app.inject({ url: '/__control/requests' })).json() as {
      url: string;
      headers: Record<string, unknown>;
      body: unknown;
    }[];
    expect(log).toHaveLength(1);
    return log[0];
  }

  // Secrets go by field name, so "new_password" counts as well as "password", nested objects are
  // searched, and the username beside them stays readable.
  it.each([
    ['an OTP', { username: '9000000007', otp_code: 'SECRET' }, { username: '9000000007', otp_code: REDACTED }],
    [
      'passwords at any depth',
      { username: '9000000002', new_password: 'SECRET', user: { password: 'SECRET' } },
      { username: '9000000002', new_password: REDACTED, user: { password: REDACTED } },
    ],
  ])('hides %s in a JSON body', async (_name, payload, body) => {
    const entry = await logged({ method: 'POST', url: '/api/v2/user/forgot-password/', payload });
    expect(entry.body).toEqual(body);
  });

  // A parameter name is recognised in its encoded form but logged as it was sent. Each repeat is
  // hidden, and a query without secrets comes back unchanged.
  it.each([
    [
      '/api/v2/login/?format=json&password=SECRET&username=9',
      `/api/v2/login/?format=json&password=${REDACTED}&username=9`,
    ],
    ['/api/v2/login/?new%5Fpassword=SECRET', `/api/v2/login/?new%5Fpassword=${REDACTED}`],
    ['/api/v2/login/?otp_code=SECRET&otp_code=SECRET', `/api/v2/login/?otp_code=${REDACTED}&otp_code=${REDACTED}`],
    ['/api/v2/login/?format=json', '/api/v2/login/?format=json'],
  ])('hides secrets in the query of %s', async (url, expected) => {
    const entry = await logged({ method: 'GET', url });
    expect(entry.url).toBe(expected);
  });

  it('keeps the newest requests within its size bound when large bodies pile up', async () => {
    const { app } = await backend();
    // 921,600 characters stay under Fastify's default body limit of 1 MiB, so the requests are not
    // turned away for their size.
    const big = 'x'.repeat(900 * 1024);
    // Enough bodies for at least twice the bound, so the log cannot hold them all.
    const sent = Math.ceil((2 * MAX_LOGGED_CHARS) / big.length);
    for (let n = 0; n < sent; n++) {
      await app.inject({ method: 'POST', url: `/api/v2/ideas/?n=${n}`, payload: { name: big } });
    }
    const log = (await app.inject({ url: '/__control/requests' })).json() as { url: string }[];
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(MAX_LOGGED_CHARS + 1024);
    // More than one entry rules out a log that empties itself when full. The last must be the
    // newest, numbered `sent - 1` as counting starts at 0, and the first must be gone.
    expect(log.length).toBeGreaterThan(1);
    expect(log.at(-1)?.url).toBe(`/api/v2/ideas/?n=${sent - 1}`);
    expect(log.map((entry) => entry.url)).not.toContain('/api/v2/ideas/?n=0');
  });

  // Plain text is not parsed into fields, so there is no name to pick the password out by and the
  // entire body is replaced.
  it('hides a text body whole', async () => {
    const entry = await logged({
      method: 'POST',
      url: '/api/v2/login/',
      headers: { 'content-type': 'text/plain' },
      payload: 'username=9000000002&password=SECRET',
    });
    expect(entry.body).toBe(REDACTED);
  });

  it('hides the Authorization header and keeps the others', async () => {
    const entry = await logged({ url: CONFIG_URL, headers: { authorization: 'Token SECRET', 'x-kept': 'yes' } });
    // Node lowercases incoming header names, so the entry is looked up that way.
    expect(entry.headers['authorization']).toBe(REDACTED);
    expect(entry.headers['x-kept']).toBe('yes');
  });

  it('hides secret fields of a multipart form and keeps its files', async () => {
    // The header and the body must use the same boundary, or the parser finds no parts.
    const boundary = 'testboundary';
    const entry = await logged({
      method: 'PATCH',
      url: '/api/v2/subhakanshalu/1/',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: multipartBody(boundary, [
        { name: 'otp_code', value: 'SECRET' },
        { name: 'title', value: 'kept' },
        { name: 'image', value: Buffer.from('not a picture'), filename: 'a.png' },
      ]),
    });
    // Only the file's name and size are logged: "not a picture" is 13 bytes. The body is recorded
    // in `preHandler`, so the entry does not depend on whether the route accepts such a file.
    expect(entry.body).toEqual({
      fields: { otp_code: REDACTED, title: 'kept' },
      files: { image: { filename: 'a.png', size: 13 } },
    });
  });
});
