import { Injectable } from '@angular/core';

import { CredentialStore } from './credential-store';
import { parseStored } from './persister';

/** In-memory credential store; records are copied in and out whole, as the real stores do. */
@Injectable()
export class MemoryCredentialStore extends CredentialStore {
  private readonly texts = new Map<string, string>();

  override async get<T>(key: string): Promise<T | null> {
    return parseStored<T>(this.texts.get(key) ?? null);
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.texts.set(key, JSON.stringify(value) ?? 'null');
  }

  /** Stores a record synchronously, before the code under test starts. */
  seed(key: string, value: unknown): void {
    this.texts.set(key, JSON.stringify(value));
  }

  /** The record last stored under `key`, read synchronously. */
  peek<T>(key: string): T | null {
    return parseStored<T>(this.texts.get(key) ?? null);
  }
}
