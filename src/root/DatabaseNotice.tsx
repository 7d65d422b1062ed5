/*
 * Reads the problem from the notice model through useObservable and draws it under a fixed title,
 * or draws nothing while there is none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DATABASE_NOTICE_TITLE, type DatabaseNoticeModel } from './databaseNotice';
import { colors, fonts } from '@/core/theme';
import { useObservable } from '@/core/ui';

/** A standing bar over every screen while the device cannot store offline rows. */
export function DatabaseNotice({ model }: { model: DatabaseNoticeModel }) {
  const { problem } = useObservable(model);
  // The model starts with null, so the bar also stays away until the first check has answered.
  // Only null hides it: an empty message would still draw the title.
  if (problem === null) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="database-notice">
      <Text style={styles.title}>{DATABASE_NOTICE_TITLE}</Text>
      <Text style={styles.message}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.danger, paddingHorizontal: 16, paddingVertical: 10 },
  title: { color: colors.white, fontFamily: fonts.heading, fontSize: 16 },
  message: { color: colors.white, fontFamily: fonts.text, fontSize: 14, marginTop: 2 },
});
