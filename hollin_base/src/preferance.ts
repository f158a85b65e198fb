import type { AuthModel } from './model/user_info_model';

/** The protected (encrypted) key-value storage of the app; the app hands in its own. */
export interface ProtectedStore {
  /** Stores the text; resolves once the write has finished. */
  set(key: string, value: string): Promise<void>;
}

/** Saves the answer of a PIN sign-in or a sign-up profile under its key in the protected storage. */
export class PreferenceService {
  constructor(
    readonly key: string,
    private readonly store: ProtectedStore,
  ) {}

  async saveUser(model: AuthModel): Promise<void> {
    await this.store.set(this.key, JSON.stringify(model.toJson()));
  }
}
