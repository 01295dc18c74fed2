import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CONNECTIVITY_FALLBACK, RequestFrame, listUrl } from '../../services/request-frame';

/** A suggestion as it is sent; `mobile` always goes out as text. */
export interface Idea {
  name: string;
  mobile: string;
  description: string;
}

/** Members' suggestions. */
@Injectable({ providedIn: 'root' })
export class IdeasService {
  readonly base_path = environment.basePath + environment.ideas;
  private readonly frame = new RequestFrame(inject(HttpClient), {
    fields: ['detail'],
    // A failure without a `detail` still tells the member why nothing was sent.
    fallback: CONNECTIVITY_FALLBACK,
  });
  readonly handleError = this.frame.handleError;

  createItem(idea: Idea): Observable<unknown> {
    return this.frame.post(listUrl(this.base_path, ''), idea);
  }
}
