import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { ChangeNotifier, useListen } from './change_notifier';
import type { Ctor } from './get_it';

/** Names a value that is not looked up by its class (e.g. the shared HTTP client). */
export class ProviderToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type ProviderKey<T> = Ctor<T> | ProviderToken<T>;

export type Reader = <T>(key: ProviderKey<T>) => T;

export interface ProviderEntry<T = unknown> {
  readonly key: ProviderKey<T>;
  /** Builds the value at its first lookup; `read` gives the entries it depends on. */
  readonly create: (read: Reader) => T;
}

export function provide<T>(key: ProviderKey<T>, create: (read: Reader) => T): ProviderEntry<T> {
  return { key, create };
}

/** Holds the built values of a list of entries; each is built lazily, once. */
export class ProviderContainer {
  private readonly entries = new Map<unknown, ProviderEntry>();
  private readonly values = new Map<unknown, unknown>();
  private readonly building = new Set<unknown>();

  constructor(
    entries: readonly ProviderEntry[],
    private readonly parent?: ProviderContainer,
  ) {
    for (const entry of entries) this.entries.set(entry.key, entry);
  }

  /**
   * Offers further entries from now on (the app's services, once their code has loaded). A key this
   * container offers already keeps its entry.
   */
  offer(entries: readonly ProviderEntry[]): void {
    for (const entry of entries) if (!this.entries.has(entry.key)) this.entries.set(entry.key, entry);
  }

  has(key: ProviderKey<unknown>): boolean {
    return this.entries.has(key) || (this.parent?.has(key) ?? false);
  }

  read = <T,>(key: ProviderKey<T>): T => {
    if (this.values.has(key)) return this.values.get(key) as T;
    const entry = this.entries.get(key);
    if (!entry) {
      if (this.parent) return this.parent.read(key);
      const name = key instanceof ProviderToken ? key.name : key.name;
      throw new Error(`Nothing provides ${name}`);
    }
    if (this.building.has(key)) throw new Error('Provider cycle');
    this.building.add(key);
    try {
      const value = entry.create(this.read);
      this.values.set(key, value);
      return value as T;
    } finally {
      this.building.delete(key);
    }
  };

  /** Disposes every change-notifying value this container built. */
  dispose(): void {
    for (const value of this.values.values()) {
      if (value instanceof ChangeNotifier) value.dispose();
    }
    this.values.clear();
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Offers the values of `entries` to everything below; a nested scope falls back to its parent. */
export function ProviderScope(props: {
  entries?: readonly ProviderEntry[];
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const parent = useContext(ContainerContext) ?? undefined;
  const [container] = useState(() => props.container ?? new ProviderContainer(props.entries ?? [], parent));
  useEffect(() => {
    if (props.container) return;
    return () => container.dispose();
  }, [container, props.container]);
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** Looks a value up once, without re-rendering when it changes. */
export function useRead<T>(key: ProviderKey<T>): T {
  return useContainer().read(key);
}

/** The scope's lookup itself, for code that looks values up later (after an await). */
export function useReader(): Reader {
  return useContainer().read;
}

/** Looks a state object up and re-renders whenever it notifies its listeners. */
export function useWatch<T extends ChangeNotifier>(key: ProviderKey<T>): T {
  return useListen(useContainer().read(key));
}
