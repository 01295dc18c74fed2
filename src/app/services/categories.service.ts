import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Persister } from '../platform';
import { CATEGORY_CACHE_KEY, Category } from './category';
import { ListResponse, RequestFrame, SOMETHING_WRONG_FALLBACK, listUrl } from './request-frame';

/** Business categories on the server, and the cached first page that the dashboard searches. */
@Injectable()
export class CategoriesService {
  readonly persister = inject(Persister);
  readonly base_path = environment.basePath + environment.categories;
  private readonly frame = new RequestFrame(inject(HttpClient), { fields: [], fallback: SOMETHING_WRONG_FALLBACK });
  readonly handleError = this.frame.handleError;
  local_categories: Category[] = [];

  getList(): Observable<ListResponse<Category>> {
    return this.frame.get(listUrl(this.base_path, ''));
  }

  getSearchCategoriesList(text: string): Observable<ListResponse<Category>> {
    return this.frame.get(listUrl(this.base_path, '', [['search', text]]));
  }

  getCategories(): Category[] {
    this.local_categories = this.persister.get<Category[]>(CATEGORY_CACHE_KEY) ?? [];
    return this.local_categories;
  }

  setCategories(categories: Category[]): void {
    this.local_categories = categories;
    this.persister.set(CATEGORY_CACHE_KEY, categories);
  }
}
