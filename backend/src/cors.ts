import type { FastifyReply, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from './control';
import { refuse } from './http';

/**
 * Pages that may read the API's replies: the dev server, the browser tests' default app server and the
 * Capacitor web view. Any other page gets no CORS headers, so a site open in the same browser cannot
 * read the data or drive the API.
 */
const APP_ORIGINS: readonly string[] = [
  'http://localhost:8100',
  'http://localhost:8310',
  'https://localhost',
  'http://localhost',
  'capacitor://localhost',
];

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

/** An origin as the Origin header carries it: scheme, host and port, no path and no trailing "/". */
export function normalizeOrigin(value: string): string | null {
  const trimmed = value.trim().replace(/\/+$/, '').toLowerCase();
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+$/.test(trimmed) && URL.canParse(trimmed) ? trimmed : null;
}

export class CorsPolicy {
  private readonly origins: ReadonlySet<string>;
  /** The origins allowed beyond the app's usual ones, normalised. */
  readonly extraOrigins: readonly string[];

  constructor(extra: readonly string[] = []) {
    this.extraOrigins = extra.map(normalizeOrigin).filter((o): o is string => o !== null);
    this.origins = new Set([...APP_ORIGINS, ...this.extraOrigins]);
  }

  /** The request's origin when it may read the reply; null for other pages, tools and the control API. */
  allowedOrigin(url: string, origin: string | string[] | undefined): string | null {
    if (typeof origin !== 'string' || isControlPath(url)) {
      return null;
    }
    return this.origins.has(origin.toLowerCase()) ? origin : null;
  }

  /** Sets the headers of an ordinary reply; fault and error replies inherit them. */
  decorate(request: FastifyRequest, reply: FastifyReply): void {
    reply.header('vary', 'Origin');
    const origin = this.allowedOrigin(request.url, request.headers.origin);
    if (origin !== null) {
      reply.header('access-control-allow-origin', origin);
    }
  }

  /** Answers a preflight; returns false for any other request. */
  async answerPreflight(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const requestedMethod = request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || request.headers.origin === undefined || requestedMethod === undefined) {
      return false;
    }
    if (isControlPath(request.url)) {
      // Left to the router, which knows no OPTIONS route there: a page gets no preflight for the control API.
      return false;
    }
    const origin = this.allowedOrigin(request.url, request.headers.origin);
    if (origin === null) {
      await refuse(reply, 403, 'This origin may not call the API.');
      return true;
    }
    const requestedHeaders = request.headers['access-control-request-headers'];
    reply.header('access-control-allow-methods', ALLOWED_METHODS);
    if (typeof requestedHeaders === 'string' && requestedHeaders !== '') {
      reply.header('access-control-allow-headers', requestedHeaders);
    }
    await reply.code(204).send();
    return true;
  }
}

function isControlPath(url: string): boolean {
  return url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`) || url.startsWith(`${CONTROL_PREFIX}?`);
}
