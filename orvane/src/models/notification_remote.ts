import type { PushMessage } from '../platform/push_messaging';

/** A push message as the app uses it: its title, its body and the notification id under "customData". */
export class RemoteMessageModel {
  private constructor(
    readonly title: string,
    readonly body: string,
    readonly customData: string,
  ) {}

  /** Fails when the message lacks its title, its body or a text "customData". */
  static fromJson(message: PushMessage): RemoteMessageModel {
    const { title, body } = message;
    const customData: unknown = message.data?.customData;
    if (typeof title !== 'string') throw new TypeError('RemoteMessageModel: the message has no title');
    if (typeof body !== 'string') throw new TypeError('RemoteMessageModel: the message has no body');
    if (typeof customData !== 'string')
      throw new TypeError('RemoteMessageModel: "customData" must be a text');
    return new RemoteMessageModel(title, body, customData);
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, body: this.body, customData: this.customData };
  }
}
