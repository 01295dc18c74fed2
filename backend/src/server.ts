import type { Socket } from 'node:net';
import { STATUS_CODES } from 'node:http';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { accountRoutes } from './accounts';
import { businessRoutes } from './business';
import { contentRoutes } from './content';
import { API_PREFIX, CONTROL_PREFIX, controlRoutes, Recorder } from './control';
import { CorsPolicy } from './cors';
import { HostPolicy } from './hosts';
import { errorShape, notFound, refuse } from './http';
import { uploadDir } from './media';
import { paymentRoutes } from './payment';
import { Store } from './store';

export interface ServerOptions {
  control: boolean;
  quiet: boolean;
  /** Web origins allowed beyond the app's usual ones. */
  allowOrigins?: string[];
  backendDir: string;
}

function parseJson(text: string): unknown {
  // Keys that could reach an object's prototype are dropped on the way in.
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' || key === 'constructor' ? undefined : value));
}

export interface BuiltServer {
  app: FastifyInstance;
  store: Store;
  /** The request log and fault queue; there is none without the control API. */
  recorder: Recorder | null;
}

/**
 * Errors the HTTP parser meets before there is a request (headers too large, a broken request line) are
 * answered on the socket in the same error shape. The Origin header is looked for in the bytes that
 * arrived, so an allowed page can still read why it was refused.
 */
function clientErrorReply(cors: CorsPolicy, error: Error & { code?: string; rawPacket?: unknown }): string {
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request headers too large.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request timed out.']
        : [400, 'Bad request.'];
  const raw = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.toString('latin1') : '';
  const url = /^[A-Z]+ (\S+) HTTP\//.exec(raw)?.[1] ?? CONTROL_PREFIX;
  const origin = cors.allowedOrigin(url, /\r\norigin:[ \t]*([^\r\n]*?)[ \t]*\r\n/i.exec(raw)?.[1]);
  const body = JSON.stringify(errorShape(message));
  const headers = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Vary: Origin',
    ...(origin === null ? [] : [`Access-Control-Allow-Origin: ${origin}`]),
    'Connection: close',
  ];
  return `${headers.join('\r\n')}\r\n\r\n${body}`;
}

/** Status and text of a thrown error; a form the parser could not read is the sender's fault, not ours. */
function errorReply(error: FastifyError, formUnread: boolean): [number, string] {
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status < 500) {
    return [status, error.message];
  }
  return formUnread ? [400, 'The multipart form could not be read.'] : [500, 'Server error.'];
}

export async function buildServer(options: ServerOptions): Promise<BuiltServer> {
  const store = new Store(join(options.backendDir, 'seed'));
  // The log holds what the app sent; it is kept only for the tests that read it.
  const recorder = options.control ? new Recorder() : null;
  const cors = new CorsPolicy(options.allowOrigins);
  const hosts = new HostPolicy(cors.extraOrigins);
  // Multipart bodies are read before the handler runs; a failure before then is the sender's.
  const bodyRead = new WeakSet<FastifyRequest>();

  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    // A bad URL and the like are answered before any hook runs, so CORS is set here too.
    frameworkErrors: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      cors.decorate(request, reply);
      void refuse(reply, error.statusCode ?? 400, error.message);
    },
    clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) {
        return;
      }
      if (socket.writable) {
        socket.end(clientErrorReply(cors, error), () => socket.destroy());
      } else {
        socket.destroy();
      }
    },
  });

  // Set before any route plugin, so that every plugin inherits them.
  app.setNotFoundHandler(async (_request, reply) => notFound(reply));

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const [status, message] = errorReply(error, request.isMultipart() && !bodyRead.has(request));
    if (status >= 500) {
      console.error(`${request.method} ${request.url} failed: ${error.message}`);
    }
    return refuse(reply, status, message);
  });

  // Before anything else, so a page reached through a rebound name gets nothing, not even a log entry.
  app.addHook('onRequest', async (request, reply) => {
    if (!hosts.allows(request.headers.host)) {
      return refuse(reply, 403, 'This host name is not served here.');
    }
  });

  // The log comes first so that preflights, which the CORS hook answers itself, are logged too.
  if (recorder) {
    app.addHook('onRequest', async (request) => {
      recorder.arrive(request);
    });
  }
  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }
  app.addHook('onRequest', async (request, reply) => {
    cors.decorate(request, reply);
    if (await cors.answerPreflight(request, reply)) {
      return reply;
    }
  });

  // An empty JSON body (a bare POST to the control API, say) reads as {} rather than failing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    try {
      done(null, text.trim() === '' ? {} : parseJson(text));
    } catch {
      const error = new Error('JSON parse error.') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 5 * 1024 * 1024, files: 8, fields: 40, parts: 50 },
  });

  // Parsed bodies are logged before a fault can cut the request short.
  app.addHook('preHandler', async (request, reply) => {
    bodyRead.add(request);
    if (recorder) {
      await recorder.addBody(request);
      if (await recorder.applyFault(request, reply)) {
        return reply;
      }
    }
  });

  await app.register(fastifyStatic, {
    root: [join(options.backendDir, 'media'), uploadDir],
    prefix: '/media/',
    index: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  await app.register(
    async (api) => {
      accountRoutes(api, store);
      businessRoutes(api, store);
      contentRoutes(api, store);
      paymentRoutes(api, store);
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  if (recorder) {
    await app.register(
      async (control) => controlRoutes(control, store, recorder, join(options.backendDir, 'seed', 'scenarios')),
      { prefix: CONTROL_PREFIX },
    );
  }

  return { app, store, recorder };
}
