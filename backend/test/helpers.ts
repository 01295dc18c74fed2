import { resolve } from 'node:path';
import { afterAll } from 'vitest';
import { removeUploadDir } from '../src/media';
import { buildServer, type BuiltServer, type ServerOptions } from '../src/server';

export const APP_ORIGIN = 'http://localhost:8100';
export const TEST_ORIGIN = 'http://localhost:8321';
export const EVIL_ORIGIN = 'http://evil.example';

const started: BuiltServer[] = [];

/** A stand-in as `main.ts` builds it, with the control API and one extra origin unless told otherwise. */
export async function backend(options: Partial<ServerOptions> = {}): Promise<BuiltServer> {
  const built = await buildServer({
    control: true,
    quiet: true,
    allowOrigins: [TEST_ORIGIN],
    backendDir: resolve(__dirname, '..'),
    ...options,
  });
  started.push(built);
  return built;
}

afterAll(async () => {
  await Promise.all(started.map(({ app }) => app.close()));
  removeUploadDir();
});

/** A multipart body by hand, so a test can also send a broken one. */
export function multipartBody(
  boundary: string,
  parts: { name: string; value: string | Buffer; filename?: string }[],
): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const type = part.filename ? 'Content-Type: application/octet-stream\r\n' : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}
