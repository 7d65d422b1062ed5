/*
 * Draws a tile with a caption that fills just under half of its container's width, so two fit side
 * by side: 47% plus 1.5% margin on both sides makes 50%.
 */
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';
import { colors, fonts } from '@/core/theme';

/** A framed tile of the Sync home; pressing anywhere on it runs the option. */
export function CardSync({ opcao, style, ...pressable }: PressableProps & { opcao: string }) {
  // The caller's style is taken out of the other props and applied last, so it adds to the card
  // style and wins where they overlap. A style function is called with the press state first.
  return (
    <Pressable accessibilityRole="button" {...pressable} style={(state) => [styles.card, { opacity: state.pressed ? 0.85 : 1 }, typeof style === 'function' ? style(state) : style]}>
      <Text style={styles.caption}>{opcao}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '47%',
    minHeight: 80,
    margin: '1.5%',
    padding: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.buttonOld,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  caption: { fontFamily: fonts.heading, fontSize: 16, color: colors.buttonOld, textAlign: 'center' },
});
