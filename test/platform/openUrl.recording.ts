/*
 * Appends each requested URL to `opened`, in call order, launching nothing.
 */
import type { UrlOpener } from '@/platform/openUrl';

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
