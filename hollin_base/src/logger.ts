import { Redaction } from './redaction';

/** Named debug logger of the account services: "[" + name + "]: " + text, secrets masked. */
export class Logger {
  static enabled = true;
  static sink: (line: string) => void = (line) => console.debug(line);

  constructor(readonly name: string) {}

  debug(text: string): void {
    if (!Logger.enabled) return;
    Logger.sink(Redaction.apply(`[${this.name}]: ${text}`));
  }
}
