import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLoopbackHost } from './hosts';
import { jsonBody, refuse } from './http';
import { clearUploads, describeMultipart } from './media';
import { isRecord, type Store } from './store';

export const API_PREFIX = '/api/v2/';
export const CONTROL_PREFIX = '/__control';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: number;
}

interface Fault {
  method: string | null;
  path: string;
  times: number;
  /** Null for a fault that only delays the real reply. */
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
}

// A long test run must not grow the log without bound, in entries or in the size of the bodies it keeps.
const MAX_LOGGED = 10_000;
export const MAX_LOGGED_CHARS = 16 * 1024 * 1024;

export const REDACTED = '[redacted]';

// Secrets never reach the log: a field or query key that names one keeps its name but not its value.
const SECRET_NAME = /password|otp_code/i;

function redact(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redact);
  }
  if (!isRecord(value)) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, SECRET_NAME.test(key) ? REDACTED : redact(v)]),
  );
}

function decodeQueryKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The path and query as received, with the values of secret query keys replaced. */
function redactUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) {
    return url;
  }
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && SECRET_NAME.test(decodeQueryKey(key)) ? `${key}=${REDACTED}` : pair;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

function redactHeaders(headers: FastifyRequest['headers']): LoggedRequest['headers'] {
  const copy: LoggedRequest['headers'] = { ...headers };
  if (copy['authorization'] !== undefined) {
    copy['authorization'] = REDACTED;
  }
  return copy;
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^\s*application\/json\s*(;|$)/i.test(type);
}

export class Recorder {
  faults: Fault[] = [];
  private logged: LoggedRequest[] = [];
  private entries = new WeakMap<FastifyRequest, LoggedRequest>();
  /** The JSON length of each entry still in the log, and their sum. */
  private sizes = new Map<LoggedRequest, number>();
  private loggedChars = 0;

  get requests(): readonly LoggedRequest[] {
    return this.logged;
  }

  clearLog(): void {
    this.logged = [];
    this.sizes.clear();
    this.loggedChars = 0;
  }

  /** Logs on arrival, so the log keeps arrival order; the body is added once it has been parsed. */
  arrive(request: FastifyRequest): void {
    if (!request.url.startsWith(API_PREFIX)) {
      return;
    }
    const entry: LoggedRequest = {
      method: request.method,
      url: redactUrl(request.url),
      headers: redactHeaders(request.headers),
      body: null,
      time: Date.now(),
    };
    this.logged.push(entry);
    this.entries.set(request, entry);
    this.measure(entry);
  }

  /** Counts the entry at its current size, then drops the oldest entries until the log fits again. */
  private measure(entry: LoggedRequest): void {
    const size = JSON.stringify(entry).length;
    this.loggedChars += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    while (this.logged.length > 1 && (this.logged.length > MAX_LOGGED || this.loggedChars > MAX_LOGGED_CHARS)) {
      const dropped = this.logged.shift() as LoggedRequest;
      this.loggedChars -= this.sizes.get(dropped) ?? 0;
      this.sizes.delete(dropped);
    }
  }

  async addBody(request: FastifyRequest): Promise<void> {
    const entry = this.entries.get(request);
    // Not logged, or already dropped to keep the log in bounds.
    if (!entry || !this.sizes.has(entry)) {
      return;
    }
    if (request.isMultipart()) {
      entry.body = redact(await describeMultipart(request.body));
    } else if (typeof request.body === 'string' && !isJson(request)) {
      // A text body has no field names to tell a secret by, so none of it is kept.
      entry.body = REDACTED;
    } else {
      entry.body = redact(request.body ?? null);
    }
    this.measure(entry);
  }

