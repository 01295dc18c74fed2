import { Injectable } from '@angular/core';

const DATABASE = 'kavo-credential-keys';
const STORE = 'keys';
const KEY_ID = 'credential-store';

/** Holds the one AES-GCM key that seals the browser's credential records. */
@Injectable({ providedIn: 'root', useFactory: () => new IndexedDbCredentialKeyHolder() })
export abstract class CredentialKeyHolder {
  /** The sealing key, created on first use and the same on every later call and run. */
  abstract key(): Promise<CryptoKey>;
}

export function generateCredentialKey(): Promise<CryptoKey> {
  // Not extractable: script on the page can use the key but never read it out.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Keeps the key in IndexedDB, which stores a CryptoKey by structured clone without exposing its bytes. */
export class IndexedDbCredentialKeyHolder extends CredentialKeyHolder {
  private pending?: Promise<CryptoKey>;

  override key(): Promise<CryptoKey> {
    this.pending ??= this.loadOrCreate().catch((error: unknown) => {
      // Let a later call try again, e.g. after the browser freed storage.
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const stored = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      if (stored) {
        return stored;
      }
      const created = await generateCredentialKey();
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(created, KEY_ID));
        return created;
      } catch {
        // Another tab stored its key first; both must seal with the same one.
        const winner = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
        if (!winner) {
          throw new Error('The credential key could not be stored');
        }
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
