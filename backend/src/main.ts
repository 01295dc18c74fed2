/*
 * Starts the backend from the command line: arguments are parsed and checked, the server is built
 * and begins to listen, and then the public origin is set from the port in use. Both ways out, a
 * stop signal and a failed start, remove the upload directory before the process exits.
 */
import { resolve } from 'node:path';
import { normalizeOrigin } from './cors';
import { removeUploadDir } from './media';
import { buildServer } from './server';
import { setPublicOrigin } from './views';

interface Args {
  control: boolean;
  quiet: boolean;
  port: number;
  /** Web origins allowed beyond the app's usual ones (a test run's own app server). */
  allowOrigins: string[];
}

function parseArgs(argv: string[]): Args {
  const args: Args = { control: false, quiet: false, port: Number(process.env['PORT'] ?? 8000), allowOrigins: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--control') {
      args.control = true;
    } else if (arg === '--quiet') {
      args.quiet = true;
    } else if (arg === '--allow-origin') {
      // `++i` consumes the next argument as the value. When there is none, '' is passed on and is
      // refused as no origin.
      const origin = normalizeOrigin(argv[++i] ?? '');
      if (origin === null) {
        throw new Error('--allow-origin takes an origin such as http://localhost:8321.');
      }
      args.allowOrigins.push(origin);
    } else if (arg === '--port') {
      args.port = Number(argv[++i]);
    } else if (arg.startsWith('--port=')) {
      args.port = Number(arg.slice('--port='.length));
    } else {
      throw new Error(`Unknown argument "${arg}". Use [--control] [--port 8000] [--allow-origin URL] [--quiet].`);
    }
  }
  // Also catches a missing or non-numeric value, which `Number` has turned into NaN. 0 is allowed
  // and lets the system pick a free port.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('The port must be a whole number from 0 to 65535.');
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const { app } = await buildServer({
    control: args.control,
    quiet: args.quiet,
    allowOrigins: args.allowOrigins,
    backendDir: resolve(__dirname, '..'),
  });
  // Loopback only: the stand-in is for this machine's app and tests.
  await app.listen({ host: 'localhost', port: args.port });
  // With port 0 the real port is known only after listening, so it is read back from the socket.
  const address = app.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : args.port;
  setPublicOrigin(`http://localhost:${port}`);
  console.log(
    `Backend listening on http://localhost:${port}/api/v2/${args.control ? ' (control API on /__control/)' : ''}`,
  );

  let stopping = false;
  const stop = (): void => {
    // A second signal (the wrapper forwards one too) must not cut the clean-up short.
    if (stopping) {
      return;
    }
    stopping = true;
    // A failed close is swallowed so that the clean-up and exit still follow.
    app
      .close()
      .catch(() => undefined)
      .finally(() => {
        removeUploadDir();
        process.exit(0);
      });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // The directory is created as soon as the media module loads, so it exists even when the start
  // fails.
  removeUploadDir();
  process.exit(1);
});
