import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonBody } from './http';
import { clearUploads, describeMultipart } from './media';
import { isRecord, type Store } from './store';

export const API_PREFIX = '/api/v2/';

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

// A long test run must not grow the log without bound.
const MAX_LOGGED = 10_000;

export const REDACTED = '[redacted]';

/** Passwords never reach the log: any field whose name holds "password" keeps its key but not its value. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redact);
  }
  if (!isRecord(value)) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, /password/i.test(key) ? REDACTED : redact(v)]),
  );
}

export class Recorder {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private entries = new WeakMap<FastifyRequest, LoggedRequest>();

  /** Logs on arrival, so the log keeps arrival order; the body is added once it has been parsed. */
  arrive(request: FastifyRequest): void {
    if (!request.url.startsWith(API_PREFIX)) {
      return;
    }
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: null,
      time: Date.now(),
    };
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED) {
      this.requests.shift();
    }
    this.entries.set(request, entry);
  }

  async addBody(request: FastifyRequest): Promise<void> {
    const entry = this.entries.get(request);
    if (!entry) {
      return;
    }
    entry.body = redact(request.isMultipart() ? await describeMultipart(request.body) : (request.body ?? null));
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

export function controlRoutes(app: FastifyInstance, store: Store, recorder: Recorder, scenarioDir: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      await reply.code(403).send({ detail: 'The control API answers only on this machine.' });
    }
  });

  app.post('/reset', async () => {
    store.reset();
    recorder.faults = [];
    recorder.requests = [];
    clearUploads();
    return { ok: true };
  });

  app.post('/scenario', async (request, reply) => {
    const body = jsonBody(request);
    let scenario: unknown;
    if (typeof body['name'] === 'string') {
      const name = body['name'];
      if (!/^[\w-]+$/.test(name)) {
        return reply.code(400).send({ detail: 'A scenario name holds letters, digits, "-" and "_" only.' });
      }
      try {
        scenario = JSON.parse(readFileSync(join(scenarioDir, `${name}.json`), 'utf8'));
      } catch {
        return reply.code(404).send({ detail: `No scenario named "${name}".` });
      }
    } else if (isRecord(body['data'])) {
      scenario = body['data'];
    } else {
      return reply.code(400).send({ detail: 'Send {"name": "<scenario>"} or {"data": {collection: [records]}}.' });
    }
    if (!isRecord(scenario)) {
      return reply.code(400).send({ detail: 'A scenario is an object of collections.' });
    }
    const { patch, ...replacements } = scenario;
    const error =
      store.replace(replacements) ??
      (patch === undefined ? null : isRecord(patch) ? store.patch(patch) : 'patch must be an object of collections.');
    return error === null ? { ok: true } : reply.code(400).send({ detail: error });
  });

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(jsonBody(request));
    if (typeof fault === 'string') {
      return reply.code(400).send({ detail: fault });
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
    recorder.requests = [];
    return { ok: true };
  });

  app.get('/otps', async () => Object.fromEntries(store.otps));
}
