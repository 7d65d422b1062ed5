/*
 * Renders the dashboard banner and, over its lower edge, a card with the user's name, the
 * connection status and the version. All of it comes from the HeaderModel passed in, which
 * MainModel creates and refreshes on each dashboard focus; the component starts no read itself.
 * The status constant picked from the online flag is split, so that its words are shown as text
 * while its emoji goes to StatusFace.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useObservable } from '@/core/ui';
import { colors, fonts, images } from '@/core/theme';
import { OFFLINE_TEXT, ONLINE_TEXT, type HeaderModel } from './HeaderModel';
import { StatusFace } from './StatusFace';

/** Banner with the greeting card over its lower part; the dashboard drives its focus. */
export function Header({ model }: { model: HeaderModel }) {
  const state = useObservable(model);
  // Until the first focus has read the stored mode, online is false, so the card starts with the
  // Off-Line text.
  const status = state.online ? ONLINE_TEXT : OFFLINE_TEXT;
  // The words as text, the emoji at the end as a drawn face.
  const cut = status.lastIndexOf(' ');
  // For ' On-Line 🙂' the last space is at index 8, giving ' On-Line' and '🙂'. The leading space
  // stays in the words and separates them from the caption before it. A status text without a
  // space before its emoji would break this split.
  const [words, emoji] = [status.slice(0, cut), status.slice(cut + 1)];
  return (
    <View style={styles.wrap}>
      <Image source={images.banner} style={styles.banner} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.card} testID="header-card">
        <View style={styles.texts}>
          <Text style={styles.text}>Olá, </Text>
          <Text style={styles.name} testID="header-nome">
            {state.nome}
          </Text>
          <View style={styles.status} testID="header-status">
            <Text style={styles.text}>
              <Text style={styles.caption}>Status Servidor:</Text>
              {words}
            </Text>
            <StatusFace emoji={emoji} happy={state.online} />
          </View>
          <Text style={styles.text} testID="header-version">
            <Text style={styles.caption}>Versão: </Text>
            {state.version}
          </Text>
        </View>
        <Pressable onPress={model.openAbout} accessibilityRole="button" accessibilityLabel="Sobre o Aplicativo" testID="header-info" style={styles.infoTarget}>
          <Image source={images.info} style={styles.info} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's marginTop of -36 pulls it over the lowest 36 units of the 100-high banner, so the two
 * values belong together.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 12 },
  banner: { width: '100%', height: 100, borderRadius: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -36,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.buttonOld,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 5 },
  text: { fontFamily: fonts.text, fontSize: 14, color: colors.heading },
  caption: { fontFamily: fonts.heading },
  name: { fontFamily: fonts.heading, fontSize: 16, color: colors.dark, marginBottom: 4 },
  infoTarget: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  info: { width: 40, height: 40 },
});
