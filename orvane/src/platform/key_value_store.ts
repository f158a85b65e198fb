import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * A text-only key-value store. Bools are kept as the texts "true" / "false" and records as JSON
 * text, since the plain Capacitor store keeps nothing but text.
 */
export interface KeyValueStore {
  /** The stored text, or null when the key is not set. */
  get(key: string): Promise<string | null>;
  /** Stores the text; resolves once later reads see it. */
  set(key: string, value: string): Promise<void>;
  /** Removes the key; resolves with the store's success flag. Removing an unset key succeeds. */
  remove(key: string): Promise<boolean>;
}

/**
 * Names used by the browser's protected store. The end-to-end helpers (e2e/helpers/storage.ts) keep
 * a copy of these values to plant entries in a running app; the two copies must stay equal.
 */
export const PROTECTED_DB_NAME = 'velu-protected';
export const PROTECTED_DB_VERSION = 1;
export const PROTECTED_KEY_STORE = 'keys';
export const PROTECTED_KEY_ID = 'aes-gcm-256';
/** Plain-store key of a protected entry's ciphertext: prefix + the entry's own key. */
export const PROTECTED_ENTRY_PREFIX = 'protected.';
/** Length of the AES-GCM nonce in bytes; it leads the stored ciphertext. */
export const PROTECTED_IV_BYTES = 12;

/** The device's plain preferences (SharedPreferences / UserDefaults; localStorage in a browser). */
export class CapacitorPlainStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
}

/** The phone's Keychain (iOS) or Keystore-encrypted storage (Android). */
export class NativeProtectedStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await SecureStorage.remove(key);
    return true;
  }
}

export interface WebCryptoProtectedStoreOptions {
  /** Where the ciphertexts are kept. */
  plain: KeyValueStore;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
}

/**
 * Protected storage for the browser: each value is encrypted with AES-GCM under one non-extractable
 * key that lives in IndexedDB, and only the ciphertext (nonce + data, base64) goes to the plain
 * store. The entry's key is bound to the ciphertext as additional data, so a ciphertext moved to
 * another key does not decrypt. A ciphertext that cannot be decrypted (damaged, or written under a
 * key that is gone) reads as unset; it is left in place.
 */
export class WebCryptoProtectedStore implements KeyValueStore {
  private readonly plain: KeyValueStore;
  private readonly idb: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: WebCryptoProtectedStoreOptions) {
    this.plain = options.plain;
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
  }

  async get(key: string): Promise<string | null> {
    const cryptoKey = await this.openKey();
    const stored = await this.plain.get(PROTECTED_ENTRY_PREFIX + key);
    if (stored === null) return null;
    const bytes = decodeBase64(stored);
    if (bytes === null || bytes.length <= PROTECTED_IV_BYTES) return null;
    try {
      const clear = await this.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.subarray(0, PROTECTED_IV_BYTES),
          additionalData: new TextEncoder().encode(key),
        },
        cryptoKey,
        bytes.subarray(PROTECTED_IV_BYTES),
      );
      return new TextDecoder().decode(clear);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.openKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(PROTECTED_IV_BYTES));
    const sealed = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      ),
    );
    const joined = new Uint8Array(iv.length + sealed.length);
    joined.set(iv, 0);
    joined.set(sealed, iv.length);
    await this.plain.set(PROTECTED_ENTRY_PREFIX + key, encodeBase64(joined));
  }

  async remove(key: string): Promise<boolean> {
    return this.plain.remove(PROTECTED_ENTRY_PREFIX + key);
  }

  /** Loads the key once per store; a failed load is tried again on the next call. */
  private openKey(): Promise<CryptoKey> {
    if (this.keyPromise === null) {
      this.keyPromise = loadOrCreateKey(this.idb, this.subtle).catch((error: unknown) => {
        this.keyPromise = null;
        throw error;
      });
    }
    return this.keyPromise;
  }
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open(PROTECTED_DB_NAME, PROTECTED_DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(PROTECTED_KEY_STORE)) {
        request.result.createObjectStore(PROTECTED_KEY_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db
      .transaction(PROTECTED_KEY_STORE, 'readonly')
      .objectStore(PROTECTED_KEY_STORE)
      .get(PROTECTED_KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
}

/** Adds the key unless one is already there; resolves false when another writer came first. */
function addKey(db: IDBDatabase, key: CryptoKey): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(PROTECTED_KEY_STORE, 'readwrite');
    const request = tx.objectStore(PROTECTED_KEY_STORE).add(key, PROTECTED_KEY_ID);
    request.onerror = (event) => {
      if (request.error?.name === 'ConstraintError') {
        event.preventDefault();
        resolve(false);
      } else {
        reject(request.error);
      }
    };
    tx.oncomplete = () => resolve(true);
    tx.onabort = () => reject(tx.error);
  });
}

async function loadOrCreateKey(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (await addKey(db, created)) return created;
    const winner = await readKey(db);
    if (!winner) throw new Error('protected store key vanished');
    return winner;
  } finally {
    db.close();
  }
}

function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** An in-memory store, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return true;
  }
}

export interface StoreConfiguration {
  plain: KeyValueStore;
  protected: KeyValueStore;
}

let configured: StoreConfiguration | null = null;

function defaultStores(): StoreConfiguration {
  const plain = new CapacitorPlainStore();
  return {
    plain,
    protected: Capacitor.isNativePlatform()
      ? new NativeProtectedStore()
      : new WebCryptoProtectedStore({ plain }),
  };
}

/** The stores in use; the platform's own stores unless configured otherwise. Made once per run. */
export function stores(): StoreConfiguration {
  configured ??= defaultStores();
  return configured;
}

/** Replaces the stores in use (the ones not given keep their current value). */
export function configureStores(next: Partial<StoreConfiguration>): void {
  configured = { ...stores(), ...next };
}

/** Puts fresh, empty memory stores in place and hands them back. */
export function resetStoresForTests(): { plain: MemoryKeyValueStore; protected: MemoryKeyValueStore } {
  const memory = { plain: new MemoryKeyValueStore(), protected: new MemoryKeyValueStore() };
  configured = memory;
  return memory;
}
