import type { Logger } from './logger';

/** Where the device's model and the app's version come from; the app hands in its platform's own. */
export interface DevicePlatform {
  /** Android: the model name; iOS: the machine identifier of the system's uname record. */
  deviceModel(): Promise<string>;
  /** The installed app's version name, without the build number. */
  appVersion(): Promise<string>;
}

/** Tells the device model and the app version for the sign-in headers. */
export class DeviceInfoService {
  constructor(
    readonly logger: Logger,
    private readonly platform: DevicePlatform,
  ) {}

  async getDeviceModel(): Promise<string> {
    this.logger.debug('Getting device model...');
    const model = await this.platform.deviceModel();
    this.logger.debug(`Got device model: ${model}`);
    return model;
  }

  async getAppVersion(): Promise<string> {
    this.logger.debug('Getting app version...');
    const version = await this.platform.appVersion();
    this.logger.debug(`Got app version: ${version}`);
    return version;
  }
}
