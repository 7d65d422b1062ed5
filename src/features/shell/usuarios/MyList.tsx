/*
 * Draws one user of the registry as a pressable card. The card decides nothing itself: a press
 * calls onPress, and the parent knows which user it belongs to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/core/theme';
import type { ListedUser } from './registry';

/** One active user; the password hash never reaches this card. */
export function MyList({ data, onPress }: { data: ListedUser; onPress: () => void }) {
  // The id goes into the testID, so id 7 is found as "usuario-7". The status line is a fixed text
  // that doesn't read data.status, so the parent has to pass active users.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={`usuario-${data.id}`}>
      <Text style={styles.text}>ID: {data.id}</Text>
      <Text style={styles.text}>Nome: {data.nome}</Text>
      <Text style={styles.text}>Usuário: {data.usuario}</Text>
      <Text style={styles.text}>Status: ♍</Text>
      <View style={styles.footer}>
        <Text style={styles.small}>Criado por: {data.created}</Text>
        <Text style={styles.small}>Criado em: {data.created_at}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.shape, borderRadius: 10, padding: 12, marginVertical: 6 },
  text: { fontFamily: fonts.text, fontSize: 15, color: colors.heading },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 6 },
  small: { fontFamily: fonts.heading, fontSize: 11, color: colors.heading },
});
