/*
 * Checks that failures from different layers reach the client in one error shape: routing, body
 * parsing, route handlers, static files, the control API and the HTTP parser itself. Most cases
 * are injected requests, but the parser cases need a listening server and a real client. Where a
 * web origin is sent, the tests also check the CORS header, without which a browser page could not
 * read the error.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, backend, EVIL_ORIGIN, multipartBody } from './helpers';

/**
 * Used with `toEqual`, this demands exactly these two text fields, so an extra field in a refusal
 * also fails.
 */
const errorShape = { detail: expect.any(String), error: expect.any(String) };
const json = { 'content-type': 'application/json' };
/**
 * The boundary must be the same one that the payloads below are built with.
 */
const form = { 'content-type': 'multipart/form-data; boundary=b0undary' };

describe('every refusal carries the fields the app reads, with CORS', () => {
  // The cases fail at different stages. "%E0%A4%A" is an incomplete escape, so it is refused while
  // routing, before any hook runs. The 1,100,000-character body is over Fastify's default limit of
  // 1,048,576 bytes. The truncated form fails while being read, which the error handler reports as
  // the sender's 400 rather than a 500.
  it.each<[string, number, InjectOptions]>([
    ['an unknown route', 404, { url: '/api/v2/nothing-here/' }],
    ['a bad URL', 400, { url: '/api/v2/%E0%A4%A' }],
    ['a bad JSON body', 400, { method: 'POST', url: '/api/v2/ideas/', headers: json, payload: '{"name": ' }],
    [
      'an unsupported content type',
      415,
      { method: 'POST', url: '/api/v2/ideas/', headers: { 'content-type': 'application/xml' }, payload: '<a/>' },
    ],
    [
      'a JSON body over the size limit',
      413,
      { method: 'POST', url: '/api/v2/ideas/', headers: json, payload: `"${'x'.repeat(1_100_000)}"` },
    ],
    [
      'a multipart body cut short',
      400,
      { method: 'PATCH', url: '/api/v2/business/1/', headers: form, payload: '--b0undary\r\nContent-Disp' },
    ],
    [
      'a multipart body without a boundary',
      400,
      {
        method: 'PATCH',
        url: '/api/v2/subhakanshalu/1/',
        headers: { 'content-type': 'multipart/form-data' },
        payload: 'x',
      },
    ],
    [
      'a picture that is no picture',
      400,
      {
        method: 'PATCH',
        url: '/api/v2/business/1/',
        headers: form,
        payload: multipartBody('b0undary', [{ name: 'image1', value: 'text', filename: 'a.png' }]),
      },
    ],
    ['a business refusal', 400, { method: 'POST', url: '/api/v2/business/', headers: json, payload: {} }],
    ['a missing business', 404, { url: '/api/v2/business/999999/' }],
    ['a branch refusal', 400, { method: 'POST', url: '/api/v2/business-branches/', headers: json, payload: {} }],
    ['a content refusal', 400, { method: 'POST', url: '/api/v2/ideas/', headers: json, payload: {} }],
    ['a missing feed item', 404, { url: '/api/v2/legends/999999/' }],
    ['a missing page', 404, { url: '/api/v2/pages/nothing/' }],
    ['a missing picture', 404, { url: '/media/nothing.png' }],
  ])('%s', async (_name, status, request) => {
    const { app } = await backend();
    // The origin is added after the row's own headers, so their content type is kept.
    const reply = await app.inject({ ...request, headers: { ...request.headers, origin: APP_ORIGIN } });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(errorShape);
    expect(reply.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  // "../x" is refused as a name with 400, while "no-such" is well formed but matches no scenario
  // and gets 404. These requests send no origin, so only status and shape are checked.
  it.each<[string, number, InjectOptions]>([
    ['a bad fault', 400, { method: 'POST', url: '/__control/faults', payload: {} }],
    ['a bad scenario name', 400, { method: 'POST', url: '/__control/scenario', payload: { name: '../x' } }],
    ['an unknown scenario', 404, { method: 'POST', url: '/__control/scenario', payload: { name: 'no-such' } }],
    ['a bad collection', 400, { method: 'POST', url: '/__control/scenario', payload: { data: { nope: [] } } }],
  ])('a control refusal: %s', async (_name, status, request) => {
    const { app } = await backend();
    const reply = await app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(errorShape);
  });

  it('keeps a server failure to its own short text', async () => {
    const { app, store } = await backend();
    // A broken record in the data makes the handler throw.
    (store.data as unknown as Record<string, unknown>)['ads'] = null;
    const reply = await app.inject({ url: '/api/v2/ads/', headers: { origin: APP_ORIGIN } });
    expect(reply.statusCode).toBe(500);
    // The exact match proves that the message of the thrown error does not reach the client; the
    // error handler writes it to the console instead.
    expect(reply.json()).toEqual({ detail: 'Server error.', error: 'Server error.' });
    expect(reply.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

describe('a request the HTTP parser refuses', () => {
  /** Sends over a real socket: injected requests never meet the parser's header limit. */
  async function send(headers: Record<string, string>): Promise<{ status: number; headers: object; body: string }> {
    const { app } = await backend();
    // Port 0 lets the system pick a free port, so the real one can be read only after listening
    // has begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: '/api/v2/configurations/', headers }, (res) => {
        let body = '';
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      // Without this, a connection that breaks would leave the promise pending until the test
      // times out.
      req.on('error', reject);
      req.end();
    });
  }

  // Both origins get the same status and body; only the allowed one is echoed in the CORS header.
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    [EVIL_ORIGIN, undefined],
  ])('answers headers too large from %s in the same shape', async (origin, allowed) => {
    // The 20,000-character filler exceeds Node's default header limit of 16 KiB (16,384 bytes).
    // The origin is put ahead of it because `clientErrorReply` can find that header only in the
    // bytes that had arrived.
    const reply = await send({ origin, 'x-filler': 'x'.repeat(20_000) });
    expect(reply.status).toBe(431);
    expect(JSON.parse(reply.body)).toEqual(errorShape);
    expect((reply.headers as Record<string, unknown>)['access-control-allow-origin']).toBe(allowed);
  });
});
