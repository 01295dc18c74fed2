/*
 * Checks that credential records survive a round trip and that anything unreadable comes back as
 * null. The browser half works on jsdom's `localStorage` with an in-memory key holder, and reaches
 * into the stored text to inspect or spoil it. The device half pretends to be native and replaces
 * the secure storage plugin with a map. Each store is obtained through the injected
 * `CredentialStore`, so the platform choice is tested as well.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { CredentialKeyHolder } from './credential-key-holder';
import { MemoryCredentialKeyHolder } from './credential-key-holder.fake';
import { CredentialStore, SEALED_RECORD_PREFIX, SecureCredentialStore, WebCredentialStore } from './credential-store';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses has to be hoisted with it.
 */
const pluginTexts = vi.hoisted(() => new Map<string, string>());

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => pluginTexts.get(key) ?? null),
    setItem: vi.fn(async (key: string, text: string) => void pluginTexts.set(key, text)),
  },
}));

const KEY = 'kavologin';
const login = { username: '9848012345', password: 'S3cret-pass', id: 7 };

function storedTexts(): string[] {
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
}

function sealedText(key: string): string {
  return localStorage.getItem(SEALED_RECORD_PREFIX + key) ?? '';
}

/**
 * Throws when nothing has been sealed yet, so call it only after a `set`.
 */
function sealedRecord(): { iv: string; data: string } {
  return JSON.parse(sealedText(KEY));
}

/** Flips the first bit of a base64 text's first byte. */
function flipFirstByte(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  // XOR with 1 turns 0x41 into 0x40, for example. The length and the base64 form stay valid, so
  // only the decrypted content can give the change away.
  bytes[0] ^= 1;
  return btoa(String.fromCharCode(...bytes));
}

describe('CredentialStore in the browser', () => {
  let store: CredentialStore;
  let keyHolder: MemoryCredentialKeyHolder;

  beforeEach(() => {
    localStorage.clear();
    // The real holder needs IndexedDB; this one keeps its key in memory and can be told to forget
    // it.
    TestBed.configureTestingModule({
      providers: [{ provide: CredentialKeyHolder, useClass: MemoryCredentialKeyHolder }],
    });
    store = TestBed.inject(CredentialStore);
    keyHolder = TestBed.inject(CredentialKeyHolder) as MemoryCredentialKeyHolder;
  });

  it('gives back the whole record that was written, also to a store created later', async () => {
    await store.set(KEY, login);

    expect(store).toBeInstanceOf(WebCredentialStore);
    expect(await store.get(KEY)).toEqual(login);
    // Built directly, as `TestBed.inject` would return the same instance again. It shares the key
    // holder with the first store, which is what lets it open the record.
    const later = TestBed.runInInjectionContext(() => new WebCredentialStore());
    expect(await later.get(KEY)).toEqual(login);
  });

  it('keeps neither the password nor the username as clear text', async () => {
    await store.set(KEY, login);

    const texts = storedTexts();
    // One entry only: nothing else, such as a key or a plain copy, is left beside the sealed
    // record.
    expect(texts).toHaveLength(1);
    // The base64 form of the password is checked too, because a record that was merely encoded
    // would pass the other two.
    for (const secret of [login.password, login.username, btoa(login.password)]) {
      expect(texts.join('\n')).not.toContain(secret);
    }
  });

  it('reads a key with nothing stored as null', async () => {
    expect(await store.get(KEY)).toBeNull();
  });

  it('overwrites a record whole, so an emptied login reads as empty', async () => {
    await store.set(KEY, login);
    await store.set(KEY, {});

    expect(await store.get(KEY)).toEqual({});
  });

  it('seals each write with a fresh IV', async () => {
    await store.set(KEY, login);
    const first = sealedRecord();
    await store.set(KEY, login);
    const second = sealedRecord();

    // `atob` gives one character per byte, so this checks for an IV of 12 bytes, the usual length
    // for AES-GCM.
    expect(atob(first.iv)).toHaveLength(12);
    expect(second.iv).not.toBe(first.iv);
    // The same login under the same key still gives different data, since the IV feeds into the
    // encryption.
    expect(second.data).not.toBe(first.data);
  });

  // Each row's function runs only when the test calls `spoil`, after both records are written, so
  // it can read and change them.
  it.each<[string, () => void]>([
    ['its ciphertext is altered', () => edit((r) => ({ ...r, data: flipFirstByte(r.data) }))],
    ['its IV is altered', () => edit((r) => ({ ...r, iv: flipFirstByte(r.iv) }))],
    ['its fields are not base64', () => edit((r) => ({ ...r, data: '%%%' }))],
    ['a field is missing', () => edit((r) => ({ iv: r.iv }))],
    ['it is not JSON', () => localStorage.setItem(SEALED_RECORD_PREFIX + KEY, '{"iv":')],
    ['it was sealed for another key', () => localStorage.setItem(SEALED_RECORD_PREFIX + KEY, sealedText('other'))],
    ['the sealing key was lost', () => keyHolder.forget()],
  ])('reads a record as null when %s', async (_, spoil) => {
    await store.set(KEY, login);
    // Supplies a properly sealed record that one row copies under the wrong key.
    await store.set('other', { username: 'x', password: 'y' });

    spoil();

    // Null rather than a rejection: the caller sees a spoiled record just as it sees one that was
    // never stored.
    expect(await store.get(KEY)).toBeNull();
  });

  function edit(change: (sealed: { iv: string; data: string }) => object): void {
    localStorage.setItem(SEALED_RECORD_PREFIX + KEY, JSON.stringify(change(sealedRecord())));
  }
});

describe('CredentialStore on a device', () => {
  // The map outlives a single test, so a record left by one would be read by the next.
  beforeEach(() => {
    pluginTexts.clear();
    localStorage.clear();
    // Set before any injection, since the store is chosen by platform when it is created.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps records as JSON text in the secure storage plugin and nowhere else', async () => {
    const store = TestBed.inject(CredentialStore);

    await store.set(KEY, login);

    expect(store).toBeInstanceOf(SecureCredentialStore);
    // The plugin gets plain JSON under the bare key, without the prefix or sealing used in the
    // browser.
    expect(pluginTexts.get(KEY)).toBe(JSON.stringify(login));
    expect(localStorage.length).toBe(0);
    expect(await store.get(KEY)).toEqual(login);
  });

  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{"username":'],
  ])('reads %s as null', async (_, text) => {
    // The undefined row writes nothing, so the mock answers null as for an absent key.
    if (text !== undefined) pluginTexts.set(KEY, text);

    expect(await TestBed.inject(CredentialStore).get(KEY)).toBeNull();
  });

  it('reads a record the Keystore refuses to unseal as null', async () => {
    // Only the next read is rejected; later ones use the map again.
    vi.mocked(SecureStorage.getItem).mockRejectedValueOnce(new Error('Key permanently invalidated'));

    expect(await TestBed.inject(CredentialStore).get(KEY)).toBeNull();
  });
});
