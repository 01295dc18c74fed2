// Client for the stand-in backend's control API, which answers only on this machine.

import { backendUrl } from './ports';

export { backendUrl };

export interface RecordedRequest {
  method: string;
  /** Path and query, e.g. `/api/v2/configurations/?format=json`. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Arrival, in milliseconds since the epoch. */
  time: number;
}

export interface Fault {
  /** Any method when left out. */
  method?: string;
  /** Matches request paths that start with it, e.g. `/api/v2/configurations/`. */
  path: string;
  /** How many matching requests it takes; 1 when left out. */
  times?: number;
  /** 500 when left out, unless the fault only delays (delayMs alone lets the real reply through late). */
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

async function control(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl}/__control/${path}`, {
    method,
    headers: payload === undefined ? undefined : { 'content-type': 'application/json' },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} /__control/${path} answered ${response.status}: ${text}`);
  }
  return text ? JSON.parse(text) : undefined;
}

/** Back to the default data set, with no faults, no recorded requests and no issued codes. */
export async function resetBackend(): Promise<void> {
  await control('POST', 'reset', {});
}

/** Replaces the data with a named scenario from the backend's seed. */
export async function loadScenario(name: string): Promise<void> {
  await control('POST', 'scenario', { name });
}

/** Replaces the named collections with the given records; a `patch` key merges into records instead. */
export async function loadData(data: Record<string, unknown>): Promise<void> {
  await control('POST', 'scenario', { data });
}

/** Makes the next matching request(s) fail, stall or drop. */
export async function queueFault(fault: Fault): Promise<void> {
  await control('POST', 'faults', fault);
}

/** Every request the app has made since the last reset or clear, oldest first. */
export async function requests(): Promise<RecordedRequest[]> {
  return (await control('GET', 'requests')) as RecordedRequest[];
}

/** The recorded API requests of one method whose path starts with "/api/v2/" and `path`. */
export async function apiCalls(method: string, path: string): Promise<RecordedRequest[]> {
  return (await requests()).filter((r) => r.method === method && r.url.startsWith(`/api/v2/${path}`));
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/** Drops the faults still queued. */
export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

/** One-time codes the backend has issued and not yet used, by username. */
export async function otps(): Promise<Record<string, string>> {
  return (await control('GET', 'otps')) as Record<string, string>;
}
