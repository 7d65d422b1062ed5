import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/core/theme';

/**
 * The thin band that tells a training installation (the stand-in ERP's demo plant) from production.
 * It takes its own line above the screens, so it never covers a control.
 */
export function TrainingRibbon({ training }: { training: boolean }) {
  if (!training) return null;
  return (
    <View style={styles.ribbon} testID="training-ribbon" accessibilityRole="text">
      <Text style={styles.text}>TREINAMENTO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { backgroundColor: colors.warning, paddingVertical: 2, alignItems: 'center' },
  text: { color: colors.dark, fontFamily: fonts.heading, fontSize: 11, letterSpacing: 3 },
});
