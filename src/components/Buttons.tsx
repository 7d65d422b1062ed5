/*
 * Draws the app's pressable controls: full-width action buttons, floating return buttons, menu
 * tiles and round icon buttons. The named action and return buttons are thin wrappers that fix a
 * colour or an icon and leave the drawing to a shared component. Whatever else a caller passes,
 * such as `onPress`, `disabled` or `testID`, is spread onto the `Pressable`, so a button behaves
 * as React Native's own does. None of them holds state; the pressed look comes from the state
 * `Pressable` hands to its style function.
 */
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { colors, fonts, type ColorName } from '@/core/theme';
import { Icon, type IconName } from './Icon';

/**
 * `title` is required because it is the visible caption, and no other label is set for screen
 * readers.
 */
type ButtonProps = PressableProps & { title: string };

/**
 * `style` is taken out of the spread props because `Pressable` accepts it as a value or as a
 * function of the pressed state. Both forms are resolved here and put last, so a caller can
 * override the size, margin or even the background.
 */
function FullWidthButton({ title, background, style, ...pressable }: ButtonProps & { background: ColorName }) {
  return (
    <Pressable accessibilityRole="button" {...pressable} style={(state) => [styles.button, { backgroundColor: colors[background], opacity: state.pressed ? 0.8 : 1 }, typeof style === 'function' ? style(state) : style]}>
      <Text style={styles.caption}>{title}</Text>
    </Pressable>
  );
}

/** The operation's main action. */
export const Button = (props: ButtonProps) => <FullWidthButton {...props} background="buttonOld" />;
/** "Sair", "Cancelar" and secondary navigation. */
export const ButtonCancelar = (props: ButtonProps) => <FullWidthButton {...props} background="body_dark" />;
/** "Limpar". */
export const ButtonDark = (props: ButtonProps) => <FullWidthButton {...props} background="dark" />;

/**
 * The row spans the screen's width, and `box-none` lets touches on either side of the circle reach
 * the content beneath. Here `style` comes after the spread, so one passed by a caller has no
 * effect, whereas an accessibility label or `testID` from the caller replaces the default.
 */
function FloatingReturn({ icon, ...pressable }: PressableProps & { icon: 'house' | 'chevronCircle' }) {
  return (
    <View pointerEvents="box-none" style={styles.floatingRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={icon === 'house' ? 'Início' : 'Voltar'} {...pressable} style={styles.circle}>
        <Icon name={icon} size={26} color={colors.buttonOld} />
      </Pressable>
    </View>
  );
}

/** Floating house button at the bottom centre; in practice it opens Home. */
export const RetornoHome = (props: PressableProps) => <FloatingReturn icon="house" testID="retorno-home" {...props} />;
/** As RetornoHome with a chevron; in practice it opens the menu the screen came from. */
export const RetornoDefault = (props: PressableProps) => <FloatingReturn icon="chevronCircle" testID="retorno-default" {...props} />;

/**
 * Only `opcao` is drawn; `id` is for the caller, to key its list or decide where a press leads.
 */
export interface MenuOption {
  id: number;
  opcao: string;
}

/** A menu tile whose caption is the option's `opcao`. */
export function CardPrimary({ data, style, ...pressable }: PressableProps & { data: MenuOption }) {
  return (
    <Pressable accessibilityRole="button" {...pressable} style={(state) => [styles.card, { opacity: state.pressed ? 0.85 : 1 }, typeof style === 'function' ? style(state) : style]}>
      <Text style={styles.cardCaption}>{data.opcao}</Text>
    </Pressable>
  );
}

/** A round button that shows only an icon (print and cancel under a label layout); `label` names it for screen readers. */
export function IconButton({ icon, label, background = 'buttonOld', style, ...pressable }: PressableProps & { icon: IconName; label: string; background?: ColorName }) {
  // The icon carries no text, so `label` is the button's only name for a screen reader. The
  // caller's style is applied last, as in the full-width buttons.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressable}
      style={(state) => [styles.iconButton, { backgroundColor: colors[background], opacity: state.pressed ? 0.8 : 1 }, typeof style === 'function' ? style(state) : style]}
    >
      <Icon name={icon} size={32} color={colors.white} />
    </Pressable>
  );
}

/**
 * The round shapes rely on a radius of half the side: 25 for 50, 32 for 64. Change the two
 * together. The floating row is positioned absolutely and takes no space in the layout, so a
 * screen must leave room at its foot for the 50-high circle and the 5 below it.
 */
const styles = StyleSheet.create({
  button: { width: '100%', height: 40, borderRadius: 8, justifyContent: 'center', alignItems: 'center', marginVertical: 5 },
  caption: { color: colors.white, fontFamily: fonts.heading, fontSize: 16, textAlign: 'center' },
  floatingRow: { position: 'absolute', left: 0, right: 0, bottom: 5, alignItems: 'center', zIndex: 20 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.buttonOld,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: '90%',
    minHeight: 56,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.green_dark,
    backgroundColor: colors.buttonOld,
    justifyContent: 'center',
  },
  iconButton: { width: 64, height: 64, borderRadius: 32, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  cardCaption: { color: colors.white, fontFamily: fonts.subtitle, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
