/*
 * Fetches the dashboard's advertisements with a single GET through its own request frame, which
 * also supplies the error handler.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Ad } from './ad';
import { ListResponse, RequestFrame, SOMETHING_WRONG_FALLBACK, listUrl } from './request-frame';

/** The advertisements of the dashboard's slider; only the first page is read. */
@Injectable()
export class AdsService {
  readonly base_path = environment.basePath + environment.ads;
  private readonly frame = new RequestFrame(inject(HttpClient), { fields: [], fallback: SOMETHING_WRONG_FALLBACK });
  /**
   * Reads `frame`, so it must stay below it: class fields are initialised in the order they are
   * written.
   */
  readonly handleError = this.frame.handleError;

  getList(): Observable<ListResponse<Ad>> {
    return this.frame.get(listUrl(this.base_path, ''));
  }
}
