/*
 * Turns one dashboard option into a pressable tile, passing the remaining props on to `Pressable`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';
import { colors, fonts } from '../theme';
import type { DashboardOption } from './menu';

/** A dashboard tile: blue, 80 high, about 40% of the width, the option's text centred. */
export function MenuCard({ data, style, ...pressable }: PressableProps & { data: DashboardOption }) {
  // Order matters: the spread follows the role and test id, so a caller can replace them, while
  // `style` is merged with the caller's last, so it wins over the tile's own values.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`menu-${data.id}`}
      {...pressable}
      style={(state) => [styles.tile, { opacity: state.pressed ? 0.85 : 1 }, typeof style === 'function' ? style(state) : style]}
    >
      <Text style={styles.caption}>{data.opcao}</Text>
    </Pressable>
  );
}

/**
 * With margins a tile takes 4 + 40 + 4 = 48% of its parent's width, so two take 96%.
 */
const styles = StyleSheet.create({
  tile: {
    width: '40%',
    height: 80,
    margin: '4%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.body_light,
    backgroundColor: colors.blue,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  caption: { color: colors.white, fontFamily: fonts.heading, fontSize: 15, textAlign: 'center' },
});
