import { Observable, concat, defer, ignoreElements, map, of, switchMap, tap, throwError } from 'rxjs';

import { fieldOf } from '../../services/untrusted';

export const WISH_TITLE_LIMIT = 100;

/** What a new deal or wish is created with; its pictures follow in requests of their own. */
export interface WishPost {
  title: string;
  description: string;
  short_description: string;
  /** The poster's user id. */
  user: number;
}

/** The create request and the picture request of one post, as the modal sends them. */
export interface WishRequests {
  create(post: WishPost): Observable<unknown>;
  attach(id: number | string, form: FormData): Observable<unknown>;
}

/** One picture as the multipart form of its own request, under the field "image". */
export function pictureForm(file: File): FormData {
  const form = new FormData();
  form.append('image', file, file.name);
  return form;
}

function createdId(reply: unknown): number | string | null {
  const id = fieldOf(reply, 'id');
  if (typeof id === 'number' && Number.isInteger(id) && id > 0) return id;
  return typeof id === 'string' && /^[1-9]\d*$/.test(id) ? id : null;
}

/**
 * One post and its pictures, over as many sends as it takes. The post is created once: a send after a
 * failed picture attaches only the pictures not attached yet, to the post already created. Within a send
 * the pictures go one after another, in order; each request leaves only once the one before it has
 * answered, and the first failure ends the send. A send emits once, when all is done.
 */
export class WishSubmission {
  private id: number | string | null = null;
  private attached = 0;

  constructor(private readonly requests: WishRequests) {}

  send(post: WishPost, pictures: readonly File[]): Observable<void> {
    return this.postId(post).pipe(
      switchMap((id) => {
        const pending = pictures.slice(this.attached);
        if (pending.length === 0) return of(undefined);
        if (id === null) return throwError(() => 'The created post has no id.');
        const uploads = pending.map((file) =>
          defer(() => this.requests.attach(id, pictureForm(file))).pipe(
            ignoreElements(),
            tap({ complete: () => this.attached++ }),
          ),
        );
        return concat(...uploads, of(undefined));
      }),
    );
  }

  private postId(post: WishPost): Observable<number | string | null> {
    if (this.id !== null) return of(this.id);
    return this.requests.create(post).pipe(
      map(createdId),
      tap((id) => (this.id = id)),
    );
  }
}
