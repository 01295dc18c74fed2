import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { RequestFrame, SOMETHING_WRONG_FALLBACK, listUrl } from '../../services/request-frame';
import type { PanchangamReply } from './panchangam-item';

/** The auspicious times and dates of the panchangam tab. */
@Injectable({ providedIn: 'root' })
export class PanchangamService {
  readonly base_path = environment.basePath;
  private readonly frame = new RequestFrame(inject(HttpClient), { fields: [], fallback: SOMETHING_WRONG_FALLBACK });
  readonly handleError = this.frame.handleError;

  // The page is taken but not sent: both lists are read whole.
  getSubhaGadiyaluItem(_page: number): Observable<PanchangamReply> {
    return this.frame.get(listUrl(this.base_path, environment.subha_gadiyalu));
  }

  getSubhaMuhurthaluItem(_page: number): Observable<PanchangamReply> {
    return this.frame.get(listUrl(this.base_path, environment.subha_muhurtham));
  }
}
