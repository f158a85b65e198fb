import { DateTimeExtended } from '../utils/date_time';
import { clockText, parseIsoDateTime } from './iso_date_time';
import { decode, J, shape } from './json';
import { loose } from './loose';

const schema = shape({
  id: J.unchecked,
  deviceType: J.text,
  username: J.unchecked,
  location: J.text,
  deviceToken: J.text,
  deviceModel: J.text,
  dateCreated: J.unchecked,
  lastUpdated: J.unchecked,
  lastActivity: J.text,
});

/** One device signed in to the account, with the texts the device list shows. */
export class ListCurrentUserDeviceModel {
  id: number | null = null;
  deviceType = '';
  username = '';
  location = '';
  /** The device's push token: it marks this device's row and names the device to remove. */
  deviceToken = '';
  deviceModel = '';
  /** Set by the device list once the row has been removed; false after every decoding. */
  remove = false;
  dateCreated = '';
  lastUpdated = '';
  /** ISO 8601 date-time of the device's last activity. */
  lastActivity = '';

  static fromJson(json: unknown): ListCurrentUserDeviceModel {
    const j = decode('ListCurrentUserDeviceModel', schema, json);
    const model = new ListCurrentUserDeviceModel();
    model.id = loose.int(j.id);
    model.deviceType = j.deviceType ?? '';
    model.username = loose.text(j.username) ?? '';
    model.location = j.location ?? '';
    model.deviceToken = j.deviceToken ?? '';
    model.deviceModel = j.deviceModel ?? '';
    model.remove = false;
    model.dateCreated = loose.text(j.dateCreated) ?? '';
    model.lastUpdated = loose.text(j.lastUpdated) ?? '';
    model.lastActivity = j.lastActivity ?? '';
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      deviceType: this.deviceType,
      username: this.username,
      location: this.location,
      deviceToken: this.deviceToken,
      deviceModel: this.deviceModel,
      remove: this.remove,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      lastActivity: this.lastActivity,
    };
  }

  /** "( model )", or the empty text when the model is unknown. */
  get getDeviceModel(): string {
    return this.deviceModel === '' ? '' : `( ${this.deviceModel} )`;
  }

  /** The row's title: platform, a blank and `getDeviceModel`. */
  get getDeviceTypeModel(): string {
    return `${this.deviceType} ${this.getDeviceModel}`;
  }

  /** ", location", or the empty text when the location is unknown. */
  get getLocation(): string {
    return this.location === '' ? '' : `, ${this.location}`;
  }

  /** The last activity as a moment of the device's own clock; null without a valid date-time. */
  get getDOBTime(): Date | null {
    return parseIsoDateTime(this.lastActivity)?.instant ?? null;
  }

  /** The local hour of the last activity as "HH:mm "; the empty text without a valid date-time. */
  get getTime(): string {
    const time = this.getDOBTime;
    return time ? clockText(time) : '';
  }

  /**
   * The row's date line: the local date of the last activity ("dd-MM-yyyy"), ", ", `getTime` and
   * `getLocation`. Date and time come from the same local moment, so the two always agree. The
   * empty text when there is no valid last activity.
   */
  get getLastActivity(): string {
    const time = this.getDOBTime;
    if (!time) return '';
    return `${new DateTimeExtended().formatDOBForDisplay(time)}, ${clockText(time)}${this.getLocation}`;
  }
}
