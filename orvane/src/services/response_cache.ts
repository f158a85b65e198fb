import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { isSuccessEnvelope } from './envelope';

/** What a request asks of the response cache. Requests without it pass the cache untouched. */
export interface ResponseCacheOptions {
  /** How long a stored answer serves; 7 days when not given. */
  readonly maxAgeSeconds?: number;
  /** Always ask the server; the stored answer then serves only when the request fails. */
  readonly forceRefresh?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Opts this request in to the response cache. */
    responseCache?: ResponseCacheOptions;
  }
}

export const DEFAULT_MAX_AGE_SECONDS = 7 * 24 * 60 * 60;
/** The verb used in a key when a request names none. */
export const DEFAULT_CACHE_METHOD = 'POST';
export const CACHE_STORE_NAME = 'DioCache';
export const MEMORY_ENTRIES = 100;

/** One stored answer. */
export interface CachedAnswer {
  readonly storedAt: number;
  readonly maxAgeMs: number;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  readonly data: unknown;
}

export interface CacheStore {
  get(key: string): Promise<CachedAnswer | undefined>;
  set(key: string, answer: CachedAnswer): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The newest `limit` answers, in memory. */
export class MemoryCacheStore implements CacheStore {
  private readonly entries = new Map<string, CachedAnswer>();

  constructor(private readonly limit = MEMORY_ENTRIES) {}

  get size(): number {
    return this.entries.size;
  }

  async get(key: string): Promise<CachedAnswer | undefined> {
    const answer = this.entries.get(key);
    if (answer) {
      // most recently used last
      this.entries.delete(key);
      this.entries.set(key, answer);
    }
    return answer;
  }

  async set(key: string, answer: CachedAnswer): Promise<void> {
    this.entries.delete(key);
    this.entries.set(key, answer);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

const ANSWERS = 'answers';

/** The answers on disk (IndexedDB), so they outlive the run. */
export class IndexedDbCacheStore implements CacheStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = CACHE_STORE_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(ANSWERS)) request.result.createObjectStore(ANSWERS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(ANSWERS, mode).objectStore(ANSWERS));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  }

  get(key: string): Promise<CachedAnswer | undefined> {
    return this.run('readonly', (store) => store.get(key));
  }

