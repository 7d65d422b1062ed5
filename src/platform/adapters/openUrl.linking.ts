import * as Linking from 'expo-linking';
import type { UrlOpener } from './openUrl';

export const linkingUrlOpener: UrlOpener = {
  async open(url) {
    await Linking.openURL(url);
  },
};
