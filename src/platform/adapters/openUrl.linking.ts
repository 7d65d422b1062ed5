/*
 * Hands the address to the system to open; a rejection reaches the caller.
 */
import * as Linking from 'expo-linking';
import type { UrlOpener } from '@/platform/openUrl';

export const linkingUrlOpener: UrlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
};
