import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, catchError, of, retry, throwError } from 'rxjs';
import { isRecord } from './untrusted';

/** The envelope of every list reply. */
export interface ListResponse<T> {
  count: number;
  results: T[];
}

/** The body of a failed reply, as far as the error mappers read it. */
export interface ErrorBody {
  detail?: string;
  non_field_errors?: string[];
  error?: string;
}

export type ErrorField = keyof ErrorBody;

/** How one service turns a failure into the one text its callers receive. */
export interface ErrorRule {
  fields: readonly ErrorField[];
  fallback: string;
}

export const CONNECTIVITY_FALLBACK = 'Connectivity not available, Please try again later.';
export const SOMETHING_WRONG_FALLBACK = 'Something went wrong!!!, please try again';
export const SOMETHING_BAD_FALLBACK = 'Something bad happened; please try again later.';

export type QueryValue = string | number | boolean;
export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];

const FORMAT_SUFFIX = '/?format=json';

function joinQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`).join('');
}

/** `base` + endpoint + "/?format=json" + "&key=value" pairs, each value percent-encoded. */
export function listUrl(base: string, endpoint: string, pairs: QueryPairs = []): string {
  return `${base}${endpoint}${FORMAT_SUFFIX}${joinQuery(pairs)}`;
}

/** `base` + endpoint + "/" + id + "/?format=json". */
export function itemUrl(base: string, endpoint: string, id: QueryValue): string {
  return `${base}${endpoint}/${encodeURIComponent(String(id))}${FORMAT_SUFFIX}`;
}

/** A path without the format suffix: `base` + endpoint, then "/" + id when one is given. */
export function plainUrl(base: string, endpoint: string, id?: QueryValue): string {
  return id === undefined ? `${base}${endpoint}` : `${base}${endpoint}/${encodeURIComponent(String(id))}`;
}

export const jsonHeaders = new HttpHeaders({ 'Content-Type': 'application/json' });

function firstText(body: ErrorBody, field: ErrorField): string | undefined {
  const value: unknown = body[field];
  if (field === 'non_field_errors') {
    const first: unknown = Array.isArray(value) ? value[0] : undefined;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function asErrorBody(body: unknown): ErrorBody | null {
  return isRecord(body) ? (body as ErrorBody) : null;
}

/**
 * Writes the failure's console line and gives the one text its callers see. Only the status
 * and the reply's error body are logged, never what the app sent.
 */
export function errorMessage(error: unknown, rule: ErrorRule): string {
  const response = error instanceof HttpErrorResponse ? error : null;
  if (response?.error instanceof ErrorEvent) {
    console.error('An error occurred:', response.error.message);
  } else {
    const body = typeof response?.error === 'string' ? response.error : JSON.stringify(response?.error ?? null);
    console.error(`Backend returned code ${response?.status ?? 0}, body was: ${body}`);
  }
  const body = asErrorBody(response?.error);
  for (const field of rule.fields) {
    const text = body ? firstText(body, field) : undefined;
    if (text !== undefined) return text;
  }
  return rule.fallback;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SendOptions {
  body?: unknown;
  /** Only GETs choose; every POST, PUT and DELETE carries the JSON header, a multipart PATCH never. */
  jsonHeader?: boolean;
  /** A refusal (a 4xx reply) reaches the caller at once instead of being sent again. */
  refusalIsFinal?: boolean;
}

/** The server answered and said no: the same request would be refused again. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}

/**
 * The request frame every backend service sends through: the JSON-header rule, the retry
 * and the service's error rule. A POST is sent once: repeating a create could duplicate an
 * account, a listing, a comment or a payment, or send another OTP text.
 */
export class RequestFrame {
  constructor(
    private readonly http: HttpClient,
    readonly rule: ErrorRule,
  ) {}

  get<T>(url: string, options: { jsonHeader?: boolean } = {}): Observable<T> {
    return this.send<T>('GET', url, options);
  }

  post<T>(url: string, body: unknown): Observable<T> {
    return this.send<T>('POST', url, { body, jsonHeader: true });
  }

  put<T>(url: string, body: unknown): Observable<T> {
    return this.send<T>('PUT', url, { body, jsonHeader: true });
  }

  patch<T>(url: string, form: FormData, { refusalIsFinal }: Pick<SendOptions, 'refusalIsFinal'> = {}): Observable<T> {
    return this.send<T>('PATCH', url, { body: form, jsonHeader: false, refusalIsFinal });
  }

  delete<T>(url: string): Observable<T> {
    return this.send<T>('DELETE', url, { jsonHeader: true });
  }

  /** The service's `handleError`: the failure of the last try, as its one message text. */
  readonly handleError = (error: unknown): Observable<never> => throwError(() => errorMessage(error, this.rule));

  private send<T>(method: Method, url: string, { body, jsonHeader, refusalIsFinal }: SendOptions): Observable<T> {
    const request$ = this.http.request<T>(method, url, {
      body,
      headers: jsonHeader ? jsonHeaders : undefined,
      responseType: 'json',
    });
    const tries = method === 'POST' ? 0 : 2;
    const again = (error: unknown) => (refusalIsFinal && isRefusal(error) ? throwError(() => error) : of(true));
    return request$.pipe(retry({ count: tries, delay: again }), catchError(this.handleError));
  }
}
