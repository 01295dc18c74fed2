import { Observable, concat, defer, ignoreElements, of, switchMap, throwError } from 'rxjs';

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
 * Creates the post, then attaches the pictures one after another, in order: each request leaves only once
 * the one before it has answered, and the first failure ends the chain. Emits once, when all is done.
 */
export function postWish(requests: WishRequests, post: WishPost, pictures: readonly File[]): Observable<void> {
  return requests.create(post).pipe(
    switchMap((reply) => {
      if (pictures.length === 0) return of(undefined);
      const id = createdId(reply);
      if (id === null) return throwError(() => 'The created post has no id.');
      const uploads = pictures.map((file) => defer(() => requests.attach(id, pictureForm(file))));
      return concat(concat(...uploads).pipe(ignoreElements()), of(undefined));
    }),
  );
}
