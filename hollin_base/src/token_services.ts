import { Capacitor } from '@capacitor/core';
import { type HttpClient, sendThrough } from './http_client';
import { Logger } from './logger';
import { Redaction } from './redaction';

/** Registers this device's push token for a user with the server, and removes it again. */
export class TokenServices {
  constructor(
    readonly dio: HttpClient,
    private readonly apiKey: string,
    readonly logger: Logger = new Logger('TokenServices'),
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {
    Redaction.addSecret(apiKey);
  }

  /** Registers the push token for the user. Failures pass to the caller. */
  async updateUserDevice(username: string, deviceToken: string): Promise<void> {
    Redaction.addSecret(deviceToken);
    await sendThrough(
      this.dio,
      'PUT',
      '/api/userDevice/updateUserDevice',
      {
        deviceToken,
        deviceType: this.platform() === 'android' ? 'ANDROID' : 'IOS',
        'X-API-KEY': this.apiKey,
      },
      { username },
    );
    this.logger.debug('deviceUpdate Succesfully');
  }

  /** Unregisters the push token. Failures pass to the caller. */
  async removeUserDevice(deviceToken: string): Promise<void> {
    Redaction.addSecret(deviceToken);
    await sendThrough(this.dio, 'POST', '/api/userDevice/removeUserDevice', {
      deviceToken,
      'X-API-KEY': this.apiKey,
    });
    this.logger.debug('removeUserDevice Successfully');
  }
}
