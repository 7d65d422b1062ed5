/*
 * Holds the app's visual constants and the shared styles built from them. Values flow one way:
 * font families feed the font roles, and roles and colours feed the frame styles, so changing a
 * palette entry or a role also changes the frame. The frame reads them once, while the module
 * loads, so they must be declared above it. The panel's translucent white is written out as its
 * own rgba value and does not follow the palette's white.
 */
import { StyleSheet } from 'react-native';

/** Screens name colours by these names only. */
export const colors = {
  green: '#32B768',
  green_dark: '#2B7A4B',
  green_light: '#DAF2E4',
  heading: '#52665A',
  body_dark: '#738078',
  body_light: '#AAB2AD',
  background: '#FFFFFF',
  shape: '#F0F0F0',
  white: '#FFFFFF',
  gray: '#CFCFCF',
  blue: '#3D7199',
  blue_light: '#EBF6FF',
  red: '#E83F5B',
  buttonOld: '#19648f',
  corvane: '#681515',
  primary: '#007bff',
  secondary: '#6c757d',
  success: '#28a745',
  info: '#17a2b8',
  warning: '#ffc107',
  danger: '#dc3545',
  light: '#f8f9fa',
  dark: '#343a40',
} as const;

/**
 * Derived from the palette's keys, so adding or removing a colour updates it: 'green_dark' is
 * accepted, the value '#2B7A4B' is not.
 */
export type ColorName = keyof typeof colors;

/** Font families as registered at start-up. */
export const fontFamilies = {
  quicksand400: 'Quicksand_400Regular',
  quicksand600: 'Quicksand_600SemiBold',
  quicksand700: 'Quicksand_700Bold',
  barcode128: 'LibreBarcode128',
  barcode128Text: 'LibreBarcode128Text',
} as const;

/** Font roles. Libre Barcode 128 Text is loaded but has no role. */
export const fonts = {
  heading: fontFamilies.quicksand700,
  subtitle: fontFamilies.quicksand600,
  text: fontFamilies.quicksand400,
  codigo: fontFamilies.barcode128,
} as const;

/**
 * Each path is a literal because the bundler resolves these calls at build time; a path assembled
 * at run time would not be found, and a missing file fails the bundle.
 */
export const images = {
  splash: require('@/assets/images/splash.png'),
  banner: require('@/assets/images/banner.png'),
  info: require('@/assets/images/info.png'),
  logoErp: require('@/assets/images/logo-erp.png'),
  logoMaker: require('@/assets/images/logo-maker.png'),
  logoConceiver: require('@/assets/images/logo-conceiver.png'),
};

/** The shared frame: background image, translucent scrolling panel, title, labels over white fields. */
export const frame = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  panel: {
    flexGrow: 1,
    margin: 12,
    padding: 16,
    paddingBottom: 90,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: 'rgba(255,255,255,0.88)',
  },
  title: { fontFamily: fonts.heading, fontSize: 22, color: colors.heading, textAlign: 'center', marginBottom: 16 },
  label: { fontFamily: fonts.subtitle, fontSize: 15, color: colors.heading, marginTop: 10, marginBottom: 4 },
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.body_light,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.text,
    fontSize: 16,
    color: colors.dark,
  },
  inputHighlighted: { borderColor: colors.green },
  /** A field that cannot be edited: grey on every screen. */
  inputReadOnly: { backgroundColor: colors.shape, color: colors.body_dark },
  text: { fontFamily: fonts.text, fontSize: 15, color: colors.heading },
});
