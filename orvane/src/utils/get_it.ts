// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a type lookup
export type Ctor<T> = abstract new (...args: any[]) => T;

/** A tiny typed service locator: one singleton per type. */
export class GetIt {
  private readonly singletons = new Map<Ctor<unknown>, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: Ctor<T>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: Ctor<T>): T {
    if (!this.singletons.has(type)) {
      throw new Error(`No singleton of type ${type.name} is registered`);
    }
    return this.singletons.get(type) as T;
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new GetIt();
