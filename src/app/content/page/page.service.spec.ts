/*
 * Checks the requests of the page and idea services against a mocked HTTP backend, without
 * rendering a component. Each test subscribes, catches the request by its full address and answers
 * it by hand. The check after each test fails on any request left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { IdeasService } from '../ideas/ideas.service';
import { PageService, readServerPage } from './page.service';

const API = 'http://localhost:8000/api/v2/';

describe('page and suggestion requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // The second name holds a slash, dots and a question mark. Encoded, it stays one path segment,
  // so it can neither climb to another path nor start a query.
  it.each([
    ['helpline', `${API}pages/helpline/?format=json`],
    ['a b/../c?d', `${API}pages/a%20b%2F..%2Fc%3Fd/?format=json`],
  ])('a page named %j is asked at its own encoded path, with no header', (name, url) => {
    TestBed.inject(PageService).getItem(name).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({ title: 'Helpline', description: '<p>x</p>', slug: 'helpline' });
  });

  it('a suggestion is posted once as JSON; a failure gives its detail, else the connectivity text', () => {
    const idea = TestBed.inject(IdeasService);
    const failures: unknown[] = [];
    const body = { name: 'Ravi', mobile: '9876543210', description: 'Great app' };
    // The first reply has both fields and detail wins; the second has only error, which ideas do
    // not show, so the fallback text appears.
    for (const reply of [{ detail: 'Too many.', error: 'no' }, { error: 'no' }]) {
      idea.createItem(body).subscribe({ error: (message) => failures.push(message) });
      const request = http.expectOne(`${API}ideas/?format=json`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush(reply, { status: 400, statusText: 'Bad Request' });
    }
    expect(failures).toEqual(['Too many.', 'Connectivity not available, Please try again later.']);
  });

  it('a page reply of the wrong shape reads as an empty page', () => {
    // A number, a null and an array each read as empty text, even though the array holds a real
    // slug.
    expect(readServerPage({ title: 3, description: null, slug: ['helpline'] })).toEqual({
      title: '',
      description: '',
      slug: '',
    });
  });
});
