/*
 * Sends the account requests through one RequestFrame and keeps track of who the member is.
 * Request methods put a path after the base path and hand the body to the frame, which gives the
 * caller one text when a request fails. The member lives in two places: a field set by setUser,
 * which ends with the run, and a persister entry written by storeUser. Once the field is set,
 * storing another record does not change what getUser returns.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Persister } from '../platform/persister';
import { CONNECTIVITY_FALLBACK, RequestFrame, plainUrl } from './request-frame';
import { ActionReply, StoredUser, User, withoutSecrets } from './user';

/** Account requests and the current member. Its paths carry no format suffix. */
@Injectable()
export class UserService {
  readonly persister = inject(Persister);
  /**
   * Copied when the service is created, so a later change to environment.basePath does not reach
   * an existing instance.
   */
  readonly base_path = environment.basePath;
  /**
   * The order of the fields is the order of preference: a reply with detail "D" and error "E"
   * gives "D".
   */
  private readonly frame = new RequestFrame(inject(HttpClient), {
    fields: ['detail', 'non_field_errors', 'error'],
    fallback: CONNECTIVITY_FALLBACK,
  });
  /**
   * Has to stay below frame, because field initializers run from top to bottom.
   */
  readonly handleError = this.frame.handleError;
  private currentUser: StoredUser | null = null;

  createItem(user: User): Observable<User> {
    return this.frame.post(plainUrl(this.base_path, environment.register), user);
  }

  validateItem(id: string, check: object): Observable<ActionReply> {
    return this.frame.post(plainUrl(this.base_path, environment.otp, id), check);
  }

  login<T>(request: object): Observable<T> {
    return this.frame.post(plainUrl(this.base_path, environment.login), JSON.stringify(request));
  }

  changePassword(change: object): Observable<ActionReply> {
    return this.frame.post(plainUrl(this.base_path, environment.changePassword), JSON.stringify(change));
  }

  forgotPassword(reset: object): Observable<ActionReply> {
    return this.frame.post(plainUrl(this.base_path, environment.forgotPassword), JSON.stringify(reset));
  }

  otpService(resend: object): Observable<ActionReply> {
    return this.frame.post(plainUrl(this.base_path, environment.resendOTP), JSON.stringify(resend));
  }

  me(id: number | string): Observable<User> {
    return this.frame.get(plainUrl(this.base_path, environment.profile, id));
  }

  getItem(id: number | string): Observable<User> {
    return this.me(id);
  }

  getList<T>(): Observable<T> {
    return this.frame.get(this.base_path);
  }

  /**
   * The path is appended as it stands, so pass it relative and already escaped, such as "users/4".
   */
  updateItem<T>(path: string, record: object): Observable<T> {
    return this.frame.put(this.base_path + path, JSON.stringify(record));
  }

  deleteItem<T>(id: number | string): Observable<T> {
    // Escaping keeps the id within one path segment: "a/b" becomes "a%2Fb".
    return this.frame.delete(`${this.base_path}${encodeURIComponent(String(id))}`);
  }

  setUser(user: StoredUser): void {
    this.currentUser = user;
  }

  /** The member given to `setUser` in this run, else the stored user. */
  getUser(): StoredUser | null {
    return this.currentUser ?? this.storedUser();
  }

  storedUser(): StoredUser | null {
    return this.persister.get<StoredUser>(environment.user_info);
  }

  /** Writes the stored user; passwords from a server reply are left out. */
  storeUser(user: StoredUser | User): void {
    this.persister.set(environment.user_info, withoutSecrets(user));
  }
}
