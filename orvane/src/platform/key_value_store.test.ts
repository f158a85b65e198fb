/*
 * Pins down how values are stored: the plain store's names in localStorage, and the protected
 * store's AES-GCM encryption, with the key in IndexedDB and the ciphertext in a plain store. The
 * protected tests pair a fresh fake IndexedDB with a store in memory, so a test can inspect or
 * damage ciphertext, start a second store on the same data, or lose the key alone. The last group
 * runs the end-to-end helpers against the app's stores in both directions, since the two must
 * agree on names and format.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorPlainStore,
  MemoryKeyValueStore,
  PROTECTED_DB_NAME,
  PROTECTED_DB_VERSION,
  PROTECTED_ENTRY_PREFIX,
  PROTECTED_IV_BYTES,
  PROTECTED_KEY_ID,
  PROTECTED_KEY_STORE,
  WebCryptoProtectedStore,
} from './key_value_store';

const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';

/**
 * Reads the key straight from its database, so its attributes can be examined without the store.
 * There is no upgrade handler, so a protected store must have written first: in a new database the
 * object store would not exist and opening the transaction would throw.
 */
function readStoredKey(idb: IDBFactory): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const open = idb.open(PROTECTED_DB_NAME, PROTECTED_DB_VERSION);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction(PROTECTED_KEY_STORE).objectStore(PROTECTED_KEY_STORE).get(PROTECTED_KEY_ID);
      get.onsuccess = () => {
        // A connection left open would hold up a later deletion or version change of the database.
        db.close();
        resolve(get.result as CryptoKey | undefined);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

describe('CapacitorPlainStore (web implementation)', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each key under the "CapacitorStorage." prefix of localStorage', async () => {
    const store = new CapacitorPlainStore();
    expect(await store.get('lang')).toBeNull();
    await store.set('lang', 'en');
    expect(localStorage.getItem('CapacitorStorage.lang')).toBe('en');
    expect(await store.get('lang')).toBe('en');
    expect(await store.remove('lang')).toBe(true);
    expect(await store.get('lang')).toBeNull();
  });
});

