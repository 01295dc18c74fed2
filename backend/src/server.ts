import { join } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { accountRoutes } from './accounts';
import { businessRoutes } from './business';
import { contentRoutes } from './content';
import { API_PREFIX, controlRoutes, Recorder } from './control';
import { uploadDir } from './media';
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

export async function buildServer(options: ServerOptions): Promise<{ app: FastifyInstance; store: Store }> {
  const store = new Store(join(options.backendDir, 'seed'));
  const recorder = new Recorder();
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });

  // Set before any route plugin, so that every plugin inherits them.
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ detail: 'Not found.' }));

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      console.error(`${request.method} ${request.url} failed: ${error.message}`);
    }
    const message = status >= 500 ? 'Server error.' : error.message;
    // Each service reads its own field of an error body: the business service `error`, the others `detail`.
    return reply.code(status).send({ detail: message, error: message });
  });

  // Registered before CORS so that preflights, which CORS answers in its own hook, are logged too.
  app.addHook('onRequest', async (request) => {
    recorder.arrive(request);
  });
  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] });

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
    await recorder.addBody(request);
    if (await recorder.applyFault(request, reply)) {
      return reply;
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
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  if (options.control) {
    await app.register(
      async (control) => controlRoutes(control, store, recorder, join(options.backendDir, 'seed', 'scenarios')),
      {
        prefix: '/__control',
      },
    );
  }

  return { app, store };
}
