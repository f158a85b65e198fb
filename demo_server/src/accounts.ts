import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { DEMO_ACCOUNT, DEMO_DEVICES } from '../fixtures/accounts.ts';
import { COUNTRIES, type CountryFixture } from '../fixtures/countries.ts';
import type { Lang } from './router.ts';

export type PinChannel = 'email' | 'phone';
export type PinPurpose = 'signIn' | 'signUp';

export interface DemoDevice {
  id: number;
  deviceType: string;
  deviceModel: string;
  /** The device's push token: the device list shows it and removal names the device by it. */
  deviceToken: string;
  /** The app's installation id ("deviceId" header) of the sessions opened on this device, if known. */
  deviceId: string | null;
  location: string;
  dateCreated: string;
  lastUpdated: string;
  lastActivity: string;
}

export interface DemoAccount {
  id: number;
  code: string;
  username: string;
  email: string | null;
  phoneNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  sex: string | null;
  dateOfBirth: string | null;
  /** Absolute URL, or the name of a demo image (served under /api/demoImages/), or null. */
  photo: string | null;
  countryId: number | null;
  countryLivingId: number | null;
  /** False until a profile has been saved: the first sign-in then answers "isNewUser". */
  profileComplete: boolean;
  devices: DemoDevice[];
}

export interface DemoSession {
  token: string;
  accountId: number;
  deviceId: string | null;
  /** The "deviceModel" header of the PIN request that opened the session, if it had one. */
  deviceModel: string | null;
}

export interface PinRequest {
  pid: string;
  pin: string;
  channel: PinChannel;
  /** The e-mail address or the phone number the PIN went to. */
  address: string;
  purpose: PinPurpose;
  deviceId: string | null;
  /** The "deviceModel" header of the request (the phone channel sends it). */
  deviceModel: string | null;
  createdAt: number;
  wrongAttempts: number;
}

export interface StoredUpload {
  id: string;
  filename: string;
  contentType: string;
  data: Buffer;
  /** The uploader, when signed in (a sign-up uploads before the account exists). */
  accountId: number | null;
}

export type PinCheck =
  { kind: 'ok'; request: PinRequest } | { kind: 'unknown' } | { kind: 'wrong' } | { kind: 'expired' };

/** A PIN stays valid this long, and for this many wrong tries. */
export const PIN_LIFETIME_MS = 10 * 60_000;
export const PIN_MAX_WRONG_ATTEMPTS = 5;

