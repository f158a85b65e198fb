/*
 * Checks the local-notification service against a browser tray and a hand-made platform interface.
 * Taps travel from the tray through the registered listener to the root navigator, which is
 * replaced by a stub that records each pushed route with its argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteMessageModel } from '../models/notification_remote';
import { BrowserLocalNotifications, type LocalNotifications } from '../platform/local_notifications';
import { debugSink } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { GlobalKey } from '../utils/global_key';
import type { NavigatorState } from '../utils/navigator';
import { NavigatorService } from './navigator_service';
import { LOCAL_NOTIFICATION_ID, NOTIFICATION_CHANNEL, NotificationServices } from './notiications_service';

/**
 * The id marks all three fields, so '5002' gives title "t5002", body "b5002" and custom data
 * "5002", which shows which message a notice came from.
 */
const remote = (id: string) =>
  RemoteMessageModel.fromJson({ title: `t${id}`, body: `b${id}`, data: { customData: id } });

let pushed: [string, unknown][];
beforeEach(() => {
  pushed = [];
  vi.spyOn(debugSink, 'write').mockImplementation(() => {});
  const key = new GlobalKey<NavigatorState>('root');
  // Opening a detail calls only pushNamed on the current navigator, so the stub needs nothing else
  // and the cast covers the rest.
  key.attach({
    pushNamed: async (name: string, arg: unknown) => pushed.push([name, arg]),
  } as unknown as NavigatorState);
  getIt.registerSingleton(NavigatorService, new NavigatorService(key));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('local notifications', () => {
  it('two foreground pushes leave one notice, the second; its tap opens one detail', async () => {
    // The services share this one tray because notices and the tap listener live there, not in the
    // short-lived service objects.
    const tray = new BrowserLocalNotifications();
    // the home state initialises several times; the tap still opens one detail
    for (let i = 0; i < 3; i++) await new NotificationServices(tray).initializing();
    await new NotificationServices(tray).showNotificationWithNoSound(remote('5001'));
    await new NotificationServices(tray).showNotificationWithNoSound(remote('5002'));
    expect([...tray.tray.keys()]).toEqual([LOCAL_NOTIFICATION_ID]);
    expect(tray.tray.get(1)).toMatchObject({ title: 't5002', body: 'b5002', payload: '5002' });
    expect(tray.tap(1)).toBe(true);
    expect(pushed).toEqual([['/NotificationDetails', '5002']]);
    // The first tap took the notice out of the tray, so a second finds nothing to open and the
    // list of pushes stays at one.
    expect(tray.tap(1)).toBe(false);
    expect(pushed).toHaveLength(1);
  });

  it('creates the channel only where the platform has channels', async () => {
    const createChannel = vi.fn(async () => undefined);
    // Only hasChannels differs between the two fakes; both share one createChannel spy, so the
    // first check must come before the second service calls it.
    const fake = (hasChannels: boolean): LocalNotifications => ({
      hasChannels,
      createChannel,
      requestPermission: async () => undefined,
      show: async () => undefined,
      setTapListener: () => undefined,
    });
    await new NotificationServices(fake(false)).createNotificationChannel();
    expect(createChannel).not.toHaveBeenCalled();
    await new NotificationServices(fake(true)).createNotificationChannel();
    expect(createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
  });
});
