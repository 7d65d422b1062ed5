import { Pressable, StyleSheet, Text, useWindowDimensions, type PressableProps } from 'react-native';
import { colors, fonts } from '@/core/theme';
import type { DashboardOption } from './menu';

/** Below this window width the captions drop a size, so "Transferências" stays inside its tile. */
const NARROW_WINDOW = 360;

/** A dashboard tile: blue, 80 high, about 40% of the width, the option's text centred. */
export function MenuCard({ data, style, ...pressable }: PressableProps & { data: DashboardOption }) {
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`menu-${data.id}`}
      {...pressable}
      style={(state) => [styles.tile, { opacity: state.pressed ? 0.85 : 1 }, typeof style === 'function' ? style(state) : style]}
    >
      <Text style={[styles.caption, narrow ? styles.narrowCaption : null]}>{data.opcao}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '44%',
    height: 80,
    marginHorizontal: '2.5%',
    marginVertical: '4%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.body_light,
    backgroundColor: colors.blue,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  caption: { color: colors.white, fontFamily: fonts.heading, fontSize: 15, textAlign: 'center' },
  narrowCaption: { fontSize: 14 },
});
