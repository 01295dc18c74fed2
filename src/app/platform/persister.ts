import { Injectable } from '@angular/core';

/** Synchronous key-value store of JSON values that outlives the app's run. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalStoragePersister() })
export abstract class Persister {
  /** The value stored under `key`, or null when nothing readable is stored there. */
  abstract get<T>(key: string): T | null;
  abstract set(key: string, value: unknown): void;
  abstract remove(key: string): void;
}

/** Reads stored JSON text back; text that is not JSON counts as nothing stored. */
export function parseStored<T>(text: string | null): T | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * Keeps each value as JSON text in the web view's localStorage under the key exactly as given,
 * so that data written by earlier versions of the app is still found after an upgrade.
 */
export class LocalStoragePersister extends Persister {
  override get<T>(key: string): T | null {
    try {
      return parseStored<T>(window.localStorage.getItem(key));
    } catch {
      // Storage can be switched off by the browser; that reads as an empty store.
      return null;
    }
  }

  override set(key: string, value: unknown): void {
    try {
      window.localStorage.setItem(key, JSON.stringify(value) ?? 'null');
    } catch (error) {
      // A full or blocked store must not break the screen that writes; the value is simply not kept.
      console.warn(`Could not store "${key}"`, error);
    }
  }

  override remove(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch (error) {
      console.warn(`Could not remove "${key}"`, error);
    }
  }
}
