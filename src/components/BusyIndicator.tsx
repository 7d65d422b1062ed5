import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/core/theme';

/** A large spinner over "Aguarde" while a request runs; it covers nothing and disables nothing. */
export function BusyIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="busy-indicator" accessibilityLabel="Aguarde">
      <ActivityIndicator size="large" color={colors.buttonOld} />
      <Text style={styles.text}>Aguarde</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 8 },
  text: { fontFamily: fonts.subtitle, fontSize: 16, color: colors.heading, marginTop: 4 },
});
