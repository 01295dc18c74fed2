import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { Persister } from '../platform/persister';
import { CATEGORY_CACHE_KEY, Category, readCategories, readCategoryReply } from './category';
import { ListResponse, RequestFrame, SOMETHING_WRONG_FALLBACK, listUrl } from './request-frame';

/** Business categories on the server, and the cached first page that the dashboard searches. */
@Injectable()
export class CategoriesService {
  readonly persister = inject(Persister);
  readonly base_path = environment.basePath + environment.categories;
  private readonly frame = new RequestFrame(inject(HttpClient), { fields: [], fallback: SOMETHING_WRONG_FALLBACK });
  readonly handleError = this.frame.handleError;
  local_categories: Category[] = [];

  /** The first page, its unreadable rows skipped; null when the reply holds no list. */
  getList(): Observable<ListResponse<Category> | null> {
    return this.frame.get<unknown>(listUrl(this.base_path, '')).pipe(map(readCategoryReply));
  }

  getSearchCategoriesList(text: string): Observable<ListResponse<Category> | null> {
    return this.frame.get<unknown>(listUrl(this.base_path, '', [['search', text]])).pipe(map(readCategoryReply));
  }

  /** The cache may come from an older version of the app, so it is read as untrusted too. */
  getCategories(): Category[] {
    this.local_categories = readCategories(this.persister.get<unknown>(CATEGORY_CACHE_KEY));
    return this.local_categories;
  }

  setCategories(categories: Category[]): void {
    this.local_categories = categories;
    this.persister.set(CATEGORY_CACHE_KEY, categories);
  }
}
