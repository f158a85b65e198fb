import type { Page } from 'playwright-core';

/**
 * Where the running app (browser build) keeps its preferences. These values must match the ones
 * exported by orvane/src/platform/key_value_store.ts (a unit test there compares them);
 * PLAIN_PREFIX is the localStorage prefix of @capacitor/preferences' web implementation.
 */
export const STORAGE_CONSTANTS = {
  PLAIN_PREFIX: 'CapacitorStorage.',
  PROTECTED_DB_NAME: 'velu-protected',
  PROTECTED_DB_VERSION: 1,
  PROTECTED_KEY_STORE: 'keys',
  PROTECTED_KEY_ID: 'aes-gcm-256',
  PROTECTED_ENTRY_PREFIX: 'protected.',
  PROTECTED_IV_BYTES: 12,
} as const;

type StorageConstants = typeof STORAGE_CONSTANTS;

interface ProtectedArgs {
  c: StorageConstants;
  key: string;
  value: string | null;
}

/*
 * The two page functions below run inside the page (page.evaluate), so they carry everything they
 * need: they open the app's key database (creating the key exactly as the app does when none is
 * there yet) and encrypt or decrypt the way the app's WebCryptoProtectedStore does. They bind no
 * function to a local name, since tsx and esbuild would wrap it in a helper the page lacks.
 */

async function inPagePlantProtected({ c, key, value }: ProtectedArgs): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(c.PROTECTED_DB_NAME, c.PROTECTED_DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(c.PROTECTED_KEY_STORE)) {
        request.result.createObjectStore(c.PROTECTED_KEY_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Read the key; when there is none, add a new one, and read again if another writer came first.
  let cryptoKey: CryptoKey | undefined;
  for (let attempt = 0; attempt < 2 && !cryptoKey; attempt++) {
    cryptoKey = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const request = db
        .transaction(c.PROTECTED_KEY_STORE, 'readonly')
        .objectStore(c.PROTECTED_KEY_STORE)
        .get(c.PROTECTED_KEY_ID);
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
      request.onerror = () => reject(request.error);
    });
    if (cryptoKey || attempt > 0) break;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const added = await new Promise<boolean>((resolve, reject) => {
      const tx = db.transaction(c.PROTECTED_KEY_STORE, 'readwrite');
      const request = tx.objectStore(c.PROTECTED_KEY_STORE).add(created, c.PROTECTED_KEY_ID);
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
    if (added) cryptoKey = created;
  }
  db.close();
  if (!cryptoKey) throw new Error('protected store key missing');
  const iv = crypto.getRandomValues(new Uint8Array(c.PROTECTED_IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value ?? ''),
    ),
  );
  let binary = '';
  for (const byte of iv) binary += String.fromCharCode(byte);
  for (const byte of sealed) binary += String.fromCharCode(byte);
  localStorage.setItem(c.PLAIN_PREFIX + c.PROTECTED_ENTRY_PREFIX + key, btoa(binary));
}

async function inPageReadProtected({ c, key }: ProtectedArgs): Promise<string | null> {
  const stored = localStorage.getItem(c.PLAIN_PREFIX + c.PROTECTED_ENTRY_PREFIX + key);
  if (stored === null) return null;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(c.PROTECTED_DB_NAME, c.PROTECTED_DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(c.PROTECTED_KEY_STORE)) {
        request.result.createObjectStore(c.PROTECTED_KEY_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const cryptoKey = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const request = db
      .transaction(c.PROTECTED_KEY_STORE, 'readonly')
      .objectStore(c.PROTECTED_KEY_STORE)
      .get(c.PROTECTED_KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
  db.close();
  if (!cryptoKey) return null;
  try {
    const binary = atob(stored);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    const clear = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.subarray(0, c.PROTECTED_IV_BYTES),
        additionalData: new TextEncoder().encode(key),
      },
      cryptoKey,
      bytes.subarray(c.PROTECTED_IV_BYTES),
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

/** Writes a plain preference ("lang", "deviceId", "locale"...) in the page's origin. */
export async function plantPlain(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_CONSTANTS.PLAIN_PREFIX + key, value]);
}

/** Reads a plain preference of the page's origin; null when unset. */
export async function readPlain(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORAGE_CONSTANTS.PLAIN_PREFIX + key);
}

/** Writes a protected entry ("userInfor", "accessToken", "accountToken") as the app would. */
export async function plantProtected(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(inPagePlantProtected, { c: STORAGE_CONSTANTS, key, value });
}

/** Reads and decrypts a protected entry; null when unset or not decryptable. */
export async function readProtected(page: Page, key: string): Promise<string | null> {
  return page.evaluate(inPageReadProtected, { c: STORAGE_CONSTANTS, key, value: null });
}
