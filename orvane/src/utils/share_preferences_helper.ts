import { Logger } from 'hollin_base';
import type { ConfirmPinModel } from '../models/confirm_pin_model';
import type { ForceUpdateModel } from '../models/force_update';
import type { UserModel } from '../models/user_model';
import { type KeyValueStore, stores } from '../platform/key_value_store';
import { DebugOnly } from './debug_only';

/** Every key the app keeps on the device. */
export const PreferenceKey = {
  userInfor: 'userInfor',
  accessToken: 'accessToken',
  accountToken: 'accountToken',
  deviceId: 'deviceId',
  deviceModel: 'deviceModel',
  deviceToken: 'deviceToken',
  lang: 'lang',
  font: 'font',
  appVersion: 'appVersion',
  statusCode: 'statusCode',
  forceUpdate: 'forceUpdate',
  maxDevice: 'maxDevice',
  isFromSplashScreen: 'isFromSplashScreen',
  userDestiny: 'userDestiny',
  hscharacter: 'hscharacter',
  hsyearcharacter: 'hsyearcharacter',
  ebcharacter: 'ebcharacter',
  ebyearcharacter: 'ebyearcharacter',
  lastsavedPage: 'lastsavedPage',
  locale: 'locale',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** The keys that carry the access token; they live in the protected store, all others in the plain one. */
export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<string> = new Set<string>([
  PreferenceKey.userInfor,
  PreferenceKey.accessToken,
  PreferenceKey.accountToken,
]);

function storeFor(key: string): KeyValueStore {
  const current = stores();
  return PROTECTED_PREFERENCE_KEYS.has(key) ? current.protected : current.plain;
}

function readText(key: PreferenceKey): Promise<string | null> {
  return storeFor(key).get(key);
}

function writeText(key: PreferenceKey, value: string): Promise<void> {
  return storeFor(key).set(key, value);
}

function removeKey(key: PreferenceKey): Promise<boolean> {
  return storeFor(key).remove(key);
}

/** Bools are kept as "true" / "false"; any other stored text is not a bool. */
async function readBool(key: PreferenceKey): Promise<boolean | null> {
  const text = await readText(key);
  if (text === null) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`"${key}" does not hold a bool`);
}

