import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { CredentialKeyHolder } from './credential-key-holder';
import { parseStored } from './persister';

/** Protected store of whole records, such as the saved login. A key with nothing stored reads as null. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new SecureCredentialStore() : new WebCredentialStore()),
})
export abstract class CredentialStore {
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
}

/** On the phone: the secure-storage plugin, whose data is sealed by the Android Keystore. */
export class SecureCredentialStore extends CredentialStore {
  override async get<T>(key: string): Promise<T | null> {
    try {
      // Parsed here, not by the plugin, so that date-like strings stay strings as in the web store.
      return parseStored<T>(await SecureStorage.getItem(key));
    } catch {
      // The Keystore can refuse to unseal, e.g. after the lock screen changed: the record is gone.
      return null;
    }
  }

  override set(key: string, value: unknown): Promise<void> {
    return SecureStorage.setItem(key, JSON.stringify(value) ?? 'null');
  }
}

/** Where the web store keeps a sealed record; apart from the plain key-value store's keys. */
export const SEALED_RECORD_PREFIX = 'sealed:';

interface SealedRecord {
  iv: string;
  data: string;
}

/**
 * In the browser: each record is sealed with AES-GCM under a non-extractable key from the key holder,
 * with a fresh IV per write, and only the sealed form reaches localStorage. The record's key is bound in
 * as additional data, so a sealed record copied under another key does not open.
 */
export class WebCredentialStore extends CredentialStore {
  private readonly keyHolder = inject(CredentialKeyHolder);

  override async get<T>(key: string): Promise<T | null> {
    try {
      const sealed = parseStored<Partial<SealedRecord>>(localStorage.getItem(SEALED_RECORD_PREFIX + key));
      if (typeof sealed?.iv !== 'string' || typeof sealed.data !== 'string') {
        return null;
      }
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(key) },
        await this.keyHolder.key(),
        fromBase64(sealed.data),
      );
      return parseStored<T>(new TextDecoder().decode(plain));
    } catch {
      // A lost key or altered bytes: the record is as good as absent, and the member signs in again.
      return null;
    }
  }

  override async set(key: string, value: unknown): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.keyHolder.key(),
      encoder.encode(JSON.stringify(value) ?? 'null'),
    );
    const sealed: SealedRecord = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    localStorage.setItem(SEALED_RECORD_PREFIX + key, JSON.stringify(sealed));
  }
}

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** Throws on text that is not base64, which the caller treats like any other unreadable record. */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
