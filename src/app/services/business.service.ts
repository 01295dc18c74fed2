import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Business, BusinessBranch, BusinessQuery } from './business';
import { ListResponse, QueryPairs, RequestFrame, SOMETHING_WRONG_FALLBACK, itemUrl, listUrl } from './request-frame';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Zero means "nothing chosen", as a number or as text. So 4 and "4" go into the query, while 0,
 * "0", "", null and undefined are left out.
 */
const isSetId = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The directory query: city, category, owner, status, search text, then the offset, always last. */
export function businessQueryPairs(query: BusinessQuery): QueryPairs {
  const pairs: [string, string | number][] = [];
  if (isText(query.city)) pairs.push(['city', query.city]);
  if (isSetId(query.categories)) pairs.push(['categories', query.categories]);
  if (isSetId(query.user)) pairs.push(['user', query.user]);
  if (isSetId(query.status)) pairs.push(['status', query.status]);
  if (isText(query.search)) pairs.push(['search', query.search]);
  // `??` replaces only null and undefined, and the offset is sent even when it is 0: an empty
  // query gives just ["offset", 0].
  pairs.push(['offset', query.pageNo ?? 0]);
  return pairs;
}

/** The branch query knows only the city, the category and the offset. */
export function branchQueryPairs(query: BusinessQuery): QueryPairs {
  // Naming the three fields drops owner, status and search, while the skip rules and the order
  // stay those of the directory query.
  return businessQueryPairs({ city: query.city, categories: query.categories, pageNo: query.pageNo });
}

/** Business listings and their branches. */
@Injectable()
export class BusinessService {
  readonly base_path = environment.basePath;
  private readonly frame = new RequestFrame(inject(HttpClient), {
    fields: ['error'],
    fallback: SOMETHING_WRONG_FALLBACK,
  });
  /**
   * Needs `frame` to be set already, so the order of these fields matters.
   */
  readonly handleError = this.frame.handleError;

  createItem(business: Business): Observable<Business> {
    return this.frame.post(listUrl(this.base_path, environment.business), business);
  }

  getItem(id: number | string): Observable<Business> {
    return this.frame.get(itemUrl(this.base_path, environment.business, id));
  }

  getList(query: BusinessQuery): Observable<ListResponse<Business>> {
    return this.frame.get(listUrl(this.base_path, environment.business, businessQueryPairs(query)));
  }

  getBusinessBranchList(query: BusinessQuery): Observable<ListResponse<BusinessBranch>> {
    return this.frame.get(listUrl(this.base_path, environment.businessBranches, branchQueryPairs(query)));
  }

  updateItem(id: number | string, business: Partial<Business>): Observable<Business> {
    // Serialising drops fields that are undefined but keeps null and "", so only the latter two
    // reach the server.
    return this.frame.put(itemUrl(this.base_path, environment.business, id), JSON.stringify(business));
  }

  /** A refused picture (not a picture, too large) would be refused again, so it is sent once. */
  updateImages(id: number | string, form: FormData): Observable<Business> {
    return this.frame.patch(itemUrl(this.base_path, environment.business, id), form, { refusalIsFinal: true });
  }

  deleteItem<T>(id: number | string): Observable<T> {
    // Encoding keeps the id within one path segment: "a/b" would become "a%2Fb" instead of adding
    // a level.
    return this.frame.delete(`${this.base_path}${environment.business}/${encodeURIComponent(String(id))}`);
  }

  createBranch(endpoint: string, branch: BusinessBranch): Observable<BusinessBranch> {
    return this.frame.post(listUrl(this.base_path, endpoint), branch);
  }

  getBranch(businessId: number | string): Observable<ListResponse<BusinessBranch>> {
    // Filters by the owning listing and sends no offset, unlike `getBusinessBranchList`.
    const url = listUrl(this.base_path, environment.businessBranches, [['business', businessId]]);
    return this.frame.get(url, { jsonHeader: true });
  }
}
