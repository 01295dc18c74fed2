/** This machine's own names, as a Host header carries them (without the port). */
const LOOPBACK_NAMES: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

// How the Android emulator reaches the machine it runs on.
const EMULATOR_HOST = '10.0.2.2';

/** The name of a Host header, lowercased, without its port; null when it is no host name. */
function hostName(host: string | undefined): string | null {
  const match = typeof host === 'string' ? /^(\[[0-9a-f:.]+\]|[^\s:@/[\]]+)(?::\d{1,5})?$/i.exec(host.trim()) : null;
  return match ? match[1].toLowerCase() : null;
}

export function isLoopbackHost(host: string | undefined): boolean {
  const name = hostName(host);
  return name !== null && LOOPBACK_NAMES.includes(name);
}

/**
 * The names the stand-in answers to: a page that reaches it through a name of its own (DNS rebinding) is
 * same-origin with it, so CORS alone would not stop it from reading the data.
 */
export class HostPolicy {
  private readonly names: ReadonlySet<string>;

  /** `origins` are normalised origins, such as those of --allow-origin. */
  constructor(origins: readonly string[] = []) {
    this.names = new Set([...LOOPBACK_NAMES, EMULATOR_HOST, ...origins.map((origin) => new URL(origin).hostname)]);
  }

  allows(host: string | undefined): boolean {
    const name = hostName(host);
    return name !== null && this.names.has(name);
  }
}
