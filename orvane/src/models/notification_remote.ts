import type { PushMessage } from '../platform/push_messaging';
import { RecordDecodeError } from './json';

/** A push message as the app uses it: its title, its body and the notification id under "customData". */
export class RemoteMessageModel {
  private constructor(
    readonly title: string,
    readonly body: string,
    readonly customData: string,
  ) {}

  /**
   * Fails with the records' decode error (so the message is dropped) when the payload is no object
   * or lacks its title, its body or a text "customData".
   */
  static fromJson(message: PushMessage | null | undefined): RemoteMessageModel {
    const payload: unknown = message;
    if (typeof payload !== 'object' || payload === null) {
      throw new RecordDecodeError('RemoteMessageModel', '(root) the message is no object');
    }
    const { title, body, data } = payload as { title?: unknown; body?: unknown; data?: unknown };
    const customData: unknown =
      typeof data === 'object' && data !== null ? (data as { customData?: unknown }).customData : undefined;
    if (typeof title !== 'string')
      throw new RecordDecodeError('RemoteMessageModel', 'title the message has no title');
    if (typeof body !== 'string')
      throw new RecordDecodeError('RemoteMessageModel', 'body the message has no body');
    if (typeof customData !== 'string') {
      throw new RecordDecodeError('RemoteMessageModel', 'data.customData must be a text');
    }
    return new RemoteMessageModel(title, body, customData);
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, body: this.body, customData: this.customData };
  }
}
