/** Shows a web address in the device's browser; the app stays underneath. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}