describe('WebCryptoProtectedStore', () => {
  let idb: IDBFactory;
  let plain: MemoryKeyValueStore;
  // Each call stands for a new run of the app: a store with nothing in memory, over the same plain
  // entries and whatever database `idb` holds at that moment.
  const makeStore = () => new WebCryptoProtectedStore({ plain, indexedDB: idb });

  beforeEach(() => {
    idb = new IDBFactory();
    plain = new MemoryKeyValueStore();
  });

  // The empty text must come back as '' and not as null, which means unset. Khmer letters lie
  // outside Latin-1, so they survive only if the text is turned into bytes before base64.
  it.each([
    ['a token', secret],
    ['the empty text', ''],
    ['JSON with Khmer text', JSON.stringify({ data: { userInfo: { firstName: 'សុខា' } } })],
  ])('gives back %s', async (_, value) => {
    const store = makeStore();
    await store.set('accessToken', value);
    expect(await store.get('accessToken')).toBe(value);
  });

  it('gives null for an unset key and after removal', async () => {
    const store = makeStore();
    expect(await store.get('userInfor')).toBeNull();
    await store.set('userInfor', '{}');
    expect(await store.remove('userInfor')).toBe(true);
    expect(await store.get('userInfor')).toBeNull();
    // Removal must take the ciphertext entry away too, not just make the key read as unset.
    expect(plain.entries.size).toBe(0);
  });

  it('keeps only ciphertext in the plain store, under the protected prefix', async () => {
    await makeStore().set('accessToken', secret);
    expect([...plain.entries.keys()]).toEqual([`${PROTECTED_ENTRY_PREFIX}accessToken`]);
    const raw = plain.entries.get(`${PROTECTED_ENTRY_PREFIX}accessToken`)!;
    expect(raw).not.toContain(secret);
    expect(raw).not.toContain('secret-token');
    // Text that was merely base64 encoded would pass the two checks above, so the decoded bytes
    // are searched as well.
    expect(atob(raw)).not.toContain('secret-token');
    // The secret is 39 characters long, and AES-GCM adds an authentication tag, so the entry must
    // be longer than nonce and text together.
    expect(atob(raw).length).toBeGreaterThan(PROTECTED_IV_BYTES + secret.length);
  });

  it('uses a fresh nonce for every write', async () => {
    const store = makeStore();
    await store.set('accessToken', secret);
    const first = plain.entries.get(`${PROTECTED_ENTRY_PREFIX}accessToken`);
    await store.set('accessToken', secret);
    // The same key, text and nonce would give the same ciphertext, so a difference shows that the
    // nonce changed. AES-GCM loses its protection when a nonce is used twice under one key.
    expect(plain.entries.get(`${PROTECTED_ENTRY_PREFIX}accessToken`)).not.toBe(first);
  });

  it('keeps its AES-GCM key non-extractable in IndexedDB', async () => {
    await makeStore().set('accessToken', secret);
    const key = await readStoredKey(idb);
    expect(key).toBeDefined();
    expect(key!.extractable).toBe(false);
    expect(key!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Code that gets hold of the key object can encrypt and decrypt with it, but cannot read out
    // its raw bytes.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('reads what an earlier run wrote (same key database)', async () => {
    await makeStore().set('accessToken', secret);
    // The second store has no key in memory, so it has to find the first one's key in IndexedDB.
    expect(await makeStore().get('accessToken')).toBe(secret);
  });

  it('agrees on one key when two stores start at the same time', async () => {
    const [a, b] = [makeStore(), makeStore()];
    // Both stores start on an empty database and may each make a key. If one replaced the other's,
    // an entry would be lost, which is why each store then reads what the other wrote.
    await Promise.all([a.set('accessToken', 'from a'), b.set('userInfor', 'from b')]);
    expect(await b.get('accessToken')).toBe('from a');
    expect(await a.get('userInfor')).toBe('from b');
  });

  // The cases fail at different steps: the first cannot be decoded, the second decodes to only 5
  // bytes, and the last two have a plausible form but fail the AES-GCM authentication.
  it.each<[string, (stored: string) => string]>([
    ['is not base64', () => '%%% not base64 %%%'],
    ['is shorter than a nonce', () => btoa('short')],
    ['has a changed byte', (stored) => flipLastByte(stored)],
    ['is cut short', (stored) => btoa(atob(stored).slice(0, -4))],
  ])('reads a ciphertext that %s as unset and leaves it in place', async (_, damage) => {
    const store = makeStore();
    await store.set('accessToken', secret);
    const entry = `${PROTECTED_ENTRY_PREFIX}accessToken`;
    const damaged = damage(plain.entries.get(entry)!);
    plain.entries.set(entry, damaged);
    expect(await store.get('accessToken')).toBeNull();
    // Reading must not delete or rewrite what it cannot decrypt.
    expect(plain.entries.get(entry)).toBe(damaged);
  });

  it('does not decrypt a ciphertext moved to another key', async () => {
    const store = makeStore();
    await store.set('accessToken', secret);
    // The bytes are copied intact and the key is the same; only the entry's name differs. Null
    // therefore shows that a ciphertext is bound to the name it was written under.
    plain.entries.set(
      `${PROTECTED_ENTRY_PREFIX}userInfor`,
      plain.entries.get(`${PROTECTED_ENTRY_PREFIX}accessToken`)!,
    );
    expect(await store.get('userInfor')).toBeNull();
  });

  it('reads entries written under a lost key as unset, and writes anew afterwards', async () => {
    await makeStore().set('accessToken', secret);
    // Only the key database is replaced; the plain entries stay, leaving a ciphertext whose key is
    // gone. This must come before makeStore, which picks up the current `idb`.
    idb = new IDBFactory();
    const store = makeStore();
    expect(await store.get('accessToken')).toBeNull();
    await store.set('accessToken', 'new');
    expect(await store.get('accessToken')).toBe('new');
  });

  it('tries to open the key again after a failed first attempt', async () => {
    // Only the first open throws; later calls reach the real method.
    const failing = vi.spyOn(idb, 'open').mockImplementationOnce(() => {
      throw new Error('IndexedDB unavailable');
    });
    const store = makeStore();
    // Failing to reach the key rejects instead of answering null, so callers can tell it from an
    // unset value.
    await expect(store.get('accessToken')).rejects.toThrow('IndexedDB unavailable');
    // The same store is used on purpose: if it held on to the failed first attempt, this write
    // would fail as well.
    await store.set('accessToken', secret);
    expect(await store.get('accessToken')).toBe(secret);
    failing.mockRestore();
  });
});

/**
 * Flips the lowest bit of the last byte, for example 0x41 to 0x40. The byte is sure to differ, the
 * length stays the same, and the value stays within the range btoa accepts.
 */
function flipLastByte(base64: string): string {
  const bytes = atob(base64);
  const last = bytes.charCodeAt(bytes.length - 1) ^ 0x01;
  return btoa(bytes.slice(0, -1) + String.fromCharCode(last));
}

describe('default stores in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('encrypt the protected keys into the Capacitor preferences of localStorage', async () => {
    // Makes the import below evaluate the module anew, so the default stores are built for this
    // test and not taken over from earlier use.
    vi.resetModules();
    const fresh = await import('./key_value_store');
    const { plain, protected: guarded } = fresh.stores();
    // The class must come from the fresh module too; the one imported at the top is a different
    // object and the check would fail.
    expect(guarded).toBeInstanceOf(fresh.WebCryptoProtectedStore);
    await guarded.set('accessToken', secret);
    // Both prefixes apply: the protected store adds its own to the key, and the plain store
    // beneath puts the Capacitor one in front.
    const raw = localStorage.getItem(`CapacitorStorage.${PROTECTED_ENTRY_PREFIX}accessToken`);
    expect(raw).not.toBeNull();
    expect(raw).not.toContain(secret);
    expect(Object.values({ ...localStorage }).join('\n')).not.toContain(secret);
    expect(await plain.get('accessToken')).toBeNull();
    expect(await guarded.get('accessToken')).toBe(secret);
  });
});