  async set(key: string, answer: CachedAnswer): Promise<void> {
    await this.run('readwrite', (store) => store.put(answer, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }
}

/** Memory in front of the disk: reads try memory first, writes go to both. */
export class LayeredCacheStore implements CacheStore {
  constructor(
    private readonly memory: CacheStore,
    private readonly disk: CacheStore | null,
  ) {}

  async get(key: string): Promise<CachedAnswer | undefined> {
    const inMemory = await this.memory.get(key);
    if (inMemory || !this.disk) return inMemory;
    const onDisk = await this.disk.get(key);
    if (onDisk) await this.memory.set(key, onDisk);
    return onDisk;
  }

  async set(key: string, answer: CachedAnswer): Promise<void> {
    await this.memory.set(key, answer);
    await this.disk?.set(key, answer);
  }

  async delete(key: string): Promise<void> {
    await this.memory.delete(key);
    await this.disk?.delete(key);
  }

  async clear(): Promise<void> {
    await this.memory.clear();
    await this.disk?.clear();
  }
}

let sharedStore: CacheStore | null = null;

/** The app's store: memory (100 answers) and disk. */
export function responseCacheStore(): CacheStore {
  sharedStore ??= new LayeredCacheStore(
    new MemoryCacheStore(),
    typeof indexedDB === 'undefined' ? null : new IndexedDbCacheStore(),
  );
  return sharedStore;
}

/** Forgets every stored answer (logout, expired session). Never fails. */
export async function clearResponseCache(store: CacheStore = responseCacheStore()): Promise<void> {
  await store.clear().catch(() => undefined);
}

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** 64-bit FNV-1a, where no digest is available (non-secure contexts). */
function fnv1a64(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

/**
 * The name of the signed-in account in cache keys: a digest of its access token, never the token
 * itself; "anonymous" when signed out.
 */
export async function accountKey(token: string): Promise<string> {
  if (token === '') return 'anonymous';
  const input = `velu-cache-account:${token}`;
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return hex(await subtle.digest('SHA-256', new TextEncoder().encode(input)));
  return fnv1a64(input);
}

function bodyKey(data: unknown): string | null {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return null;
  try {
    return JSON.stringify(data);
  } catch {
    return null;
  }
}

/**
 * A stored answer's key: account, verb, host, path and query, body. Null for a request that cannot
 * be keyed (a form body): it is not cached.
 */
export function cacheKey(config: InternalAxiosRequestConfig, account: string): string | null {
  const body = bodyKey(config.data);
  if (body === null) return null;
  const base = globalThis.location?.href ?? 'http://localhost/';
  let where: string;
  try {
    const url = new URL(config.url ?? '', new URL(config.baseURL || '/', base));
    where = `${url.host}${url.pathname}${url.search}`;
  } catch {
    where = `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
  const params = config.params === undefined ? '' : JSON.stringify(config.params);
  const method = (config.method ?? DEFAULT_CACHE_METHOD).toUpperCase();
  return JSON.stringify([account, method, where, params, body]);
}

const keys = new WeakMap<InternalAxiosRequestConfig, string>();

function fresh(answer: CachedAnswer | undefined, now: number): answer is CachedAnswer {
  return answer !== undefined && now - answer.storedAt < answer.maxAgeMs;
}

function asResponse(answer: CachedAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: answer.data,
    status: answer.status,
    statusText: answer.statusText,
    headers: { ...answer.headers },
    config,
    request: { fromCache: true },
  };
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

async function lookup(store: CacheStore, key: string): Promise<CachedAnswer | undefined> {
  try {
    const answer = await store.get(key);
    if (answer && !fresh(answer, Date.now())) {
      await store.delete(key);
      return undefined;
    }
    return answer;
  } catch {
    return undefined;
  }
}

/**
 * Installs the response cache on a client. It acts only on requests that carry `responseCache`:
 * a fresh stored answer answers such a request at once (unless it asks for a refresh); a success
 * answer ("statusCode" "1") is stored; when such a request fails, a fresh stored answer serves in
 * its place (the caller gets it, and no failure is reported). Every other request, answer and error
 * passes through untouched. The cache never fails a request: a store that fails counts as empty.
 */
export function installResponseCache(client: AxiosInstance, store: CacheStore = responseCacheStore()): void {
  client.interceptors.request.use(async (config) => {
    if (!config.responseCache) return config;
    const token = await new SharePreferencesHelper().getAccessToken().catch(() => '');
    const key = cacheKey(config, await accountKey(token));
    if (key === null) return config;
    keys.set(config, key);
    if (config.responseCache.forceRefresh) return config;
    const answer = await lookup(store, key);
    if (answer) config.adapter = async () => asResponse(answer, config);
    return config;
  });

  client.interceptors.response.use(
    async (response) => {
      const key = keys.get(response.config);
      const fromCache = (response.request as { fromCache?: boolean } | undefined)?.fromCache === true;
      if (key !== undefined && !fromCache && isSuccessEnvelope(response.data)) {
        const maxAgeSeconds = response.config.responseCache?.maxAgeSeconds ?? DEFAULT_MAX_AGE_SECONDS;
        await store
          .set(key, {
            storedAt: Date.now(),
            maxAgeMs: maxAgeSeconds * 1000,
            status: response.status,
            statusText: response.statusText,
            headers: plainHeaders(response.headers),
            data: response.data,
          })
          .catch(() => undefined);
      }
      return response;
    },
    async (error: unknown) => {
      const config = error instanceof AxiosError ? error.config : undefined;
      const key = config ? keys.get(config) : undefined;
      if (config && key !== undefined && !isCancel(error)) {
        const answer = await lookup(store, key);
        if (answer) return asResponse(answer, config);
      }
      throw error;
    },
  );
}
