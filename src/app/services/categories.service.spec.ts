/*
 * Checks that `CategoriesService` copes with malformed category data from the server and from the
 * cache. Each test runs on a mocked HTTP backend and an in-memory persister. The same mix of good
 * and broken rows goes in by either path, and the same readable rows must come out. A reply
 * without a list gives null, but a cache without one gives an empty list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryPersister, providePlatformFakes } from '../platform/testing';
import { CategoriesService } from './categories.service';
import { Category } from './category';
import { ListResponse } from './request-frame';

const LIST_URL = 'http://localhost:8000/api/v2/categories/?format=json';
const sweets: Category = { id: 3, name: 'Sweets', tags: ['laddu'] };

/** Good rows between rows of every broken shape the server or an old cache could hold. */
const mixedRows: unknown[] = [
  null,
  'Sweets',
  [3, 'Sweets'],
  { name: 'No id', tags: [] },
  { id: '4', name: 'Id as text', tags: [] },
  { id: 5, tags: [] },
  { id: 6, name: 6, tags: [] },
  sweets,
  { id: 7, name: 'Tags not a list', tags: 'tea' },
  { id: 8, name: 'Tags with junk', tags: ['dosa', 9, null] },
];
/**
 * A row needs a numeric id and a text name to survive. Bad tags do not cost the row: "tea" becomes
 * [], and ['dosa', 9, null] keeps only "dosa".
 */
const readRows: Category[] = [
  sweets,
  { id: 7, name: 'Tags not a list', tags: [] },
  { id: 8, name: 'Tags with junk', tags: ['dosa'] },
];

describe('reading untrusted category rows', () => {
  let http: HttpTestingController;
  let categories: CategoriesService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes(), CategoriesService],
    });
    http = TestBed.inject(HttpTestingController);
    categories = TestBed.inject(CategoriesService);
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  function fetchList(reply: unknown): { value?: ListResponse<Category> | null } {
    // A holder object tells "nothing emitted" (no `value`) from an emitted null. `flush` delivers
    // the reply at once, so the holder is filled before it is returned.
    const seen: { value?: ListResponse<Category> | null } = {};
    // Must come before `expectOne`, because HttpClient sends a request only on subscription.
    categories.getList().subscribe((value) => (seen.value = value));
    http.expectOne(LIST_URL).flush(reply as object);
    return seen;
  }

  it('skips the rows that are no category and keeps the rest in order', () => {
    // The count stays 10 although three rows remain, so it must not be taken as the length of
    // `results`.
    expect(fetchList({ count: 10, results: mixedRows }).value).toEqual({ count: 10, results: readRows });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record without results', { count: 2 }],
    ['results that are no list', { count: 1, results: { id: 1 } }],
  ])('gives null for a reply that is %s, so the caller keeps its cache', (_case, reply) => {
    expect(fetchList(reply).value).toBeNull();
  });

  it('keeps the list under "categories_list", where the next run reads it back', () => {
    categories.setCategories([sweets]);
    expect(TestBed.inject(MemoryPersister).get('categories_list')).toEqual([sweets]);
    // The injector returns the same instance, but `getCategories` reads the persister again, so
    // this still tests the stored copy.
    expect(TestBed.inject(CategoriesService).getCategories()).toEqual([sweets]);
  });

  it('reads a broken cache of an earlier run as its readable rows', () => {
    // Writes to the persister directly, going round `setCategories`, as data left by an earlier
    // run would be found.
    TestBed.inject(MemoryPersister).set('categories_list', mixedRows);
    expect(categories.getCategories()).toEqual(readRows);
    expect(categories.local_categories).toEqual(readRows);
  });

  it.each<[string, unknown]>([
    ['a record', { id: 3 }],
    ['a text', 'Sweets'],
  ])('reads a cache that is %s as empty', (_case, cache) => {
    TestBed.inject(MemoryPersister).set('categories_list', cache);
    expect(categories.getCategories()).toEqual([]);
  });
});