/** The shape of e2e/helpers/storage.ts, which lives outside this package's sources. */
interface E2eStorageHelpers {
  STORAGE_CONSTANTS: Record<string, string | number>;
  plantPlain(page: FakePage, key: string, value: string): Promise<void>;
  readPlain(page: FakePage, key: string): Promise<string | null>;
  plantProtected(page: FakePage, key: string, value: string): Promise<void>;
  readProtected(page: FakePage, key: string): Promise<string | null>;
}

interface FakePage {
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
}

/** Runs page functions as playwright does: from their source text, with nothing of their module. */
const fakePage: FakePage = {
  async evaluate(fn, arg) {
    // Rebuilding the function from its text cuts it off from its closure. A page function that
    // uses an import or a constant of its module fails here with a ReferenceError, so everything
    // it needs must come in through `arg`.
    const revived = new Function(`return (${fn.toString()});`)() as typeof fn;
    return await revived(arg);
  },
};

async function loadE2eHelpers(): Promise<E2eStorageHelpers> {
  // Kept in a variable because the type checker follows only literal import paths; the cast below
  // supplies the shape instead.
  const path = '../../../e2e/helpers/storage.ts';
  return (await import(/* @vite-ignore */ path)) as E2eStorageHelpers;
}

describe('end-to-end storage helpers', () => {
  beforeEach(async () => {
    localStorage.clear();
    await new Promise((resolve) => {
      // The helpers work on the global IndexedDB, so a key left by the previous test is deleted
      // first. An error also lets the test go on.
      const request = indexedDB.deleteDatabase(PROTECTED_DB_NAME);
      request.onsuccess = request.onerror = resolve;
    });
  });

  it('use the same names as the app', async () => {
    const { STORAGE_CONSTANTS } = await loadE2eHelpers();
    // The whole map is compared, so a constant that only the helpers have fails the test as well
    // as one that differs.
    expect(STORAGE_CONSTANTS).toEqual({
      PLAIN_PREFIX: 'CapacitorStorage.',
      PROTECTED_DB_NAME,
      PROTECTED_DB_VERSION,
      PROTECTED_KEY_STORE,
      PROTECTED_KEY_ID,
      PROTECTED_ENTRY_PREFIX,
      PROTECTED_IV_BYTES,
    });
  });

  it('plant entries the app reads, and read entries the app wrote', async () => {
    const e2e = await loadE2eHelpers();
    const plain = new CapacitorPlainStore();

    await e2e.plantPlain(fakePage, 'lang', 'en');
    expect(await plain.get('lang')).toBe('en');
    await plain.set('deviceId', 'abc');
    expect(await e2e.readPlain(fakePage, 'deviceId')).toBe('abc');

    // The helper creates the key here; the app then finds and uses it.
    await e2e.plantProtected(fakePage, 'accessToken', secret);
    const app = new WebCryptoProtectedStore({ plain });
    expect(await app.get('accessToken')).toBe(secret);

    // This is encrypted with the key the helper planted, so the helper must be able to read it
    // back.
    await app.set('userInfor', '{"data":{}}');
    expect(await e2e.readProtected(fakePage, 'userInfor')).toBe('{"data":{}}');
    expect(await e2e.readProtected(fakePage, 'accountToken')).toBeNull();
  });

  it('plant into a key database the app created first', async () => {
    const e2e = await loadE2eHelpers();
    const app = new WebCryptoProtectedStore({ plain: new CapacitorPlainStore() });
    await app.set('accountToken', '{}');
    await e2e.plantProtected(fakePage, 'accessToken', secret);
    expect(await app.get('accessToken')).toBe(secret);
    // This entry was written before the planting. It stays readable only if the helper took up the
    // app's key instead of putting its own in place.
    expect(await e2e.readProtected(fakePage, 'accountToken')).toBe('{}');
  });
});
