import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, "scrypt$<salt hex>$<hash hex>", never in the clear.
const SCHEME = 'scrypt';
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

function format(salt: Buffer, hash: Buffer): string {
  return `${SCHEME}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function parse(stored: string): { salt: Buffer; hash: Buffer } | null {
  const [scheme, salt, hash, ...rest] = stored.split('$');
  if (scheme !== SCHEME || !/^[0-9a-f]+$/.test(salt ?? '') || !/^[0-9a-f]+$/.test(hash ?? '') || rest.length > 0) {
    return null;
  }
  return { salt: Buffer.from(salt, 'hex'), hash: Buffer.from(hash, 'hex') };
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await derive(password, salt, KEY_LENGTH));
}

/** For the seed and hand-written scenario users, where the salt may be given so that output is repeatable. */
export function hashPasswordSync(password: string, salt: Buffer = randomBytes(SALT_BYTES)): string {
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

/** An empty password, or a stored value that is no hash of ours, never matches. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  const parsed = typeof stored === 'string' && password !== '' ? parse(stored) : null;
  if (!parsed || parsed.hash.length === 0) {
    return false;
  }
  return timingSafeEqual(await derive(password, parsed.salt, parsed.hash.length), parsed.hash);
}
