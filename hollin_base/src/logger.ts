/** Named debug logger of the account services: "[" + name + "]: " + text. */
export class Logger {
  static enabled = true;
  static sink: (line: string) => void = (line) => console.debug(line);

  constructor(readonly name: string) {}

  debug(text: string): void {
    if (!Logger.enabled) return;
    Logger.sink(`[${this.name}]: ${text}`);
  }
}
