/*
 * Gives callers list, item, create, update and delete requests for an endpoint they name
 * themselves. Each method builds its URL with `listUrl` or `itemUrl` and hands it to one
 * `RequestFrame`, which adds the headers, retries and error text. Replies are typed by the
 * caller's `T` but not checked here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { CONNECTIVITY_FALLBACK, ListResponse, QueryPairs, RequestFrame, itemUrl, listUrl } from './request-frame';

/** The comments query of a wish; without a wish id the whole endpoint is asked. */
export interface CommentsQuery {
  subhakanshalu?: number | string;
}

/** Any endpoint the caller names: the content feeds, wishes, comments, devices and payments. */
@Injectable({ providedIn: 'root' })
export class GenericService {
  readonly base_path = environment.basePath;
  /**
   * On failure the fields are tried in this order and the first non-empty text wins; with none,
   * callers get the connectivity message.
   */
  private readonly frame = new RequestFrame(inject(HttpClient), {
    fields: ['detail', 'non_field_errors', 'error'],
    fallback: CONNECTIVITY_FALLBACK,
  });
  /**
   * Must stay below `frame`, because field initialisers run from top to bottom.
   */
  readonly handleError = this.frame.handleError;

  getList<T>(endpoint: string, offset: number): Observable<ListResponse<T>> {
    return this.frame.get(listUrl(this.base_path, endpoint, [['offset', offset]]));
  }

  getListWithQuery<T>(endpoint: string, query: CommentsQuery): Observable<ListResponse<T>> {
    const wish = query.subhakanshalu;
    // Undefined, "" and 0 all count as no wish and add no pair; wish 7 adds "&subhakanshalu=7".
    const pairs: QueryPairs = wish !== undefined && wish !== '' && wish !== 0 ? [['subhakanshalu', wish]] : [];
    return this.frame.get(listUrl(this.base_path, endpoint, pairs));
  }

  getItem<T>(endpoint: string, id: number | string): Observable<T> {
    return this.frame.get(itemUrl(this.base_path, endpoint, id));
  }

  createItem<T>(endpoint: string, record: object): Observable<T> {
    return this.frame.post(listUrl(this.base_path, endpoint), record);
  }

  updateImages<T>(endpoint: string, id: number | string, form: FormData): Observable<T> {
    // Goes without the JSON header, so that the browser can set the multipart type with its
    // boundary.
    return this.frame.patch(itemUrl(this.base_path, endpoint, id), form);
  }

  updateItem<T>(endpoint: string, id: number | string, record: object): Observable<T> {
    return this.frame.put(itemUrl(this.base_path, endpoint, id), JSON.stringify(record));
  }

  deleteItem<T>(endpoint: string, id: number | string): Observable<T> {
    return this.frame.delete(itemUrl(this.base_path, endpoint, id));
  }
}
