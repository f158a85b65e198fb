/*
 * Runs decideSplashTarget with a SharePreferencesHelper over freshly reset stores and a fake
 * service whose device check gives a fixed answer. Each table row sets up the session and the
 * device flag, then checks the route, its argument, whether the server was asked and which flag
 * remains stored. A separate case covers stored session text that cannot be parsed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPinModel } from '../../models/confirm_pin_model';
import { resetStoresForTests } from '../../platform/key_value_store';
import type { HttpService } from '../../services/http_service';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { decideSplashTarget } from './splash_decision';

const session = ConfirmPinModel.fromJson({ statusCode: '1', data: { access_token: 't' } });

/**
 * The cast hides that checkMaximumDevice is the one member present, so a decision that called
 * another service method would fail here.
 */
function http(answer: boolean | null) {
  return { checkMaximumDevice: vi.fn(async () => answer) } as unknown as HttpService & {
    checkMaximumDevice: ReturnType<typeof vi.fn>;
  };
}

describe('splash decision', () => {
  let prefs: SharePreferencesHelper;
  beforeEach(() => {
    resetStoresForTests();
    prefs = new SharePreferencesHelper();
  });

  // The flag must be exactly true before the server is asked. With flag true, an answer of false
  // goes home and rewrites the flag to false, while null also goes home but leaves it true.
  it.each([
    { stored: false, maxDevice: true, answer: true, route: '/LoginDetailScreen', asked: false, after: true },
    { stored: true, maxDevice: true, answer: true, route: '/CurrentUserDevice', asked: true, after: true },
    {
      stored: true,
      maxDevice: true,
      answer: false,
      route: '/HomeNavigatorMainPage',
      asked: true,
      after: false,
    },
    {
      stored: true,
      maxDevice: true,
      answer: null,
      route: '/HomeNavigatorMainPage',
      asked: true,
      after: true,
    },
    {
      stored: true,
      maxDevice: false,
      answer: true,
      route: '/HomeNavigatorMainPage',
      asked: false,
      after: false,
    },
    {
      stored: true,
      maxDevice: null,
      answer: true,
      route: '/HomeNavigatorMainPage',
      asked: false,
      after: null,
    },
  ])('session $stored, flag $maxDevice, server $answer → $route', async (c) => {
    if (c.stored) await prefs.setUserInfor(session);
    // A null flag is not written at all, so that row must still read null afterwards.
    if (c.maxDevice !== null) await prefs.setMaxDevice(c.maxDevice);
    const service = http(c.answer);
    const target = await decideSplashTarget(prefs, service);
    expect(target.route).toBe(c.route);
    expect(target.argument).toBe(c.route === '/CurrentUserDevice' ? 'splashPage' : undefined);
    expect(service.checkMaximumDevice).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    expect(await prefs.isMaxDevice()).toBe(c.after);
  });

  it('treats an unreadable stored session as signed out', async () => {
    // Resetting again gives access to the protected store, and the helper is created after it.
    const { protected: prot } = resetStoresForTests();
    await prot.set('userInfor', 'not json');
    expect((await decideSplashTarget(new SharePreferencesHelper(), http(true))).route).toBe(
      '/LoginDetailScreen',
    );
  });
});
