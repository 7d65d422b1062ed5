/** Shows a web address in the device's browser; the app stays underneath. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
