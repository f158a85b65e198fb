import { tr } from '../../localization';
import { type DevicePosition, type LocationService, locationService } from '../../platform/location';

/** The compass's location gate: the device's position, or a failure whose message says what is missing. */
export class GeoLocationServiceProvider {
  constructor(
    private readonly service: LocationService = locationService(),
    private readonly translate: (key: string) => string = tr,
  ) {}

  /** Fails with a message text when the service is off or the permission is refused. */
  async determinePosition(): Promise<DevicePosition> {
    if (!(await this.service.isLocationServiceEnabled())) {
      throw new Error(this.translate('compass.permissiondenydescription'));
    }
    let permission = await this.service.checkPermission();
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permantly denied, we cannot request permissions.');
    }
    if (permission === 'denied') {
      permission = await this.service.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') {
        throw new Error(`Location permissions are denied (actual value: ${permission}).`);
      }
    }
    return this.service.getCurrentPosition();
  }
}

/** A failure's text as the gate shows it. */
export function gateMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