/** Parses stored JSON text that must be an object. */
function parseObject(key: string, text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" does not hold a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Reads a stored record. An entry that does not decode is removed and reads as absent, so one bad
 * write cannot fail every later read; the log names the key and the failure, never the value.
 */
async function readRecord<T>(
  key: PreferenceKey,
  fromJson: (json: Record<string, unknown>) => T,
  logger: Logger,
): Promise<T | null> {
  const text = await readText(key);
  if (text === null) return null;
  try {
    return fromJson(parseObject(key, text));
  } catch (error) {
    const reason = error instanceof Error ? error.name : 'Error';
    logger.debug(`"${key}" held an entry that does not decode (${reason}); it was removed`);
    await removeKey(key).catch(() => false);
    return null;
  }
}

/** The session record's class, once its module has loaded (it loads with the first session read or write). */
let loadedSessionModel: typeof ConfirmPinModel | null = null;

/**
 * Typed front of the device's key-value storage: one getter, setter or remover per key, with a fixed
 * value for every key that is not set. The session ("userInfor"), the access token and the account
 * token go to the protected store; everything else to the plain preferences. Instances hold nothing,
 * so any number of them see the same storage.
 */
export class SharePreferencesHelper {
  private static loggerInstance: Logger | null = null;

  private static get logger(): Logger {
    SharePreferencesHelper.loggerInstance ??= new Logger('SharePreferencesHelper');
    return SharePreferencesHelper.loggerInstance;
  }

  // The session.

  /** The text of the session this run last stored (null before, or once it is removed). */
  private static lastSessionText: string | null = null;

  /**
   * A fresh copy of the session this run last stored, for a screen that draws it at once instead of
   * waiting for its own read; null when this run has stored none (or removed it) or the session's
   * decoder has not loaded yet.
   */
  static lastStoredUserInfor(): ConfirmPinModel | null {
    const text = SharePreferencesHelper.lastSessionText;
    if (text === null || !loadedSessionModel) return null;
    try {
      return loadedSessionModel.fromJson(parseObject(PreferenceKey.userInfor, text));
    } catch {
      return null;
    }
  }

  async getUserInfor(): Promise<ConfirmPinModel | null> {
    SharePreferencesHelper.logger.debug('getUserInfor');
    // the record's decoder loads with the first read, keeping the records out of the first download
    const { ConfirmPinModel } = await import('../models/confirm_pin_model');
    loadedSessionModel = ConfirmPinModel;
    return readRecord(PreferenceKey.userInfor, ConfirmPinModel.fromJson, SharePreferencesHelper.logger);
  }

  async setUserInfor(user: ConfirmPinModel): Promise<void> {
    const text = JSON.stringify(user.toJson());
    SharePreferencesHelper.lastSessionText = null;
    await writeText(PreferenceKey.userInfor, text);
    loadedSessionModel = (await import('../models/confirm_pin_model')).ConfirmPinModel;
    SharePreferencesHelper.lastSessionText = text;
  }

  async removeUserInfor(): Promise<void> {
    SharePreferencesHelper.lastSessionText = null;
    await removeKey(PreferenceKey.userInfor);
  }

  async getAccessToken(): Promise<string> {
    return (await readText(PreferenceKey.accessToken)) ?? '';
  }

  async setAccessToken(token: string): Promise<void> {
    await writeText(PreferenceKey.accessToken, token);
  }

  async removeAccessToken(): Promise<void> {
    await removeKey(PreferenceKey.accessToken);
  }

  // The installation.

  async getDeviceId(): Promise<string> {
    return (await readText(PreferenceKey.deviceId)) ?? '';
  }

  async setDeviceId(id: string): Promise<void> {
    await writeText(PreferenceKey.deviceId, id);
  }

  async getDeviceModel(): Promise<string> {
    return (await readText(PreferenceKey.deviceModel)) ?? '';
  }

  async setDeviceModel(model: string): Promise<void> {
    await writeText(PreferenceKey.deviceModel, model);
  }

  async getDeviceToken(): Promise<string> {
    return (await readText(PreferenceKey.deviceToken)) ?? 'null';
  }

  async setDeviceToken(token: string): Promise<void> {
    await writeText(PreferenceKey.deviceToken, token);
  }

  async getAppVersion(): Promise<string> {
    return (await readText(PreferenceKey.appVersion)) ?? 'null';
  }

  async setAppVersion(version: string): Promise<void> {
    await writeText(PreferenceKey.appVersion, version);
  }

  // Settings.

  async getLang(): Promise<string> {
    return (await readText(PreferenceKey.lang)) ?? 'kh';
  }

  async setLang(lang: string): Promise<void> {
    await writeText(PreferenceKey.lang, lang);
  }

  async getFonts(): Promise<string> {
    return (await readText(PreferenceKey.font)) ?? 'null';
  }

  async setFonts(font: string): Promise<void> {
    await writeText(PreferenceKey.font, font);
  }

  // Server orders and flags.

  async setStatusCode(statusCode: string): Promise<void> {
    await writeText(PreferenceKey.statusCode, statusCode);
  }

  async getForceUpdateData(): Promise<ForceUpdateModel | null> {
    const { ForceUpdateModel } = await import('../models/force_update');
    return readRecord(PreferenceKey.forceUpdate, ForceUpdateModel.fromJson, SharePreferencesHelper.logger);
  }

  /** Stores the forced-update order exactly as the server sent it. */
  async setForceUpdateData(data: Record<string, unknown>): Promise<void> {
    await writeText(PreferenceKey.forceUpdate, JSON.stringify(data));
  }

  isMaxDevice(): Promise<boolean | null> {
    return readBool(PreferenceKey.maxDevice);
  }

  /** Completes with the write's success flag: false when the store refused the write. */
  async setMaxDevice(maxDevice: boolean): Promise<boolean> {
    try {
      await writeText(PreferenceKey.maxDevice, String(maxDevice));
      return true;
    } catch {
      return false;
    }
  }

  isRequestAutoFromSplashScreen(): Promise<boolean | null> {
    return readBool(PreferenceKey.isFromSplashScreen);
  }

  async removeRequestAutoFromSplashScreen(): Promise<void> {
    let removed: boolean;
    try {
      removed = await removeKey(PreferenceKey.isFromSplashScreen);
    } catch {
      removed = false;
    }
    new DebugOnly().print('removeRequestAutoFromSplashScreen', removed);
  }

  // Chart state.

  async setUserDestiny(user: UserModel): Promise<void> {
    await writeText(PreferenceKey.userDestiny, JSON.stringify(user.toJson()));
  }

  async removeUserDestiny(): Promise<void> {
    await removeKey(PreferenceKey.userDestiny);
  }

  async getHsCharacter(): Promise<string> {
    return (await readText(PreferenceKey.hscharacter)) ?? 'null';
  }

  async setHsCharacter(text: string): Promise<void> {
    await writeText(PreferenceKey.hscharacter, text);
  }

  async getHsYearCharacter(): Promise<string> {
    return (await readText(PreferenceKey.hsyearcharacter)) ?? 'null';
  }

  async setHsYearCharacter(text: string): Promise<void> {
    await writeText(PreferenceKey.hsyearcharacter, text);
  }

  async getEbCharacter(): Promise<string> {
    return (await readText(PreferenceKey.ebcharacter)) ?? 'null';
  }

  async setEbCharacter(text: string): Promise<void> {
    await writeText(PreferenceKey.ebcharacter, text);
  }

  async getEbYearCharacter(): Promise<string> {
    return (await readText(PreferenceKey.ebyearcharacter)) ?? 'null';
  }

  async setEbYearCharacter(text: string): Promise<void> {
    await writeText(PreferenceKey.ebyearcharacter, text);
  }
}

/**
 * Stores the account package's sign-in answer (the JSON map of its `AuthModel.toJson`) under
 * "accountToken" in the protected store. It holds a copy of the access token, so it is removed with
 * the session.
 */
export async function setAccountToken(json: Record<string, unknown>): Promise<void> {
  await writeText(PreferenceKey.accountToken, JSON.stringify(json));
}

/** The stored sign-in answer as JSON text, or null when none is stored. */
export function getAccountToken(): Promise<string | null> {
  return readText(PreferenceKey.accountToken);
}

/** Removes the stored sign-in answer (on every logout and on an expired session). */
export async function removeAccountToken(): Promise<void> {
  await removeKey(PreferenceKey.accountToken);
}

/** Writes raw text under one of the protected keys; any other key is refused. */
export async function writeProtected(key: string, text: string): Promise<void> {
  if (!PROTECTED_PREFERENCE_KEYS.has(key)) throw new Error(`"${key}" is not a protected key`);
  await stores().protected.set(key, text);
}

function plainOnly(key: string): string {
  if (PROTECTED_PREFERENCE_KEYS.has(key)) throw new Error(`"${key}" belongs to the protected store`);
  return key;
}

/** Raw text of a plain-store key ("lastsavedPage", "locale"), or null when unset. */
export async function readPlain(key: string): Promise<string | null> {
  return stores().plain.get(plainOnly(key));
}

/** Writes raw text under a plain-store key ("lastsavedPage", "locale"); protected keys are refused. */
export async function writePlain(key: string, text: string): Promise<void> {
  await stores().plain.set(plainOnly(key), text);
}
