import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CONNECTIVITY_FALLBACK, RequestFrame, itemUrl } from '../../services/request-frame';
import { fieldOf, textOf } from '../../services/untrusted';

/** A static page of the server: its title, its HTML body and its name. */
export interface ServerPage {
  title: string;
  /** HTML. */
  description: string;
  slug: string;
}

/** An untrusted page reply; a missing or mistyped field reads as empty. */
export function readServerPage(reply: unknown): ServerPage {
  return {
    title: textOf(fieldOf(reply, 'title')),
    description: textOf(fieldOf(reply, 'description')),
    slug: textOf(fieldOf(reply, 'slug')),
  };
}

/** The server's static pages: about us, contact us, privacy policy, helpline. */
@Injectable({ providedIn: 'root' })
export class PageService {
  readonly base_path = environment.basePath;
  private readonly frame = new RequestFrame(inject(HttpClient), {
    fields: ['detail', 'non_field_errors', 'error'],
    fallback: CONNECTIVITY_FALLBACK,
  });
  readonly handleError = this.frame.handleError;

  getItem(pageName: string): Observable<unknown> {
    return this.frame.get(itemUrl(this.base_path, environment.pages, pageName));
  }
}
