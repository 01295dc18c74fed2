import { afterEach, vi } from 'vitest';

// zone.js under Vitest leaves this unset, and Ionic's initialise reads it.
const zoneGlobal = globalThis as unknown as Record<string, unknown>;
zoneGlobal['__zone_symbol__addEventListener'] ??= globalThis.addEventListener;

// Ionic loads its components lazily; let every pending element finish before jsdom is torn down.
// Spies on shared objects such as the console end with their test.
afterEach(async () => {
  vi.restoreAllMocks();
  const pending = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.tagName.startsWith('ION-'))
    .map((el) => (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.());
  await Promise.all(pending);
});
