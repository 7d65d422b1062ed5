import type { UrlOpener } from '@/platform/openUrl';

/**
 * In the browser the address opens in a new tab or window: navigating the app's own tab away would
 * take the app with it (and, off the network, leave nothing until the network is back).
 */
export const browserUrlOpener: UrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
