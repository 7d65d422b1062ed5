import { fontFamilies } from '@/core/theme';

/** The five fonts, loaded before anything shows. */
export const FONT_ASSETS = {
  [fontFamilies.quicksand400]: require('@/assets/fonts/Quicksand_400Regular.ttf'),
  [fontFamilies.quicksand600]: require('@/assets/fonts/Quicksand_600SemiBold.ttf'),
  [fontFamilies.quicksand700]: require('@/assets/fonts/Quicksand_700Bold.ttf'),
  [fontFamilies.barcode128]: require('@/assets/fonts/LibreBarcode128-Regular.ttf'),
  [fontFamilies.barcode128Text]: require('@/assets/fonts/LibreBarcode128Text-Regular.ttf'),
};
