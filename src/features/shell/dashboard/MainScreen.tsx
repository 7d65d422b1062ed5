/*
 * Lays out the dashboard: a title row with the sign-out button, the header card and one tile per
 * menu option. A single MainModel serves the whole screen; its nested header model goes to Header,
 * while presses on tiles and on "SAIR" go back to the model, which does the navigating.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '@/components/ScreenFrame';
import { colors, fonts } from '@/core/theme';
import { useObservable, useScreenModel } from '@/core/ui';
import { Header } from './Header';
import { MainModel } from './MainModel';
import { MenuCard } from './MenuCard';

/** The dashboard `Main`. */
export function MainScreen() {
  const model = useScreenModel((s, n) => new MainModel(s, n));
  // Only the menu is taken here; Header observes its own model for the name, mode and version.
  const { menu } = useObservable(model);
  return (
    <ScreenFrame>
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header">
          Dashboard
        </Text>
        <Pressable onPress={() => void model.logout()} accessibilityRole="button" testID="sair" style={styles.sairTarget}>
          <Text style={styles.sair}>SAIR</Text>
        </Pressable>
      </View>
      <Header model={model.header} />
      <View style={styles.grid} testID="dashboard-menu">
        {menu.map((option) => (
          <MenuCard key={option.id} data={option} onPress={() => model.press(option)} />
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * A tile takes 44% plus two side margins of 2.5%, so 49%: two fit in a row, the third wraps, and
 * flex-start keeps an odd last tile on the left.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontFamily: fonts.heading, fontSize: 22, color: colors.heading },
  // A hand-held target of at least 44 units each way; the browser ignores hitSlop.
  sairTarget: { minWidth: 44, minHeight: 44, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'flex-end' },
  sair: { fontFamily: fonts.heading, fontSize: 16, color: colors.buttonOld },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
