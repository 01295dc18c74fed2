/*
 * Fixes the exact URLs that `listUrl`, `itemUrl` and `plainUrl` build, then the text and console
 * line that `errorMessage` makes of a failed reply. Both parts call the plain functions directly,
 * so no request is sent and neither the retries nor `RequestFrame` take part.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { itemUrl, listUrl, errorMessage, ErrorRule, plainUrl } from './request-frame';

describe('request URLs', () => {
  // Ends in "/" because the builders join base and endpoint without adding a separator.
  const base = 'http://host:8000/api/v2/';

  // Only ids and query values are percent-encoded. The endpoint goes in as it is, which lets
  // "login/otp" keep its slash while the id "7/../x" becomes "7%2F..%2Fx".
  it.each([
    ['a list without a query', listUrl(base, 'ads'), 'http://host:8000/api/v2/ads/?format=json'],
    [
      'a list with pairs in the given order',
      listUrl(base, 'business', [
        ['city', 'Guntur'],
        ['status', 3],
        ['offset', 0],
      ]),
      'http://host:8000/api/v2/business/?format=json&city=Guntur&status=3&offset=0',
    ],
    [
      'a value holding "&", "#" and spaces, as one encoded value',
      listUrl(base, 'business', [['search', 'Tiffins & Meals #1']]),
      'http://host:8000/api/v2/business/?format=json&search=Tiffins%20%26%20Meals%20%231',
    ],
    ['an item', itemUrl(base, 'tax', 7), 'http://host:8000/api/v2/tax/7/?format=json'],
    [
      'an id with a slash stays in its segment',
      itemUrl(base, 'tax', '7/../x'),
      'http://host:8000/api/v2/tax/7%2F..%2Fx/?format=json',
    ],
    ['a plain path', plainUrl(base, 'login'), 'http://host:8000/api/v2/login'],
    ['a plain path with an id', plainUrl(base, 'login/otp', 'a b'), 'http://host:8000/api/v2/login/otp/a%20b'],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });
});

describe('error texts', () => {
  // Lists all three fields, so the rows below can show both their order and the fall to the next
  // one when a field is empty.
  const all: ErrorRule = { fields: ['detail', 'non_field_errors', 'error'], fallback: 'fallback' };
  const failure = (error: unknown, status = 400) => new HttpErrorResponse({ error, status });

  beforeEach(() => {
    // `errorMessage` logs on every call; the mock keeps that off the test output and records the
    // arguments for the two logging tests.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['detail before error', { detail: 'D', error: 'E' }, 'D'],
    ['the first of non_field_errors', { non_field_errors: ['first', 'second'] }, 'first'],
    ['error last', { error: 'E' }, 'E'],
    ['an empty detail is passed over', { detail: '', error: 'E' }, 'E'],
    ['an empty list is passed over', { non_field_errors: [], error: 'E' }, 'E'],
    ['an empty first entry is passed over', { non_field_errors: [''], error: 'E' }, 'E'],
    ['a text page gives the fallback', '<html>Bad gateway</html>', 'fallback'],
    ['a list body gives the fallback', ['x'], 'fallback'],
    ['no body gives the fallback', null, 'fallback'],
  ])('%s', (_case, body, expected) => {
    expect(errorMessage(failure(body), all)).toBe(expected);
  });

  it('logs the status and the reply body on one line', () => {
    errorMessage(failure({ error: 'E' }, 500), all);
    expect(console.error).toHaveBeenCalledWith('Backend returned code 500, body was: {"error":"E"}');
  });

  it('logs a client-side failure with its message', () => {
    // The `ErrorEvent` in `error` selects the client-side branch, not the status 0; only the
    // event's message is logged.
    errorMessage(failure(new ErrorEvent('error', { message: 'offline' }), 0), all);
    expect(console.error).toHaveBeenCalledWith('An error occurred:', 'offline');
  });
});