  /** Answers, delays or drops the request when a queued fault matches; returns true when it took the reply. */
  async applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (request.method === 'OPTIONS' || !request.url.startsWith(API_PREFIX)) {
      return false;
    }
    const pathname = request.url.split('?')[0];
    const index = this.faults.findIndex(
      (f) => (f.method === null || f.method === request.method.toUpperCase()) && pathname.startsWith(f.path),
    );
    if (index < 0) {
      return false;
    }
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) {
      this.faults.splice(index, 1);
    }
    if (fault.delayMs > 0) {
      await sleep(fault.delayMs);
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (fault.status === null) {
      return false;
    }
    await reply.code(fault.status).type('application/json').send(JSON.stringify(fault.body));
    return true;
  }
}

function parseFault(input: Record<string, unknown>): Fault | string {
  const { method, path, times, status, body, delayMs, drop } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return 'path must be a text starting with "/".';
  }
  if (method !== undefined && (typeof method !== 'string' || method.trim() === '')) {
    return 'method must be a text.';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive whole number.';
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return 'status must be a whole number from 200 to 599.';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)) {
    return 'delayMs must be a number of milliseconds from 0 to 600000.';
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    return 'drop must be true or false.';
  }
  const delayOnly = delayMs !== undefined && status === undefined && body === undefined && drop !== true;
  return {
    method: typeof method === 'string' ? method.trim().toUpperCase() : null,
    path,
    times: (times as number | undefined) ?? 1,
    status: delayOnly ? null : ((status as number | undefined) ?? 500),
    body: body ?? {},
    delayMs: (delayMs as number | undefined) ?? 0,
    drop: drop === true,
  };
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Why a control request is refused, or null when it may go on. */
function controlRefusal(request: FastifyRequest): string | null {
  if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
    return 'The control API answers only on this machine.';
  }
  // Browsers send Origin with every POST and DELETE; the tests call from Node, which sends none. Without
  // this, a page could still reset the data with a simple POST whose reply it cannot read.
  if (request.headers.origin !== undefined) {
    return 'The control API does not answer web pages.';
  }
  return null;
}

export function controlRoutes(app: FastifyInstance, store: Store, recorder: Recorder, scenarioDir: string): void {
  app.addHook('onRequest', async (request, reply) => {
    // Never readable by a page, whatever the path looked like to the CORS check.
    reply.removeHeader('access-control-allow-origin');
    const refusal = controlRefusal(request);
    if (refusal !== null) {
      await refuse(reply, 403, refusal);
    }
  });

  app.post('/reset', async () => {
    store.reset();
    recorder.faults = [];
    recorder.clearLog();
    clearUploads();
    return { ok: true };
  });

  app.post('/scenario', async (request, reply) => {
    const body = jsonBody(request);
    let scenario: unknown;
    if (typeof body['name'] === 'string') {
      const name = body['name'];
      if (!/^[\w-]+$/.test(name)) {
        return refuse(reply, 400, 'A scenario name holds letters, digits, "-" and "_" only.');
      }
      try {
        scenario = JSON.parse(readFileSync(join(scenarioDir, `${name}.json`), 'utf8'));
      } catch {
        return refuse(reply, 404, `No scenario named "${name}".`);
      }
    } else if (isRecord(body['data'])) {
      scenario = body['data'];
    } else {
      return refuse(reply, 400, 'Send {"name": "<scenario>"} or {"data": {collection: [records]}}.');
    }
    if (!isRecord(scenario)) {
      return refuse(reply, 400, 'A scenario is an object of collections.');
    }
    const { patch, ...replacements } = scenario;
    const error =
      store.replace(replacements) ??
      (patch === undefined ? null : isRecord(patch) ? store.patch(patch) : 'patch must be an object of collections.');
    return error === null ? { ok: true } : refuse(reply, 400, error);
  });

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(jsonBody(request));
    if (typeof fault === 'string') {
      return refuse(reply, 400, fault);
    }
    recorder.faults.push(fault);
    return { ok: true };
  });

  app.delete('/faults', async () => {
    recorder.faults = [];
    return { ok: true };
  });

  app.get('/requests', async () => recorder.requests);

  app.delete('/requests', async () => {
    recorder.clearLog();
    return { ok: true };
  });

  app.get('/otps', async () => Object.fromEntries(store.otps));
}
