import { deviceModel } from '../platform/device_info';
import { DebugOnly } from './debug_only';
import { SharePreferencesHelper } from './share_preferences_helper';

/** The installation's identity: a device id made once, and the device model. */
export class OperatingSystemModel {
  private readonly prefs = new SharePreferencesHelper();

  async getDeviceId(): Promise<void> {
    const stored = await this.prefs.getDeviceId();
    if (stored !== '') return;
    // the generator is needed once per installation: it loads only then
    const { v1: uuidv1 } = await import('uuid');
    const id = uuidv1();
    void this.prefs.setDeviceId(id);
    new DebugOnly().print('Device UUID', id);
  }

  async getDeviceModel(): Promise<void> {
    const stored = await this.prefs.getDeviceModel();
    if (stored !== '') return;
    const model = await deviceModel();
    void this.prefs.setDeviceModel(model);
    new DebugOnly().print('deviceModel', model);
  }
}
