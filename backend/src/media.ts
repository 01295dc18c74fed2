import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { MultipartFile, MultipartValue } from '@fastify/multipart';

/** Uploaded pictures live outside the repository and go when the server stops. */
export const uploadDir = mkdtempSync(join(tmpdir(), 'kavo-backend-media-'));

export function clearUploads(): void {
  for (const name of readdirSync(uploadDir)) {
    rmSync(join(uploadDir, name), { force: true });
  }
}

export function removeUploadDir(): void {
  rmSync(uploadDir, { recursive: true, force: true });
}

// Only raster pictures are kept: an uploaded SVG or HTML file served from /media/ could carry script.
const signatures: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** Stores a picture under a fresh name; returns its "/media/" path, or null when it is no picture. */
export function savePicture(content: Buffer): string | null {
  const kind = signatures.find((s) => s.test(content));
  if (!kind) {
    return null;
  }
  const name = `upload-${Date.now()}-${randomBytes(6).toString('hex')}.${kind.ext}`;
  writeFileSync(join(uploadDir, name), content);
  return `/media/${name}`;
}

export type Part = MultipartFile | MultipartValue;

export function isFilePart(part: unknown): part is MultipartFile {
  return typeof part === 'object' && part !== null && (part as { type?: unknown }).type === 'file';
}

export function isFieldPart(part: unknown): part is MultipartValue {
  return typeof part === 'object' && part !== null && (part as { type?: unknown }).type === 'field';
}

/** The files of a parsed multipart body by field name; a repeated field counts by its first file. */
export function multipartFiles(body: unknown): Map<string, MultipartFile> {
  const files = new Map<string, MultipartFile>();
  if (typeof body !== 'object' || body === null) {
    return files;
  }
  for (const [name, value] of Object.entries(body)) {
    const first: unknown = Array.isArray(value) ? value.find(isFilePart) : value;
    if (isFilePart(first)) {
      files.set(name, first);
    }
  }
  return files;
}

/** What the request log shows of a multipart body: field values and file names with sizes. */
export async function describeMultipart(
  body: unknown,
): Promise<{ fields: Record<string, unknown>; files: Record<string, { filename: string; size: number }> }> {
  const fields: Record<string, unknown> = {};
  const files: Record<string, { filename: string; size: number }> = {};
  if (typeof body === 'object' && body !== null) {
    for (const [name, value] of Object.entries(body)) {
      const parts: unknown[] = Array.isArray(value) ? value : [value];
      for (const part of parts) {
        if (isFilePart(part)) {
          files[name] ??= { filename: part.filename, size: (await part.toBuffer()).length };
        } else if (isFieldPart(part) && !(name in fields)) {
          fields[name] = part.value;
        }
      }
    }
  }
  return { fields, files };
}
