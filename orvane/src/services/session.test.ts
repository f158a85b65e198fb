/*
 * Checks what storing a session writes and what ending one clears, reading the results back
 * through the preferences helper, the shared response cache and a client's default headers. The
 * `endSession` tests first fill those places through `signedIn`, and the stores are reset before
 * each test because they outlive a single helper instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPinModel } from '../models/confirm_pin_model';
import { resetStoresForTests } from '../platform/key_value_store';
import { createClient, sharedHeaders } from '../utils/http';
import { getAccountToken, SharePreferencesHelper, setAccountToken } from '../utils/share_preferences_helper';
import { responseCacheStore } from './response_cache';
import { endSession, storeSession } from './session';

/**
 * Without a token, `data` is an empty object, which is the case `storeSession` rejects.
 */
const session = (token?: string) => ConfirmPinModel.fromJson({ data: token ? { access_token: token } : {} });

async function signedIn(prefs: SharePreferencesHelper) {
  await storeSession(session('tok-1'), prefs);
  await setAccountToken({ data: { access_token: 'tok-1' } });
  await prefs.setDeviceId('dev-1');
  // The store's own `get` does not check age, so a later `undefined` for 'k' shows removal, not
  // expiry.
  await responseCacheStore().set('k', {
    storedAt: Date.now(),
    maxAgeMs: 60_000,
    status: 200,
    statusText: 'OK',
    headers: {},
    data: { statusCode: '1' },
  });
}

beforeEach(() => resetStoresForTests());

describe('storeSession', () => {
  it('stores the session and its token', async () => {
    const prefs = new SharePreferencesHelper();
    await storeSession(session('tok-1'), prefs);
    expect(await prefs.getAccessToken()).toBe('tok-1');
    expect((await prefs.getUserInfor())?.data?.accessToken).toBe('tok-1');
  });

  it('stores nothing of a session without a token', async () => {
    const prefs = new SharePreferencesHelper();
    // The token is checked before the first write, so after the rejection both reads must still
    // give their empty values.
    await expect(storeSession(session(), prefs)).rejects.toThrow('no access token');
    expect(await prefs.getUserInfor()).toBeNull();
    expect(await prefs.getAccessToken()).toBe('');
  });
});

describe('endSession', () => {
  it.each([
    ['an expired session keeps the saved person', false, true],
    ['a logout forgets the saved person', true, false],
  ])('%s', async (_, forgetPerson, personKept) => {
    const prefs = new SharePreferencesHelper();
    await signedIn(prefs);
    const client = createClient();
    sharedHeaders(client).Authorization = 'Bearer tok-1';
    sharedHeaders(client).deviceId = 'dev-1';
    // A bare spy still calls the real method; it only counts whether the removal was part of the
    // run.
    const forget = vi.spyOn(prefs, 'removeUserDestiny');

    await endSession({ client, prefs, forgetPerson });

    expect(await prefs.getAccessToken()).toBe('');
    expect(await prefs.getUserInfor()).toBeNull();
    expect(await getAccountToken()).toBeNull();
    expect(await responseCacheStore().get('k')).toBeUndefined();
    expect(sharedHeaders(client).Authorization).toBeUndefined();
    // what belongs to the installation stays
    expect(sharedHeaders(client).deviceId).toBe('dev-1');
    expect(await prefs.getDeviceId()).toBe('dev-1');
    expect(forget).toHaveBeenCalledTimes(personKept ? 0 : 1);
  });

  it('drops "Authorization" at once and still clears the rest when one removal fails', async () => {
    const prefs = new SharePreferencesHelper();
    await signedIn(prefs);
    const client = createClient();
    sharedHeaders(client).Authorization = 'Bearer tok-1';
    // This is the first removal in the list, so the checks below prove that the loop goes on after
    // a failure.
    vi.spyOn(prefs, 'removeAccessToken').mockRejectedValueOnce(new Error('store locked'));
    const forget = vi.spyOn(prefs, 'removeUserDestiny');

    // Not awaited yet: `endSession` runs synchronously up to its first `await`, and the header
    // must already be gone by then.
    const ending = endSession({ client, prefs, forgetPerson: true });
    expect(sharedHeaders(client).Authorization).toBeUndefined();
    await expect(ending).resolves.toBeUndefined();
    expect(await prefs.getUserInfor()).toBeNull();
    expect(await getAccountToken()).toBeNull();
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