function token(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Accounts, sessions, PIN requests, sign-up tickets and uploaded photos of one demo server.
 * Every PIN is made at random per request; none is built in.
 */
export class AccountBook {
  readonly accounts: DemoAccount[] = [];
  readonly sessions = new Map<string, DemoSession>();
  /** Tokens ended by a logout or a device removal: they are refused, never adopted again. */
  readonly revoked = new Set<string>();
  readonly pins = new Map<string, PinRequest>();
  /** Confirmed sign-up PINs waiting for their profile, by the id the confirmation gave. */
  readonly signUpTickets = new Map<
    string,
    { channel: PinChannel; address: string; deviceId: string | null; deviceModel: string | null }
  >();
  readonly uploads = new Map<string, StoredUpload>();
  private nextAccountId = 2;
  private nextDeviceId = 1;

  constructor() {
    const { photoImage, ...fields } = DEMO_ACCOUNT;
    const account: DemoAccount = { ...fields, photo: photoImage, profileComplete: true, devices: [] };
    for (const device of DEMO_DEVICES) this.addDevice(account, { ...device, deviceId: null });
    this.accounts.push(account);
  }

  /** The account every demo server starts with. */
  get demoAccount(): DemoAccount {
    const account = this.accounts.find((a) => a.id === DEMO_ACCOUNT.id);
    if (!account) throw new Error('the demo account is gone');
    return account;
  }

  find(channel: PinChannel, address: string): DemoAccount | undefined {
    const wanted = channel === 'email' ? address.toLowerCase() : address;
    return this.accounts.find((a) =>
      channel === 'email' ? a.email?.toLowerCase() === wanted : a.phoneNumber === wanted,
    );
  }

  byId(id: number): DemoAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** A new account with only its address: its profile is filled in after the first sign-in. */
  createAccount(channel: PinChannel, address: string): DemoAccount {
    const id = this.nextAccountId++;
    const account: DemoAccount = {
      id,
      code: `VL-${String(id).padStart(6, '0')}`,
      username: address,
      email: channel === 'email' ? address : null,
      phoneNumber: channel === 'phone' ? address : null,
      firstName: null,
      lastName: null,
      sex: null,
      dateOfBirth: null,
      photo: null,
      countryId: null,
      countryLivingId: null,
      profileComplete: false,
      devices: [],
    };
    this.accounts.push(account);
    return account;
  }

  /** Makes a new random six-digit PIN for the address; the request's id goes back to the app. */
  requestPin(
    channel: PinChannel,
    address: string,
    purpose: PinPurpose,
    deviceId: string | null,
    deviceModel: string | null = null,
  ): PinRequest {
    const request: PinRequest = {
      pid: randomUUID(),
      pin: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      channel,
      address,
      purpose,
      deviceId,
      deviceModel,
      createdAt: Date.now(),
      wrongAttempts: 0,
    };
    this.pins.set(request.pid, request);
    return request;
  }

  /** The newest PIN request to an address (for the test route), or undefined. */
  latestPin(address: string): PinRequest | undefined {
    const wanted = address.toLowerCase();
    let latest: PinRequest | undefined;
    for (const request of this.pins.values()) {
      if (request.address.toLowerCase() === wanted && (!latest || request.createdAt >= latest.createdAt)) {
        latest = request;
      }
    }
    return latest;
  }

  /** Checks a PIN; a correct one is used up, and so is a request after too many wrong tries. */
  checkPin(pid: string, pin: string, purpose: PinPurpose, now = Date.now()): PinCheck {
    const request = this.pins.get(pid);
    if (!request || request.purpose !== purpose) return { kind: 'unknown' };
    if (now - request.createdAt > PIN_LIFETIME_MS) {
      this.pins.delete(pid);
      return { kind: 'expired' };
    }
    if (request.pin !== pin) {
      request.wrongAttempts += 1;
      if (request.wrongAttempts >= PIN_MAX_WRONG_ATTEMPTS) this.pins.delete(pid);
      return { kind: 'wrong' };
    }
    this.pins.delete(pid);
    return { kind: 'ok', request };
  }

  openSession(account: DemoAccount, deviceId: string | null, deviceModel: string | null = null): DemoSession {
    const session: DemoSession = { token: token(), accountId: account.id, deviceId, deviceModel };
    this.sessions.set(session.token, session);
    return session;
  }

  /**
   * The session of a bearer token. A token this server never issued is taken as a session of the
   * demo account when `adoptUnknown` is set (so a session planted by a test works); an ended
   * token never is.
   */
  sessionOf(bearer: string, adoptUnknown: boolean, deviceId: string | null): DemoSession | undefined {
    if (bearer === '' || this.revoked.has(bearer)) return undefined;
    const known = this.sessions.get(bearer);
    if (known) return known;
    if (!adoptUnknown) return undefined;
    const adopted: DemoSession = {
      token: bearer,
      accountId: this.demoAccount.id,
      deviceId,
      deviceModel: null,
    };
    this.sessions.set(bearer, adopted);
    return adopted;
  }

  endSession(bearer: string): void {
    this.sessions.delete(bearer);
    this.revoked.add(bearer);
  }

  addDevice(account: DemoAccount, device: Omit<DemoDevice, 'id'>): DemoDevice {
    const added: DemoDevice = { ...device, id: this.nextDeviceId++ };
    account.devices.push(added);
    return added;
  }

  /** Removes the device with this push token and ends the sessions opened on it. */
  removeDevice(account: DemoAccount, deviceToken: string): boolean {
    const index = account.devices.findIndex((d) => d.deviceToken === deviceToken);
    if (index < 0) return false;
    const [device] = account.devices.splice(index, 1);
    if (device.deviceId !== null) {
      for (const session of [...this.sessions.values()]) {
        if (session.accountId === account.id && session.deviceId === device.deviceId) {
          this.endSession(session.token);
        }
      }
    }
    return true;
  }

  /**
   * Registers a push token for the account: the device row with this token is updated (and moved to
   * this account if another one held it), else a new row is added.
   */
  registerPushToken(
    account: DemoAccount,
    push: { deviceToken: string; deviceType: string; deviceId: string | null; deviceModel: string | null },
    now = new Date(),
  ): DemoDevice {
    const stamp = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
    for (const other of this.accounts) {
      if (other === account) continue;
      other.devices = other.devices.filter((d) => d.deviceToken !== push.deviceToken);
    }
    const known = account.devices.find((d) => d.deviceToken === push.deviceToken);
    if (known) {
      known.deviceType = push.deviceType;
      known.deviceId = push.deviceId ?? known.deviceId;
      if (push.deviceModel) known.deviceModel = push.deviceModel;
      known.lastUpdated = stamp;
      known.lastActivity = stamp;
      return known;
    }
    return this.addDevice(account, {
      deviceType: push.deviceType,
      deviceModel: push.deviceModel ?? (push.deviceType === 'ANDROID' ? 'Android phone' : 'iPhone'),
      deviceToken: push.deviceToken,
      deviceId: push.deviceId,
      location: 'Phnom Penh',
      dateCreated: stamp,
      lastUpdated: stamp,
      lastActivity: stamp,
    });
  }

  /** Forgets a push token wherever it is registered; the sessions stay as they are. */
  unregisterPushToken(deviceToken: string): boolean {
    let found = false;
    for (const account of this.accounts) {
      const before = account.devices.length;
      account.devices = account.devices.filter((d) => d.deviceToken !== deviceToken);
      found ||= account.devices.length !== before;
    }
    return found;
  }

  storeUpload(accountId: number | null, filename: string, contentType: string, data: Buffer): StoredUpload {
    const upload: StoredUpload = { id: randomUUID(), filename, contentType, data, accountId };
    this.uploads.set(upload.id, upload);
    return upload;
  }
}

export function countryById(id: number | null): CountryFixture | undefined {
  return id === null ? undefined : COUNTRIES.find((c) => c.id === id);
}

export function countryByTimeZone(timeZone: string): CountryFixture | undefined {
  return COUNTRIES.find((c) => c.timeZone === timeZone);
}

/** A country as the server writes it. */
export function countryJson(country: CountryFixture, lang: Lang): Record<string, unknown> {
  return {
    id: country.id,
    countryCode: country.countryCode,
    countryName: country.countryName[lang],
    GMTOffset: country.GMTOffset,
    timeZone: country.timeZone,
  };
}

/** An absolute URL for an account photo (a demo image name is served by this server). */
export function photoUrl(photo: string | null, origin: string): string | null {
  if (photo === null || photo === '') return photo;
  return /^[a-z][a-z0-9+.-]*:/i.test(photo) ? photo : `${origin}/api/demoImages/${encodeURIComponent(photo)}`;
}

/** The signed-in user as the session and profile answers carry it. */
export function userInfoJson(account: DemoAccount, lang: Lang, origin: string): Record<string, unknown> {
  const country = countryById(account.countryId);
  const living = countryById(account.countryLivingId);
  return {
    code: account.code,
    dateOfBirth: account.dateOfBirth,
    username: account.username,
    photo: photoUrl(account.photo, origin),
    phoneNumber: account.phoneNumber,
    firstName: account.firstName,
    email: account.email,
    sex: account.sex,
    lastName: account.lastName,
    country: country ? countryJson(country, lang) : null,
    countryLiving: living ? countryJson(living, lang) : null,
  };
}

/** The "data" of a PIN confirmation or sign-up profile answer. */
export function sessionJson(
  account: DemoAccount,
  session: DemoSession,
  isNewUser: boolean,
  lang: Lang,
  origin: string,
): Record<string, unknown> {
  return {
    access_token: session.token,
    userInfo: userInfoJson(account, lang, origin),
    principle: {
      credentialsNonExpired: true,
      enabled: true,
      id: account.id,
      password: null,
      username: account.username,
    },
    isNewUser,
  };
}
