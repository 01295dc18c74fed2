import { Injectable } from '@angular/core';

import { Persister, parseStored } from './persister';

/** In-memory store with the same JSON round trip as the real one, so tests see what a reload would see. */
@Injectable()
export class MemoryPersister extends Persister {
  private readonly texts = new Map<string, string>();

  override get<T>(key: string): T | null {
    return parseStored<T>(this.texts.get(key) ?? null);
  }

  override set(key: string, value: unknown): void {
    this.texts.set(key, JSON.stringify(value) ?? 'null');
  }

  override remove(key: string): void {
    this.texts.delete(key);
  }

  /** Puts raw text under `key`, as an earlier run (or a corrupt write) would have left it. */
  seedRaw(key: string, text: string): void {
    this.texts.set(key, text);
  }

  /** The raw text stored under `key`, or null. */
  raw(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.texts.keys()];
  }
}
